export { AppChromeStyle, AppSystemChrome } from '../app_system_chrome';
export type { AppChromeBackground, AppOverlayStyle } from '../app_system_chrome';
