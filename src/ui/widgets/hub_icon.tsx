// Material Symbols (rounded) used by the hub, pickers, navigation bar and service pages,
// inlined so they take the text colour and need no request.
import { memo } from 'react';
import personSvg from '@material-symbols/svg-400/rounded/person.svg?raw';
import personFillSvg from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import storefrontSvg from '@material-symbols/svg-400/rounded/storefront.svg?raw';
import storefrontFillSvg from '@material-symbols/svg-400/rounded/storefront-fill.svg?raw';
import globeSvg from '@material-symbols/svg-400/rounded/globe.svg?raw';
import globeFillSvg from '@material-symbols/svg-400/rounded/globe-fill.svg?raw';
import supportAgentSvg from '@material-symbols/svg-400/rounded/support_agent.svg?raw';
import supportAgentFillSvg from '@material-symbols/svg-400/rounded/support_agent-fill.svg?raw';
import devicesOtherSvg from '@material-symbols/svg-400/rounded/devices_other.svg?raw';
import devicesOtherFillSvg from '@material-symbols/svg-400/rounded/devices_other-fill.svg?raw';
import bluetoothSearchingSvg from '@material-symbols/svg-400/rounded/bluetooth_searching.svg?raw';
import arrowForwardIosSvg from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import touchAppSvg from '@material-symbols/svg-400/rounded/touch_app.svg?raw';
import visibilitySvg from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import closeSvg from '@material-symbols/svg-400/rounded/close.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import playCircleSvg from '@material-symbols/svg-400/rounded/play_circle.svg?raw';
import menuBookSvg from '@material-symbols/svg-400/rounded/menu_book.svg?raw';
import quizSvg from '@material-symbols/svg-400/rounded/quiz.svg?raw';
import buildSvg from '@material-symbols/svg-400/rounded/build.svg?raw';
import publicSvg from '@material-symbols/svg-400/rounded/public.svg?raw';
import shoppingBagSvg from '@material-symbols/svg-400/rounded/shopping_bag.svg?raw';
import feedbackSvg from '@material-symbols/svg-400/rounded/feedback.svg?raw';
import lockSvg from '@material-symbols/svg-400/rounded/lock.svg?raw';
import speedSvg from '@material-symbols/svg-400/rounded/speed.svg?raw';
import settingsSvg from '@material-symbols/svg-400/rounded/settings.svg?raw';
import sportsEsportsSvg from '@material-symbols/svg-400/rounded/sports_esports.svg?raw';
import lightbulbSvg from '@material-symbols/svg-400/rounded/lightbulb.svg?raw';
import infoSvg from '@material-symbols/svg-400/rounded/info.svg?raw';
import arrowBackIosNewSvg from '@material-symbols/svg-400/rounded/arrow_back_ios_new.svg?raw';
import batteryFullSvg from '@material-symbols/svg-400/rounded/battery_full-fill.svg?raw';
import batteryChargingFullSvg from '@material-symbols/svg-400/rounded/battery_charging_full-fill.svg?raw';
import locationOnSvg from '@material-symbols/svg-400/rounded/location_on-fill.svg?raw';
import thermometerSvg from '@material-symbols/svg-400/rounded/thermometer-fill.svg?raw';

/**
 * The keys are the names that callers pass to HubIcon. The last four without Fill in their name,
 * batteryFull, batteryChargingFull, locationOn and thermometer, still point to filled drawings, as
 * their imports show. A new icon needs a raw import and an entry here; its type and its stripped
 * body follow from that.
 */
const kIcons = {
  person: personSvg,
  personFill: personFillSvg,
  storefront: storefrontSvg,
  storefrontFill: storefrontFillSvg,
  globe: globeSvg,
  globeFill: globeFillSvg,
  supportAgent: supportAgentSvg,
  supportAgentFill: supportAgentFillSvg,
  devicesOther: devicesOtherSvg,
  devicesOtherFill: devicesOtherFillSvg,
  bluetoothSearching: bluetoothSearchingSvg,
  arrowForwardIos: arrowForwardIosSvg,
  touchApp: touchAppSvg,
  visibility: visibilitySvg,
  close: closeSvg,
  chevronRight: chevronRightSvg,
  playCircle: playCircleSvg,
  menuBook: menuBookSvg,
  quiz: quizSvg,
  build: buildSvg,
  public: publicSvg,
  shoppingBag: shoppingBagSvg,
  feedback: feedbackSvg,
  lock: lockSvg,
  speed: speedSvg,
  settings: settingsSvg,
  sportsEsports: sportsEsportsSvg,
  lightbulb: lightbulbSvg,
  info: infoSvg,
  arrowBackIosNew: arrowBackIosNewSvg,
  batteryFull: batteryFullSvg,
  batteryChargingFull: batteryChargingFullSvg,
  locationOn: locationOnSvg,
  thermometer: thermometerSvg,
} as const;

/**
 * Derived from the table, so a misspelled or removed icon name is a type error at the place of
 * use.
 */
export type HubIconName = keyof typeof kIcons;

/**
 * Returns what stands between the outer svg tags. The outer element is dropped with its own size
 * and view box, because HubIcon draws a new one around the content.
 */
function body(svg: string): string {
  // The first part skips the opening tag with whatever attributes it has. The group accepts line
  // breaks too and is greedy, so it runs to the last closing svg tag in the text.
  const m = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(svg);
  // Text without an svg element gives an empty body, so such an icon takes up its space but draws
  // nothing, and no error is raised.
  return m ? m[1] : '';
}

/**
 * The bodies are cut out once when the module loads, so rendering an icon is only a lookup.
 * Object.fromEntries loses the key names in its type; the cast restores them and holds because the
 * entries come straight from kIcons.
 */
const kBodies = Object.fromEntries(Object.entries(kIcons).map(([k, v]) => [k, body(v)])) as Record<HubIconName, string>;

/** One icon, `size` px square, drawn in `color` (the text colour when absent). */
export const HubIcon = memo(function HubIcon({
  name,
  size = 24,
  color,
  className,
}: {
  name: HubIconName;
  /**
   * Used for both width and height in px; the drawing scales to it through the view box.
   */
  size?: number;
  /**
   * Sets the fill of the outer svg, which shapes without a fill of their own inherit. When absent,
   * currentColor makes the icon follow the surrounding text colour.
   */
  color?: string;
  className?: string;
}) {
  // The view box must suit the bodies, whose own one was stripped: these symbols are drawn with y
  // running from -960 to 0, so a box starting at 0 0 would leave them out of view. The inner
  // markup comes from the bundled table, and name merely selects an entry. The icon is hidden from
  // screen readers, so its meaning has to come from text or a label around it. With flex set to
  // none, a tight row does not squeeze it.
  return (
    <svg
      className={className}
      data-icon={name}
      aria-hidden="true"
      width={size}
      height={size}
      viewBox="0 -960 960 960"
      fill={color ?? 'currentColor'}
      style={{ flex: 'none', display: 'block' }}
      dangerouslySetInnerHTML={{ __html: kBodies[name] }}
    />
  );
});
