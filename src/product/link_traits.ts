// The application's rules per vehicle family: how the connect flow links and reads the vehicle,
// the settings and detail batches, its device rows' picture and what the scene page shows of it. Data by the profile's
// family, so the application state asks the profile instead of naming families.
import { delay } from '../core/delay';
import type { ProductProfile, ShellKind } from './product_table';

/** One read of the connect flow or a settings batch; a bare number is a pause in ms. */
export type LinkRead = readonly ['read1' | 'read2' | 'readHb' | 'readHbMain', number, number] | number;

/** What the shown page does on the remote-control key. */
export type RemoteKind = 'passwordPage' | 'standbyOnly' | 'scene';

/** What the scene's settings refresh does beyond the common rows. */
export interface SceneSettingsRules {
  /** Choice labels and the rows dimmed by what the vehicle's registers report it has. */
  readonly capabilityRows: boolean;
  /** Rows beyond the common ones that only users of the calibration powers see. */
  readonly calibrationRows: readonly string[];
  /** Nodes a preview hides: they need the vehicle. */
  readonly previewHidden: readonly string[];
}

export interface LinkTraits {
  /** The vehicle is linked on a password page of its family's own, not by the connect flow. */
  readonly linksOnOwnPasswordPage: boolean;
  /** Frames carry the stored check code also when the product asks for no password. */
  readonly storedCheckCode: boolean;
  /** Reads right after linking, in order. */
  readonly firstReads: readonly LinkRead[];
  /** The connect flow's 1 s poll runs until a family shell takes the polling over. */
  readonly connectPoll: boolean;
  /** The vehicle speaks the JSON protocol; a preview seeds that protocol's state. */
  readonly jsonProtocol: boolean;
  /** Reads of the settings batch beyond the common ones. */
  readonly settingsReads: readonly LinkRead[];
  /** The settings batch starts by forgetting the write stamps and ends waiting for this register. */
  readonly settingsFreshFrom: number | null;
  /** Reads of the detail batch beyond the common ones. */
  readonly detailReads: readonly LinkRead[];
  readonly remote: RemoteKind;
  /** The light colour goes to register 244 of the scooter's board, not 200 + 2k of the main board. */
  readonly lightColorOnScooterBoard: boolean;
  /** Product picture of the device rows (scan list and scene); null for none. */
  readonly picture: string | null;
  readonly sceneSettings: SceneSettingsRules;
}

const kRegisterFirstReads: readonly LinkRead[] = [
  ['read1', 28, 2],
  ['read1', 26, 40],
  ['read2', 26, 40],
];

const plain: LinkTraits = {
  linksOnOwnPasswordPage: false,
  storedCheckCode: true,
  firstReads: kRegisterFirstReads,
  connectPoll: true,
  jsonProtocol: false,
  settingsReads: [],
  settingsFreshFrom: null,
  detailReads: [],
  remote: 'scene',
  lightColorOnScooterBoard: false,
  picture: null,
  sceneSettings: { capabilityRows: false, calibrationRows: [], previewHidden: [] },
};

const picture = (name: string) => `dodizPage/logo_${name}.png`;

const kTraits: Readonly<Record<ShellKind, LinkTraits>> = {
  scooter: {
    ...plain,
    storedCheckCode: false,
    firstReads: [200, ['readHbMain', 26, 26], 80, ['readHbMain', 26, 52]],
    connectPoll: false,
    lightColorOnScooterBoard: true,
    picture: picture('hb'),
    settingsReads: [
      ['readHb', 123, 8],
      ['readHb', 239, 8],
    ],
  },
  agv: {
    ...plain,
    settingsReads: (
      [
        [107, 52],
        [116, 52],
        [134, 52],
        [194, 50],
        [167, 52],
        [5, 40],
        [43, 40],
        [81, 52],
        [159, 4],
      ] as const
    ).map(([a, n]) => ['read2', a, n] as const),
    settingsFreshFrom: 114,
    detailReads: [
      ['read2', 60, 20],
      ['read2', 72, 14],
      ['read2', 41, 20],
      ['read2', 159, 4],
      ['read2', 224, 18],
    ],
    remote: 'standbyOnly',
    picture: picture('agv'),
    sceneSettings: {
      capabilityRows: true,
      calibrationRows: [],
      previewHidden: ['SetPos', 'MapButton', 'MapButton_0'],
    },
  },
  amr: {
    ...plain,
    linksOnOwnPasswordPage: true,
    jsonProtocol: true,
    remote: 'passwordPage',
    picture: picture('amr'),
  },
  balance: { ...plain, picture: picture('phc') },
  kart: { ...plain, picture: picture('kdc') },
  tank: { ...plain, picture: picture('tk') },
  clean: {
    ...plain,
    picture: picture('hb'),
    sceneSettings: { ...plain.sceneSettings, calibrationRows: ['set1', 'set2', 'set3'] },
  },
  ly: { ...plain, picture: picture('ly') },
  scene: plain,
};

export function linkTraitsOf(profile: Pick<ProductProfile, 'family'>): LinkTraits {
  return kTraits[profile.family] ?? plain;
}

/** What `runLinkReads` calls. */
export interface LinkReader {
  read1(addr: number, count: number): Promise<unknown>;
  read2(addr: number, count: number): Promise<unknown>;
  readHb(addr: number, count: number): Promise<unknown>;
  readHbMain(addr: number, count: number): Promise<unknown>;
}

/** Runs the reads one after another, each awaited, pausing where the list says. */
export async function runLinkReads(ble: LinkReader, reads: readonly LinkRead[]): Promise<void> {
  for (const r of reads) {
    if (typeof r === 'number') await delay(r);
    else await ble[r[0]](r[1], r[2]);
  }
}
