// Writes the app's main scene files (assets/csd) and the pictures they draw (assets/res/scene).
// Run with `npx tsx scripts/write_main_scenes.ts`; the output is committed.
// The scene is laid out plainly: one column of rows and buttons per page. It carries the node
// names, tags and callbacks that the scene glue, the settings refresh and the router look up;
// every node has its own action tag, since nodes sharing a tag share one runtime state.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

/**
 * Found from this script's own location, one folder up, so the output lands in the same place
 * whatever directory the command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const csdDir = join(root, 'public', 'assets', 'csd');
const resDir = join(root, 'public', 'assets', 'res', 'scene');

/**
 * Red, green and blue from 0 to 255; rgb() writes them with a fixed alpha of 255.
 */
type Rgb = readonly [number, number, number];
type Lang = 'zh' | 'en';

/**
 * One node of the scene before it becomes XML. Optional fields left out produce no attribute or
 * element, except `ctype`, which falls back to a panel. The builders below return these objects,
 * and xml() alone turns them into text, so positions can still be changed up to that point.
 */
interface SceneNodeDef {
  /**
   * Names repeat across pages (`ListPage`, `Image_15`, `Back`), so a name by itself does not pick
   * out one node of the whole scene.
   */
  name: string;
  ctype?: string;
  /**
   * Where the anchor point sits inside the parent, counted from the parent's bottom left corner
   * with y growing upward.
   */
  pos?: readonly [number, number];
  size?: readonly [number, number];
  /**
   * Fraction of the node's own size that `pos` refers to: [0.5, 0.5] places its centre, [1, 0.5]
   * the middle of its right edge.
   */
  anchor?: readonly [number, number];
  cb?: string;
  /**
   * Caption of a text node. An empty string is still written out, unlike an undefined one.
   */
  label?: string;
  /**
   * Caption of a button; it goes to a different attribute from `label`.
   */
  button?: string;
  font?: number;
  /** Node colour (text colour of text nodes). */
  color?: Rgb;
  /**
   * Caption colour of a button, kept apart from `color`, which is written as the node colour.
   */
  textColor?: Rgb;
  /**
   * Solid background colour. Setting it also writes the attribute that goes with a single-colour
   * background.
   */
  fill?: Rgb;
  /**
   * Opacity of `fill` from 0 to 255, fully opaque when unset. It has no effect without `fill`.
   */
  fillAlpha?: number;
  image?: string;
  normal?: string;
  pressed?: string;
  /** Nine-slice centre: left, top, width, height in image pixels. */
  nine?: readonly [number, number, number, number];
  /**
   * Only an explicit `false` is written; `true` and undefined give the same XML.
   */
  visible?: boolean;
  touch?: boolean;
  clip?: boolean;
  /**
   * Written in array order, after the node's own properties.
   */
  children?: SceneNodeDef[];
}

/**
 * Scene size in pixels. Since y counts from the bottom, a box of height h whose top edge lies y
 * below the scene top gets the position `H - y - h`.
 */
const W = 640;
const H = 1136;
const kInk: Rgb = [33, 37, 41];
const kMuted: Rgb = [96, 104, 116];
const kWhite: Rgb = [255, 255, 255];
const kPage: Rgb = [241, 244, 249];
const kBlue: Rgb = [47, 136, 255];
/**
 * Fits the 64 x 64 pictures: 24 pixels of border, a 16 pixel centre and 24 pixels of border again,
 * in both directions. The rounded corners must stay inside the 24 pixel border, or they would be
 * stretched with the centre.
 */
const kNine = [24, 24, 16, 16] as const;

/**
 * The ampersand has to be replaced first; done later, it would escape the `&` of the entities that
 * the other replacements put in.
 */
const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
/**
 * Whole numbers stay short and others get four decimals, so 0.5 becomes `0.5000` and 110 stays
 * `110`. This also keeps long floating point tails out of the committed files.
 */
const num = (v: number) => (Number.isInteger(v) ? String(v) : v.toFixed(4));
const rgb = (tag: string, c: Rgb) => `<${tag} A="255" R="${c[0]}" G="${c[1]}" B="${c[2]}" />`;

/**
 * Next free action tag, shared by the whole recursion of xml(). mainSceneXml() sets it back before
 * each scene.
 */
let nextTag = 1000;

/**
 * Writes a node and, through recursion, its subtree. A node takes its tag before its children do,
 * so tags follow document order and inserting a node shifts the tags of all nodes after it.
 * `element` differs only for the scene root: the recursive call leaves it at its default.
 */
function xml(n: SceneNodeDef, depth: number, element = 'AbstractNodeData'): string {
  const pad = ' '.repeat(depth);
  const a: string[] = [`Name="${esc(n.name)}"`, `ActionTag="${nextTag++}"`];
  // Attributes are added only where they differ from the unset state, which keeps the files short.
  if (n.visible === false) a.push('Visible="False"');
  if (n.touch) a.push('TouchEnable="True"');
  if (n.clip) a.push('ClipAble="True"');
  if (n.cb) a.push(`CallBackName="${esc(n.cb)}"`);
  // Compared with undefined rather than tested for truth, because texts filled in at run time
  // start with an empty label and still need the attribute.
  if (n.label !== undefined) a.push(`LabelText="${esc(n.label)}"`);
  if (n.button !== undefined) a.push(`ButtonText="${esc(n.button)}"`);
  if (n.font) a.push(`FontSize="${n.font}"`);
  // The opacity is an attribute here, while the colour itself follows below as a `SingleColor`
  // element. Both depend on `fill`, so the two cannot get out of step.
  if (n.fill) a.push('ComboBoxIndex="1"', `BackColorAlpha="${n.fillAlpha ?? 255}"`);
  if (n.nine) {
    // The order is left, top, width, height of the stretchable centre, not four border widths;
    // kNine therefore gives a left edge of 24 and a width of 16.
    const [l, t, w, h] = n.nine;
    a.push('Scale9Enable="True"', `LeftEage="${l}"`, `TopEage="${t}"`, `Scale9Width="${w}"`, `Scale9Height="${h}"`);
  }
  // Panels are the common container, so rows and pages leave `ctype` out.
  a.push(`ctype="${n.ctype ?? 'PanelObjectData'}"`);
  const inner: string[] = [];
  if (n.size) inner.push(`<Size X="${num(n.size[0])}" Y="${num(n.size[1])}" />`);
  if (n.pos) inner.push(`<Position X="${num(n.pos[0])}" Y="${num(n.pos[1])}" />`);
  if (n.anchor) inner.push(`<AnchorPoint ScaleX="${num(n.anchor[0])}" ScaleY="${num(n.anchor[1])}" />`);
  if (n.color) inner.push(rgb('CColor', n.color));
  if (n.textColor) inner.push(rgb('TextColor', n.textColor));
  if (n.fill) inner.push(rgb('SingleColor', n.fill));
  if (n.image) inner.push(`<FileData Type="Normal" Path="${esc(n.image)}" />`);
  if (n.normal) inner.push(`<NormalFileData Type="Normal" Path="${esc(n.normal)}" />`);
  if (n.pressed) inner.push(`<PressedFileData Type="Normal" Path="${esc(n.pressed)}" />`);
  // Property elements are indented one space deeper than their node. Children are indented two,
  // because the `Children` element takes the level between.
  const lines = [`${pad}<${element} ${a.join(' ')}>`, ...inner.map((l) => `${pad} ${l}`)];
  // An empty array is treated like no children at all: `WebPage`, built with `[]`, gets no
  // `Children` element.
  if (n.children?.length) {
    lines.push(`${pad} <Children>`);
    for (const c of n.children) lines.push(xml(c, depth + 2));
    lines.push(`${pad} </Children>`);
  }
  lines.push(`${pad}</${element}>`);
  return lines.join('\n');
}

// ---- building blocks ----

/** Width a line takes, roughly: the text is centred in its box, so the box hugs it. */
function textWidth(label: string, font: number): number {
  // Walks by code point, so a character outside the basic plane counts once. From U+2E80 on, a
  // character counts as one full font size, others as 0.56 of it: `设备` at 26 gives 52, and `Lock`
  // at 26 gives 58.24, rounded up to 59. The result is never narrower than one font size, so the
  // single `›` at 40 gets 40 instead of 23.
  let w = 0;
  for (const ch of label) w += ch.codePointAt(0)! >= 0x2e80 ? font : 0.56 * font;
  return Math.ceil(Math.max(w, font));
}

/**
 * Builds a text node centred on `pos`. The options are spread last, so a caller can replace any
 * default, such as the anchor for left or right aligned text; the computed size stays unless
 * `size` itself is passed.
 */
const text = (
  name: string,
  label: string,
  pos: readonly [number, number],
  o: Partial<SceneNodeDef> = {},
): SceneNodeDef => {
  // Read before the node is built because both box width and height depend on it. At 26 the height
  // is 33.8, rounded up to 34.
  const font = o.font ?? 26;
  // labels filled in at run time get a box of their own width
  const w = label && label !== '--' ? textWidth(label, font) : 220;
  return {
    name,
    ctype: 'TextObjectData',
    label,
    pos,
    anchor: [0.5, 0.5],
    size: [w, Math.ceil(font * 1.3)],
    font,
    color: kInk,
    ...o,
  };
};

/**
 * A button centred on `pos`, with `cb` as the name of its callback. The nine-slice centre lets the
 * same two pictures serve each width and height asked for here, from 110 x 64 for Back to 400 x
 * 84.
 */
const button = (
  name: string,
  cb: string,
  caption: string,
  pos: readonly [number, number],
  w = 260,
  h = 76,
): SceneNodeDef => ({
  name,
  ctype: 'ButtonObjectData',
  cb,
  button: caption,
  font: 28,
  textColor: kWhite,
  pos,
  size: [w, h],
  anchor: [0.5, 0.5],
  normal: 'scene\\button_normal.png',
  pressed: 'scene\\button_pressed.png',
  nine: kNine,
});

/**
 * A page covering the whole scene. It accepts touches unless `o` says otherwise, and since `o`
 * comes last it can also replace the fill, hide the page or move it.
 */
const full = (name: string, children: SceneNodeDef[], o: Partial<SceneNodeDef> = {}): SceneNodeDef => ({
  name,
  size: [W, H],
  fill: kPage,
  touch: true,
  children,
  ...o,
});

/**
 * Returns siblings rather than one nested node: the bar, its title and the buttons all become
 * direct children of the page, which is why their positions are in page coordinates. The bar is
 * 110 high, so its middle lies at `H - 55`. `back` is a callback name; null leaves the Back button
 * out.
 */
const titleBar = (title: string, back: string | null, lang: Lang, extra: SceneNodeDef[] = []): SceneNodeDef[] => [
  { name: 'TitleBar', size: [W, 110], pos: [0, H - 110], fill: kBlue },
  text('Title', title, [W / 2, H - 55], { font: 34, color: kWhite }),
  ...(back ? [button('Back', back, lang === 'zh' ? '返回' : 'Back', [70, H - 55], 110, 64)] : []),
  ...extra,
];

/** A card row at `y` (top edge, from the scene top) with a title on the left. */
const row = (name: string, title: string, y: number, children: SceneNodeDef[] = [], h = 96): SceneNodeDef => ({
  name,
  size: [600, h],
  pos: [20, H - y - h],
  image: 'scene/card.png',
  nine: kNine,
  // a tall row keeps its title in the upper part, above the control
  children: [text('title', title, [24, h > 96 ? h - 36 : h / 2], { anchor: [0, 0.5], font: 26 }), ...children],
});

/**
 * Anchored at the middle of its left edge, so `pos` gives the left end and a different width grows
 * to the right only.
 */
const editBox = (name: string, pos: readonly [number, number], w = 360): SceneNodeDef => ({
  name,
  ctype: 'ImageViewObjectData',
  size: [w, 64],
  pos,
  anchor: [0, 0.5],
  image: 'scene/edit_box.png',
  nine: kNine,
});

// ---- texts ----

type Texts = Record<string, string>;
/**
 * Both languages must carry the same keys. `Texts` is a plain string record, so the type check
 * does not notice a key absent from one of them; the caption attribute would then silently be left
 * out, or a composed caption would read `undefined 1`.
 */
const kTexts: Record<Lang, Texts> = {
  zh: {
    device: '设备',
    remote: '遥控',
    info: '详细信息',
    settings: '设置',
    update: '固件升级',
    map: '地图',
    devices: '设备列表',
    lock: '锁车',
    off: '关机',
    user: '我的',
    battery: '电量',
    speed: '速度',
    mileage: '里程',
    temperature: '温度',
    voltage: '电压',
    maxSpeed: '最高速度',
    normalSpeed: '常规速度',
    followDistance: '跟随距离',
    sound: '音量',
    autoCharge: '自动充电电量',
    startTime: '启动延时',
    followMode: '跟随模式',
    pathKind: '路径类型',
    forkedPathMode: '分叉路径',
    circlePath: '循环路径',
    soundType: '声音类型',
    keyFun: '按键功能',
    fmq: '蜂鸣器',
    lightMode: '灯光模式',
    batteryKind: '电池类型',
    regen: '能量回收',
    driveType: '驱动方式',
    password: '蓝牙密码',
    wifi: 'Wi-Fi 设置',
    forkedPath: '分叉路径',
    multiSite: '多站点切换',
    pair: '遥控配对',
    savePath: '保存路径',
    arrive: '到站提醒时间',
    disorder: '感知异常时间',
    autoStart: '自动启动',
    stations: '站点设置',
    multiRemote: '多站点遥控',
    multiRemote2: '多站点遥控 2',
    rs485: '485 通讯',
    sensor: '传感器',
    charging: '充电设置',
    followPair: '跟随配对',
    voltageCal: '电压校准',
    cal3: '校准 3',
    cal4: '校准 4',
    set1: '设置 1',
    set2: '设置 2',
    set3: '设置 3',
    scan: '搜索设备',
    research: '重新搜索',
    account: '账号',
    logout: '退出登录',
    check: '检查更新',
    upload: '开始升级',
    progress: '升级进度',
    oldPassword: '旧密码',
    newPassword: '新密码',
    confirmPassword: '确认密码',
    ok: '确定',
    cancel: '取消',
    inputPassword: '输入设备密码',
    slot: '槽位',
    blackBox: '黑匣子',
    tasks: '任务列表',
    addTask: '添加任务',
    editTask: '编辑任务',
    site: '站点',
    dwell: '停留',
    editStation: '编辑站点',
    stay: '停留时间',
    allStations: '全部站点',
    count: '数量',
    forward: '正向站点',
    backward: '反向站点',
    off0: '关',
    on1: '开',
    mode0: '模式 0',
    mode1: '模式 1',
    mode2: '模式 2',
    kind: '类型',
  },
  en: {
    device: 'Device',
    remote: 'Remote',
    info: 'Details',
    settings: 'Settings',
    update: 'Firmware update',
    map: 'Map',
    devices: 'Devices',
    lock: 'Lock',
    off: 'Turn off',
    user: 'Me',
    battery: 'Battery',
    speed: 'Speed',
    mileage: 'Mileage',
    temperature: 'Temperature',
    voltage: 'Voltage',
    maxSpeed: 'Top speed',
    normalSpeed: 'Normal speed',
    followDistance: 'Follow distance',
    sound: 'Volume',
    autoCharge: 'Auto-charge level',
    startTime: 'Start delay',
    followMode: 'Follow mode',
    pathKind: 'Path kind',
    forkedPathMode: 'Forked path mode',
    circlePath: 'Circular path',
    soundType: 'Sound type',
    keyFun: 'Key function',
    fmq: 'Buzzer',
    lightMode: 'Light mode',
    batteryKind: 'Battery kind',
    regen: 'Energy recovery',
    driveType: 'Drive type',
    password: 'Bluetooth PIN',
    wifi: 'Wi-Fi settings',
    forkedPath: 'Forked path',
    multiSite: 'Multi-site switch',
    pair: 'Remote pairing',
    savePath: 'Save path',
    arrive: 'Arrival reminder',
    disorder: 'Sensor fault time',
    autoStart: 'Auto start',
    stations: 'Stations',
    multiRemote: 'Multi-site remote',
    multiRemote2: 'Multi-site remote 2',
    rs485: '485 link',
    sensor: 'Sensors',
    charging: 'Charging',
    followPair: 'Follow pairing',
    voltageCal: 'Voltage calibration',
    cal3: 'Calibration 3',
    cal4: 'Calibration 4',
    set1: 'Setting 1',
    set2: 'Setting 2',
    set3: 'Setting 3',
    scan: 'Find devices',
    research: 'Search again',
    account: 'Account',
    logout: 'Sign out',
    check: 'Check for updates',
    upload: 'Start update',
    progress: 'Update progress',
    oldPassword: 'Old PIN',
    newPassword: 'New PIN',
    confirmPassword: 'Confirm PIN',
    ok: 'OK',
    cancel: 'Cancel',
    inputPassword: 'Enter the device password',
    slot: 'Slot',
    blackBox: 'Black box',
    tasks: 'Tasks',
    addTask: 'Add task',
    editTask: 'Edit task',
    site: 'Site',
    dwell: 'Dwell',
    editStation: 'Edit station',
    stay: 'Stay time',
    allStations: 'All stations',
    count: 'Count',
    forward: 'Forward stations',
    backward: 'Backward stations',
    off0: 'Off',
    on1: 'On',
    mode0: 'Mode 0',
    mode1: 'Mode 1',
    mode2: 'Mode 2',
    kind: 'Kind',
  },
};

// ---- pages ----

function mainPage(t: Texts, lang: Lang): SceneNodeDef {
  // The head-up values sit directly under the page, over their cards, where the HUD texts are looked up.
  const hud = (name: string, title: string, x: number, y: number, valueName = name): SceneNodeDef[] => [
    {
      name: `${name}Card`,
      size: [280, 120],
      pos: [x, H - y - 120],
      image: 'scene/card.png',
      nine: kNine,
      children: [text('caption', title, [140, 86], { font: 22, color: kMuted })],
    },
    text(valueName, '--', [x + 140, H - y - 80], { font: 34 }),
  ];
  // Node name, callback and caption of each button. They fill two columns, left to right and then
  // down, 110 apart: `MapButton` has index 4, so it goes to the left column at x 170, third row, y
  // 1136 - 560 - 220 = 356. Reordering the entries moves the buttons.
  const grid: [string, string, string][] = [
    ['RemoteButton', 'onClickRemoteContral', t.remote],
    ['InfoButton', 'onClickCarIon', t.info],
    ['SetButton', 'onClickSet', t.settings],
    ['UpdateButton', 'onTouchToUpdate', t.update],
    ['MapButton', 'onTouchToMapPage', t.map],
    ['DeviceButton', 'onClickBLE', t.devices],
    ['LockButton', 'onClickLock', t.lock],
    ['OffButton', 'onClickTurnOff', t.off],
  ];
  // The main page has no way back, so it passes null and uses the extra slot of the title bar for
  // the user button. The battery value is named `power` while its card is `BatteryCard`; the other
  // three values carry the bare name of their card. Unlike the other pages, this one does not take
  // touches itself.
  return full(
    'MainPage',
    [
      ...titleBar(t.device, null, lang, [button('UserButton', 'onTouchToUserPage', t.user, [560, H - 55], 120, 64)]),
      text('Name', t.device, [W / 2, H - 170], { font: 36 }),
      ...hud('Battery', t.battery, 20, 220, 'power'),
      ...hud('Speed', t.speed, 340, 220),
      ...hud('Mileage', t.mileage, 20, 360),
      ...hud('Temperature', t.temperature, 340, 360),
      ...grid.map(([name, cb, caption], i) =>
        button(name, cb, caption, [i % 2 === 0 ? 170 : 470, H - 560 - Math.floor(i / 2) * 110], 280, 90),
      ),
    ],
    { touch: false },
  );
}

/**
 * Each root page contains this page twice under different names, so the rows and values inside
 * have the same names in both copies.
 */
function infoPage(name: string, t: Texts, lang: Lang): SceneNodeDef {
  // The first entry names the value text itself and, with `Row` added, the row around it. Values
  // start as `--`, which gives them the 220 wide box meant for texts set later, aligned to the
  // right edge at x 576. Rows are 96 high and 110 apart, from 130 to 570 below the scene top.
  const items: [string, string][] = [
    ['InfoBattery', t.battery],
    ['InfoSpeed', t.speed],
    ['InfoMileage', t.mileage],
    ['InfoTemperature', t.temperature],
    ['InfoVoltage', t.voltage],
  ];
  return full(name, [
    ...titleBar(t.info, 'onClickbackMainPage', lang),
    ...items.map(([n, title], i) =>
      row(`${n}Row`, title, 130 + i * 110, [text(n, '--', [576, 48], { anchor: [1, 0.5], color: kMuted })]),
    ),
  ]);
}

// The slider and its value label share a bar of their own: the settings refresh writes the value
// into every text beside the slider, so the row's title must not be one of them.
const sliderRow = (name: string, title: string, cb: string, y: number): SceneNodeDef =>
  row(
    name,
    title,
    y,
    [
      {
        name: 'bar',
        size: [600, 68],
        pos: [0, 0],
        children: [
          {
            name: 'slider',
            ctype: 'SliderObjectData',
            cb,
            size: [360, 36],
            pos: [24, 16],
            image: 'scene/slider_track.png',
            nine: [16, 16, 8, 4],
          },
          text('value', '', [576, 34], { anchor: [1, 0.5], color: kMuted, font: 24 }),
        ],
      },
    ],
    120,
  );

/** A row whose visible label is one of `labels` (named by `prefix` + number). */
const choiceRow = (
  name: string,
  title: string,
  y: number,
  prefix: string,
  labels: [number, string][],
  cb?: string,
): SceneNodeDef =>
  row(name, title, y, [
    ...labels.map(([n, caption]) =>
      text(`${prefix}${n}`, caption, [576, 48], { anchor: [1, 0.5], color: kBlue, visible: n === labels[0][0] }),
    ),
    ...(cb
      ? [{ name: 'tap', ctype: 'ButtonObjectData', cb, size: [600, 96], touch: true } satisfies SceneNodeDef]
      : []),
  ]);

/**
 * The box is 64 wide around x 560, so it spans 528 to 592 in the 600 wide row, and y 48 is the
 * middle of the default row height of 96.
 */
const checkRow = (name: string, title: string, y: number, cb: string): SceneNodeDef =>
  row(name, title, y, [
    {
      name: 'check',
      ctype: 'CheckBoxObjectData',
      cb,
      touch: true,
      size: [64, 64],
      pos: [560, 48],
      anchor: [0.5, 0.5],
      image: 'scene/check_box.png',
    },
  ]);

/**
 * The `tap` button is as large as the row and has no picture, so the entire row reacts while only
 * the title and the chevron are seen. Its size repeats the default row height and has to change
 * along with it.
 */
const navRow = (name: string, title: string, y: number, cb: string): SceneNodeDef =>
  row(name, title, y, [
    text('chevron', '›', [576, 48], { anchor: [1, 0.5], font: 40, color: kMuted }),
    { name: 'tap', ctype: 'ButtonObjectData', cb, size: [600, 96], touch: true },
  ]);

/** The AGV root page lists every setting row; the others keep the rows their products use. */
const kShortList = new Set([
  'MaxSpeed',
  'NorSpeed',
  'SoundVolume',
  'LightMode',
  'NLHSQD',
  'DriveType',
  'SetCharge',
  'setPsw',
  'VoltageCalibration',
  'JiaoZhun3',
  'JiaoZhun4',
  'set1',
  'set2',
  'set3',
]);

/**
 * Builds the settings list in two passes: the rows are first created with running positions, then
 * those that stay are placed again without gaps and converted to list coordinates.
 */
function setPage(t: Texts, lang: Lang, everyRow: boolean): SceneNodeDef {
  // Running distance from the top to the next free row, advanced by at() and set back before the
  // second pass.
  let y = 0;
  // Returns the top edge for a row of height `h` and moves on by that height plus a 12 pixel gap.
  // Each call has this side effect, so it must be made exactly once per row and with the row's
  // real height: 120 for a slider, 96 otherwise.
  const at = (h = 96) => {
    const top = y;
    y += h + 12;
    return top;
  };
  // The number becomes part of the label's node name: with the prefix `type` these are `type0`,
  // `type1` and `type2`. The first entry is the one visible at the start.
  const type3: [number, string][] = [
    [0, t.mode0],
    [1, t.mode1],
    [2, t.mode2],
  ];
  const onOff: [number, string][] = [
    [0, t.off0],
    [1, t.on1],
  ];
  // Gives the pairs 1 to 4 with captions such as `Kind 1`; the rows using them pass the prefix
  // `kind`, so the labels are named `kind1` to `kind4`.
  const kinds: [number, string][] = [1, 2, 3, 4].map((n) => [n, `${t.kind} ${n}`]);
  // The order here is the order on screen. All rows are built even when only some are kept; that
  // costs no action tags, since those are handed out when xml() writes the nodes.
  const all: SceneNodeDef[] = [
    sliderRow('MaxSpeed', t.maxSpeed, 'onTouchMaxSpeed', at(120)),
    sliderRow('NorSpeed', t.normalSpeed, 'onTouchNorSpeed', at(120)),
    sliderRow('FollowDistanceSlider', t.followDistance, 'onTouchSetFollowDistance', at(120)),
    sliderRow('SoundVolume', t.sound, 'onTouchSetSound', at(120)),
    sliderRow('AutoChargingVal', t.autoCharge, 'onTouchSetAutoChargingVal', at(120)),
    sliderRow('startTime', t.startTime, 'onTouchSetStartTime', at(120)),
    choiceRow('FollowMode', t.followMode, at(), 'type', type3, 'onTouchSetFollowMode'),
    choiceRow('FollowDistance', t.followDistance, at(), 'type', onOff),
    choiceRow('PathKind', t.pathKind, at(), 'type', onOff, 'PathKind'),
    choiceRow('ForkedPathMode', t.forkedPathMode, at(), 'type', onOff, 'SwitchForkedPathMode'),
    choiceRow('CirclePathMode', t.circlePath, at(), 'type', onOff, 'onTouchCirclePathMode'),
    choiceRow('SoundType', t.soundType, at(), 'type', onOff),
    choiceRow('KeyFun', t.keyFun, at(), 'type', type3, 'onTouchKeyFun'),
    choiceRow(
      'FMQ2',
      t.fmq,
      at(),
      'type',
      [
        [1, t.mode0],
        [2, t.mode1],
        [3, t.mode2],
      ],
      'onTouchFMQ2',
    ),
    choiceRow('LightMode', t.lightMode, at(), 'type', [
      [1, t.mode0],
      [2, t.mode1],
      [3, t.mode2],
    ]),
    choiceRow('BatteryKind', t.batteryKind, at(), 'type', onOff),
    choiceRow('NLHSQD', t.regen, at(), 'kind', kinds, 'onClickNLHSQD'),
    choiceRow('DriveType', t.driveType, at(), 'kind', kinds),
    checkRow('autoStart', t.autoStart, at(), 'onTouchAutoStart'),
    checkRow('SetCharge', t.charging, at(), 'onTouchSetCharge'),
    checkRow('485', t.rs485, at(), 'onTouch485'),
    navRow('setPsw', t.password, at(), 'onTouchPsw'),
    navRow('wifiSet', t.wifi, at(), 'onTouchToSetWIFI'),
    navRow('ForkedPath', t.forkedPath, at(), 'onTouchToMapPage'),
    navRow('MultiSiteSwitch', t.multiSite, at(), 'onTouchMultiSiteSwitch'),
    navRow('Pair', t.pair, at(), 'onTouchPair'),
    navRow('SavaPath', t.savePath, at(), 'onTouchSwichSavaPath'),
    sliderRow('ArriveReminderTime', t.arrive, 'onTouchArriveReminderTime', at(120)),
    sliderRow('SensoryDisorderTime', t.disorder, 'onTouchSensoryDisorderTime', at(120)),
    navRow('SetPos', t.stations, at(), 'onTouchToSetPosPage1'),
    navRow('MapButton_0', t.map, at(), 'onTouchToMapPage'),
    navRow('MultiSiteRemote', t.multiRemote, at(), 'onTouchMultiSiteRemote'),
    navRow('MultiSiteRemote2', t.multiRemote2, at(), 'onTouchMultiSiteRemote2'),
    navRow('CGQ', t.sensor, at(), 'onClickToSensor'),
    navRow('FollowPair', t.followPair, at(), 'onTouchPair'),
    navRow('VoltageCalibration', t.voltageCal, at(), 'onClickCalibration'),
    navRow('JiaoZhun3', t.cal3, at(), 'onTouchJiaoZhun3'),
    navRow('JiaoZhun4', t.cal4, at(), 'onTouchJiaoZhun4'),
    navRow('set1', t.set1, at(), 'onTouchToSetPage1'),
    navRow('set2', t.set2, at(), 'onTouchToSetPage2'),
    navRow('set3', t.set3, at(), 'onTouchToSetPage3'),
  ];
  // Rows are kept by node name, so renaming one also means renaming it in kShortList, or it drops
  // out of the shorter pages without an error.
  const rows = everyRow ? all : all.filter((r) => kShortList.has(r.name));
  // Without this second run the shorter list would keep holes where rows were left out.
  // `SoundVolume`, for example, has its top at 396 in the first pass and moves up to 264 once the
  // follow distance slider is gone.
  y = 0;
  // Replaces the position each kept row was created with. row() sets both size and position, which
  // is what the non-null marks here and below rely on.
  for (const r of rows) r.pos = [20, H - at(r.size![1]) - r.size![1]];
  // The list ends 130 below the scene top, 20 below the title bar, which leaves 1006. The first
  // slider row then moves from y 1016 to 1006 - 0 - 120 - 10 = 876, its top edge 10 below that of
  // the list.
  const listH = H - 130;
  // rows were placed from the scene top; inside the list they count from the list's top
  const inList = rows.map((r) => ({
    ...r,
    pos: [20, listH - (H - r.pos![1] - r.size![1]) - r.size![1] - 10] as const,
  }));
  // The full set of rows is taller than the list, so later rows get negative positions:
  // `PathKind`, with its top at 1008, ends up at y -108. Clipping keeps such rows from being drawn
  // outside the list.
  return full('SetPage', [
    ...titleBar(t.settings, 'onClickbackMainPage', lang),
    { name: 'SetList', ctype: 'ListViewObjectData', size: [W, listH], pos: [0, 0], clip: true, children: inList },
  ]);
}

/**
 * One complete set of pages under its own name. `shown` decides the initial visibility and
 * `everyRow` the length of the settings list; the four pages and their order are the same for each
 * root.
 */
function rootPage(name: string, t: Texts, lang: Lang, shown: boolean, everyRow: boolean): SceneNodeDef {
  return {
    name,
    ctype: 'PageViewObjectData',
    size: [W, H],
    visible: shown,
    children: [
      mainPage(t, lang),
      infoPage('InfoPage', t, lang),
      setPage(t, lang, everyRow),
      infoPage('InfoPage2', t, lang),
    ],
  };
}

// ---- overlays ----

function scanOverlay(t: Texts, lang: Lang): SceneNodeDef {
  // A fixed pool of ten rows, named `BleDevice_0` to `BleDevice_9`, all hidden and with empty
  // texts at the start.
  const rows: SceneNodeDef[] = [];
  for (let i = 0; i < 10; i++) {
    // Rows are 84 high and 92 apart. The first starts at y 922 and the last at y 94, so all ten
    // fit between the title bar and the bottom edge; a larger count or row height has to be
    // checked against that.
    rows.push({
      name: `BleDevice_${i}`,
      ctype: 'ButtonObjectData',
      cb: 'onClickSwitchBLE',
      size: [600, 84],
      pos: [20, H - 130 - i * 92 - 84],
      normal: 'scene/card.png',
      pressed: 'scene/card_pressed.png',
      nine: kNine,
      visible: false,
      children: [
        { name: 'logo', ctype: 'ImageViewObjectData', size: [60, 60], pos: [52, 42], anchor: [0.5, 0.5] },
        text('text', '', [100, 42], { anchor: [0, 0.5], font: 26 }),
        text('riss', '', [500, 42], { anchor: [1, 0.5], font: 22, color: kMuted }),
        { name: 'rissLogo', ctype: 'ImageViewObjectData', size: [48, 48], pos: [552, 42], anchor: [0.5, 0.5] },
      ],
    });
  }
  // The search button is 180 wide around x 540, so it ends at 630, just inside the 640 wide scene.
  return full('viewScanBLE', [
    ...titleBar(t.scan, 'onTouchswitchBLE', lang, [
      button('ReSearch', 'onTouchToReSearch', t.research, [540, H - 55], 180, 64),
    ]),
    ...rows,
  ]);
}

/**
 * Two ways of counting meet in these pages: rows take the distance of their top edge from the
 * scene top, while buttons, texts and plain boxes take a position from the bottom. `AccountRow` at
 * 140 therefore starts at y 900, well above `LogOut` at y 300.
 */
function overlays(t: Texts, lang: Lang): SceneNodeDef[] {
  // Passed as the options of a page, or spread into them when the page sets a fill as well.
  const hidden = { visible: false } as const;
  // The edit box begins at x 220, clear of the title, and with its default width of 360 ends at
  // 580 inside the 600 wide row. `box` names the edit box, `name` the row around it.
  const editRow = (name: string, title: string, y: number, box: string): SceneNodeDef =>
    row(name, title, y, [editBox(box, [220, 48])]);
  // Pages without `hidden` are visible from the start: the device search, user, map and web pages,
  // and also `RemoteControl`, which is kept out of sight by its position 5000 below the scene
  // instead.
  return [
    scanOverlay(t, lang),
    full('UserPage', [
      ...titleBar(t.user, 'onTouchHideUserPage', lang),
      row('AccountRow', t.account, 140, [text('Account', '', [576, 48], { anchor: [1, 0.5], color: kMuted })]),
      button('LogOut', 'onTouchLogOut', t.logout, [W / 2, 300], 400, 84),
    ]),
    full('MapPage', [
      ...titleBar(t.map, 'onTouchExitMapPage', lang),
      { name: 'MapBox', size: [600, 900], pos: [20, 40], image: 'scene/card.png', nine: kNine },
    ]),
    full('WebPage', [], { fill: kWhite }),
    full('PdfPage', [], { fill: kWhite, ...hidden }),
    full(
      'UpdatePage',
      [
        ...titleBar(t.update, 'onClickbackMainPage', lang),
        text('updateText', t.progress, [W / 2, 800], { font: 28 }),
        {
          name: 'updateBar',
          ctype: 'LoadingBarObjectData',
          size: [520, 28],
          pos: [W / 2, 740],
          anchor: [0.5, 0.5],
          color: kBlue,
        },
        button('CheckVersion', 'OnTouchToCheckNewVersion', t.check, [W / 2, 560], 400, 84),
        button('StartUpdate', 'OnTouchToStep4', t.upload, [W / 2, 450], 400, 84),
      ],
      hidden,
    ),
    full('RemoteControl', [...titleBar(t.remote, 'onClickbackMainPage', lang)], { pos: [0, -5000] }),
    full(
      'SetPasswordPage',
      [
        ...titleBar(t.password, 'onClickbackMainPage', lang),
        editRow('OldRow', t.oldPassword, 140, 'OldPassword'),
        editRow('NewRow1', t.newPassword, 250, 'NewPassword1'),
        editRow('NewRow2', t.confirmPassword, 360, 'NewPassword2'),
        button('SavePassword', 'onTouchSetPassword', t.ok, [W / 2, 620], 400, 84),
      ],
      hidden,
    ),
    full(
      'InputPassword',
      [
        text('prompt', t.inputPassword, [W / 2, 760], { font: 30 }),
        editBox('SetPassword', [120, 660], 400),
        button('PasswordOK', 'onTouchInputFinish', t.ok, [W / 2, 540], 400, 84),
      ],
      { ...hidden, fill: kPage },
    ),
    full(
      'WiFiSetPage',
      [
        ...titleBar(t.wifi, 'onClickExitWiFiPage', lang),
        ...[1, 2, 3, 4, 5, 6, 7].map((n) => editRow(`SlotRow${n}`, `${t.slot} ${n}`, 130 + (n - 1) * 108, `S${n}`)),
      ],
      hidden,
    ),
    full(
      'blackBoxInfo',
      [
        ...titleBar(t.blackBox, 'onClickbackMainPage', lang),
        { name: 'ListView', size: [600, 960], pos: [20, 30], image: 'scene/card.png', nine: kNine },
      ],
      hidden,
    ),
    full(
      'EditTaskPage',
      [
        ...titleBar(t.tasks, 'onClickbackMainPage', lang),
        { name: 'ListPage', size: [600, 860], pos: [20, 130], image: 'scene/card.png', nine: kNine },
        button('AddTask', 'onTouchAddTask', t.addTask, [W / 2, 70], 400, 84),
      ],
      hidden,
    ),
    full(
      'EditTask',
      [
        ...titleBar(t.editTask, null, lang),
        editRow('SiteRow', t.site, 140, 'Image_15'),
        editRow('DwellRow', t.dwell, 250, 'Image_15_0'),
        button('SaveTask', 'onTouchSaveEditTask', t.ok, [170, 620], 260, 84),
        button('CancelTask', 'onTouchCancelEditTask', t.cancel, [470, 620], 260, 84),
      ],
      hidden,
    ),
    full(
      'EditPos',
      [
        ...titleBar(t.editStation, null, lang),
        editRow('StayRow', t.stay, 140, 'Image_15'),
        button('SavePos', 'onTouchSaveEdit', t.ok, [170, 720], 260, 84),
        button('CancelPos', 'onTouchCancelEdit', t.cancel, [470, 720], 260, 84),
      ],
      hidden,
    ),
    full(
      'EditPos_0',
      [
        ...titleBar(t.allStations, null, lang),
        editRow('CountRow', t.count, 140, 'Image_15'),
        editRow('AllStayRow', t.stay, 250, 'Image_15_0'),
        button('SaveAll', 'onTouchSaveEdit_0', t.ok, [170, 620], 260, 84),
        button('CancelAll', 'onTouchCancelEdit_0', t.cancel, [470, 620], 260, 84),
      ],
      hidden,
    ),
    full(
      'SetPosPage1',
      [
        ...titleBar(t.stations, 'onTouchExitSetPosPage1', lang),
        text('forwardTitle', t.forward, [W / 2, H - 150], { font: 24, color: kMuted }),
        { name: 'ListPage', size: [600, 430], pos: [20, 520], image: 'scene/card.png', nine: kNine },
        text('backwardTitle', t.backward, [W / 2, 490], { font: 24, color: kMuted }),
        { name: 'ListPage2', size: [600, 430], pos: [20, 30], image: 'scene/card.png', nine: kNine },
      ],
      hidden,
    ),
    full(
      'SetPosPage2',
      [
        ...titleBar(t.backward, 'onTouchExitSetPosPage2', lang),
        { name: 'ListPage', size: [600, 960], pos: [20, 30], image: 'scene/card.png', nine: kNine },
      ],
      hidden,
    ),
  ];
}

/**
 * Position matters: the entry at index 0 is the only root visible at the start and the only one
 * with the full settings list. The others are hidden and get the short list.
 */
export const kRootPages = ['rootPageView', 'rootTanke', 'rootPageView_KDC', 'rootPageView_4', 'rootPageView_696'];

/**
 * Returns the whole scene file as text and writes nothing. `variant` only becomes the name in the
 * property group and goes in without escaping; the names in kMainScenes need none.
 */
export function mainSceneXml(lang: Lang, variant: string): string {
  // Starting again at 1000 makes the result depend on the arguments alone. Without it, tags would
  // depend on how many scenes had been written before, and adding a file would change the later
  // ones.
  nextTag = 1000;
  const t = kTexts[lang];
  // The overlays come after the root pages as their siblings, not inside one of them, so a single
  // set of overlays serves all five roots.
  const scene: SceneNodeDef = {
    name: 'Scene',
    ctype: 'GameNodeObjectData',
    size: [W, H],
    children: [...kRootPages.map((n, i) => rootPage(n, t, lang, i === 0, i === 0)), ...overlays(t, lang)],
  };
  // The empty last entry makes the file end with a line break.
  return [
    '<GameFile>',
    `  <PropertyGroup Name="${variant}" Type="Scene" ID="ruvo-main" Version="3.10.0.0" />`,
    '  <Content ctype="GameProjectContent">',
    '    <Content>',
    '      <Animation Duration="0" Speed="1.0000" />',
    xml(scene, 3, 'ObjectData'),
    '    </Content>',
    '  </Content>',
    '</GameFile>',
    '',
  ].join('\n');
}

/** Scene file names the app asks for, with the texts each carries. */
export const kMainScenes: readonly (readonly [string, Lang])[] = [
  ['CarScene_CH', 'zh'],
  ['CarScene_CH_216', 'zh'],
  ['CarScene_CH_217', 'zh'],
  ['CarScene_EN', 'en'],
  ['CarScene_EN_216', 'en'],
  ['CarScene_Spanish', 'en'],
];

// ---- pictures ----

const svg = (w: number, h: number, inner: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${inner}</svg>`;

/**
 * The key is both the file name and the last part of the path the nodes use. Most pictures are 64
 * x 64 to suit kNine. The slider track is 40 x 36 to suit its own centre: 16 + 8 + 16 across and
 * 16 + 4 + 16 down. Changing a picture's size means changing the nine-slice numbers that go with
 * it.
 */
const kPictures: Record<string, string> = {
  'button_normal.png': svg(64, 64, '<rect x="1" y="1" width="62" height="62" rx="22" fill="#2f88ff"/>'),
  'button_pressed.png': svg(64, 64, '<rect x="1" y="1" width="62" height="62" rx="22" fill="#1c62c4"/>'),
  'card.png': svg(
    64,
    64,
    '<rect x="1" y="1" width="62" height="62" rx="18" fill="#ffffff" stroke="#d9dee7" stroke-width="2"/>',
  ),
  'card_pressed.png': svg(
    64,
    64,
    '<rect x="1" y="1" width="62" height="62" rx="18" fill="#e3edfb" stroke="#9fc1f0" stroke-width="2"/>',
  ),
  'edit_box.png': svg(
    64,
    64,
    '<rect x="2" y="2" width="60" height="60" rx="12" fill="#f7f9fc" stroke="#9aa6b8" stroke-width="3"/>',
  ),
  'panel_frame.png': svg(
    64,
    64,
    '<rect x="2" y="2" width="60" height="60" rx="20" fill="#fff7e0" stroke="#f0a500" stroke-width="4"/>',
  ),
  'slider_track.png': svg(40, 36, '<rect x="2" y="12" width="36" height="12" rx="6" fill="#d3dbe7"/>'),
  'check_box.png': svg(
    64,
    64,
    '<rect x="6" y="6" width="52" height="52" rx="12" fill="#ffffff" stroke="#2f88ff" stroke-width="4"/>',
  ),
};

/**
 * Replaces files of the same name and deletes nothing, so a scene or picture that is renamed
 * leaves its old file behind. Both folders are created first because neither kind of write creates
 * them; existing ones are no error.
 */
async function main(): Promise<void> {
  mkdirSync(csdDir, { recursive: true });
  mkdirSync(resDir, { recursive: true });
  // Several files share a language and then differ only in the name inside the property group.
  for (const [file, lang] of kMainScenes) writeFileSync(join(csdDir, `${file}.csd`), mainSceneXml(lang, file));
  // Written one after another, each awaited, so a picture that fails stops the run before the
  // next. The compression level affects the file size only, not the pixels.
  for (const [file, picture] of Object.entries(kPictures)) {
    await sharp(Buffer.from(picture)).png({ compressionLevel: 9 }).toFile(join(resDir, file));
  }
}

// Writes only when the script is the program being run, so another module can import kMainScenes
// or mainSceneXml() without touching the disk. The first test covers a process started without a
// script path.
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) void main();
