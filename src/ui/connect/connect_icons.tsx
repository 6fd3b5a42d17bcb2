// Material Symbols (rounded) of the scan page and the status overlay, inlined so they take the
// colour they are given and need no request.
import refreshSvg from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import bluetoothConnectedSvg from '@material-symbols/svg-400/rounded/bluetooth_connected.svg?raw';
import bluetoothSearchingSvg from '@material-symbols/svg-400/rounded/bluetooth_searching.svg?raw';
import linkOffSvg from '@material-symbols/svg-400/rounded/link_off.svg?raw';
import devicesOtherSvg from '@material-symbols/svg-400/rounded/devices_other.svg?raw';
import devicesOtherFillSvg from '@material-symbols/svg-400/rounded/devices_other-fill.svg?raw';

/**
 * Adding an entry here is enough to offer a new icon, because both the name type and the sized
 * markup are derived from this object.
 */
const kIcons = {
  refresh: refreshSvg,
  bluetoothConnected: bluetoothConnectedSvg,
  bluetoothSearching: bluetoothSearchingSvg,
  linkOff: linkOffSvg,
  devicesOther: devicesOtherSvg,
  devicesOtherFill: devicesOtherFillSvg,
} as const;
export type ConnectIconName = keyof typeof kIcons;

const sized = (svg: string) =>
  svg.replace(/<svg\b([^>]*)>/, (_m, attrs: string) => {
    // The fixed width, height and fill go first, since a repeated attribute would make the markup
    // ambiguous. The leading space in the pattern keeps names such as stroke-width intact, and
    // viewBox stays so that the drawing scales.
    const a = attrs.replace(/\s(width|height|fill)="[^"]*"/g, '');
    return `<svg${a} width="100%" height="100%" fill="currentColor">`;
  });

/**
 * Rewritten once at module load, so rendering an icon is only a lookup.
 */
const kSized = Object.fromEntries(Object.entries(kIcons).map(([k, v]) => [k, sized(v)])) as Record<
  ConnectIconName,
  string
>;

/**
 * The span sets the size and the drawing fills it. Without a color the icon inherits the
 * surrounding text colour.
 */
export function ConnectIcon({ name, size, color }: { name: ConnectIconName; size: number; color?: string }) {
  return (
    <span
      aria-hidden="true"
      data-icon={name}
      style={{ display: 'inline-flex', width: size, height: size, color, flex: 'none', lineHeight: 0 }}
      dangerouslySetInnerHTML={{ __html: kSized[name] }}
    />
  );
}
