export { DemoModeBanner, DemoModeChip } from '../demo_mode_chip';
