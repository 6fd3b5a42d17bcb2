// How a user reaches every page of every family from the hub: the vehicle to connect, what the
// vehicle reports first (a state some pages need), and the taps from the shell's home, by test id.
// A unit test holds this table against the families' page lists, so a new page needs a path here.

/**
 * A tap on the element with this test id (the last one shown); `header` taps a settings group's
 * header (or its open button), `open` the open button inside an element, `type` types into a
 * field, `shows` waits until an element shows, `vehicle` sets what the vehicle reports.
 */
export type PageStep =
  | string
  | { readonly header: string }
  | { readonly open: string }
  | { readonly type: string; readonly text: string }
  | { readonly shows: string }
  | { readonly vehicle: Readonly<Record<number, number>> };

export interface PagePath {
  /** The family's page: a tab, a pushed sub-page, a page in place of the tabs, or "update". */
  readonly page: string;
  readonly steps: readonly PageStep[];
}

export interface FamilyWalk {
  readonly kind: string;
  /** Fleet vehicles to connect, each with the paths walked on it. */
  readonly vehicles: ReadonlyArray<{
    readonly name: string;
    readonly pin?: string;
    readonly paths: readonly PagePath[];
  }>;
}

const tabs = (detail: string[], settings: string[]): PagePath[] => [
  { page: 'detail', steps: detail },
  { page: 'settings', steps: settings },
  { page: 'service', steps: ['nav-service'] },
  { page: 'me', steps: ['nav-me'] },
];

const agvForked = { vehicle: { 24: 0x8003, 114: 1 } };

/** The simulated cloud's super admin signs in from the Me tab. */
const superAdminSignIn: PageStep[] = [
  'nav-me',
  'me-header',
  { type: 'login-account', text: 'demo@ruvo.example' },
  { type: 'login-password', text: 'ruvo-demo' },
  'auth-submit',
  { shows: 'me-power-chip' },
  'nav-device',
];

export const kFamilyWalks: readonly FamilyWalk[] = [
  {
    kind: 'agv',
    vehicles: [
      {
        name: 'RUVO_AGV_1001',
        paths: [
          ...tabs(['agv-tile-details'], ['agv-tile-settings']),
          { page: 'runStatus', steps: ['agv-tile-status'] },
          { page: 'setPos', steps: [{ vehicle: { 140: 1 } }, 'agv-tile-stations'] },
          { page: 'map', steps: [agvForked, 'agv-tile-stations'] },
          { page: 'tasks', steps: [agvForked, 'agv-tile-settings', { header: 'Mode' }, 'edit-tasks'] },
          { page: 'advanced', steps: ['agv-tile-settings', { header: 'Advanced' }] },
          ...(['setPage1', 'setPage2', 'setPage3'] as const).map((p, i) => ({
            page: p,
            steps: ['agv-tile-settings', { header: 'Advanced' }, { header: 'System' }, `agv-set-page${i + 1}`],
          })),
          { page: 'wifi', steps: ['agv-tile-settings', { header: 'Vehicle' }, 'open-wifi'] },
          { page: 'charging', steps: ['agv-tile-settings', { header: 'Charging' }, 'open-charging'] },
          { page: 'light', steps: ['agv-tile-settings', { header: 'Light' }, 'open-light'] },
          ...(
            [
              ['eyeDistance', 'eye'],
              ['laserInfo', 'laser'],
              ['versionInfo', 'version'],
              ['bmsInfo', 'bms'],
              ['wifiInfo', 'wifi'],
              ['blackBox', 'black-box'],
              ['update', 'update'],
            ] as const
          ).map(([page, link]) => ({ page, steps: ['agv-tile-details', `detail-link-${link}`] })),
        ],
      },
      {
        name: 'RUVO_AGV2_Q_1009',
        pin: '246810',
        paths: [{ page: 'password', steps: ['agv-tile-settings', { header: 'Bluetooth' }, 'ble-pin'] }],
      },
    ],
  },
  {
    kind: 'scooter',
    vehicles: [
      {
        name: 'R9Robot_1003',
        paths: [
          ...tabs(['open-detail'], ['open-settings']),
          { page: 'map', steps: ['scooter-trip-navigate'] },
          { page: 'rides', steps: ['scooter-trip-rides'] },
          { page: 'update', steps: ['open-detail', 'detail-link-update'] },
        ],
      },
      {
        // The dedicated model is a super admin's; the factory settings open once the cloud has the model.
        name: 'R9Robot_1003',
        paths: [
          { page: 'cloudModel', steps: [...superAdminSignIn, 'open-settings', { open: 'scooter-cloud-model' }] },
          {
            page: 'advanced',
            steps: [
              'open-settings',
              { open: 'scooter-cloud-model' },
              'action-button',
              'prompt-confirm',
              { shows: 'prompt-dialog' },
              'prompt-confirm',
              'title-bar-back',
              { open: 'scooter-advanced' },
            ],
          },
        ],
      },
    ],
  },
  {
    kind: 'balance',
    vehicles: [
      {
        name: 'PeluRobot_1004',
        paths: [
          ...tabs(['balance-key-details'], ['balance-key-settings']),
          { page: 'lights', steps: ['balance-key-lights'] },
          { page: 'remote', steps: ['balance-key-remote'] },
          { page: 'speed', steps: ['balance-key-settings', 'balance-open-speed'] },
          { page: 'sensors', steps: ['balance-key-settings', 'balance-open-sensors'] },
          { page: 'version', steps: ['balance-key-details', 'balance-open-version'] },
          { page: 'battery', steps: ['balance-key-details', 'balance-open-battery'] },
          { page: 'blackBox', steps: ['balance-key-details', 'balance-open-black-box'] },
          { page: 'update', steps: ['balance-key-details', 'open-update'] },
          { page: 'map', steps: ['balance-trip-navigate'] },
          { page: 'rides', steps: ['balance-trip-rides'] },
        ],
      },
      {
        name: 'peluZAFO_1014',
        paths: [{ page: 'follow', steps: ['balance-key-settings', 'balance-open-follow'] }],
      },
    ],
  },
  {
    kind: 'kart',
    vehicles: [
      {
        name: 'ViZuza_H4Z_1010',
        paths: [
          ...tabs(['open-detail'], ['open-settings']),
          { page: 'stopwatch', steps: ['open-subpage-stopwatch'] },
          { page: 'lights', steps: ['open-subpage-lights'] },
          { page: 'blackBox', steps: ['open-detail', 'open-subpage-blackBox'] },
          { page: 'update', steps: ['open-detail', 'open-update'] },
        ],
      },
    ],
  },
  {
    kind: 'tank',
    vehicles: [
      {
        name: 'QX5_1006',
        paths: [
          ...tabs(['open-detail'], ['shell-gear']),
          { page: 'remote', steps: ['open-subpage-remote'] },
          { page: 'update', steps: ['open-detail', 'open-update'] },
        ],
      },
    ],
  },
  {
    kind: 'clean',
    vehicles: [
      {
        name: 'J1Clean696',
        paths: [
          ...tabs(['shell-details'], ['shell-gear']),
          ...['suction', 'brush', 'battery'].map((p) => ({ page: p, steps: ['shell-gear', `open-subpage-${p}`] })),
          { page: 'update', steps: ['shell-details', 'open-update'] },
        ],
      },
    ],
  },
  {
    kind: 'ly',
    vehicles: [
      {
        name: 'U5GOLF_1008',
        paths: [
          ...tabs(['open-detail'], ['open-settings']),
          { page: 'remote', steps: ['open-subpage-remote'] },
          { page: 'voice', steps: ['open-settings', 'open-subpage-voice'] },
          { page: 'update', steps: ['open-detail', 'open-update'] },
        ],
      },
    ],
  },
  {
    kind: 'amr',
    vehicles: [
      {
        name: 'RUVO_AMR_1002',
        pin: '1234',
        paths: [
          { page: 'settings', steps: ['shell-gear'] },
          { page: 'service', steps: ['nav-service'] },
          { page: 'me', steps: ['nav-me'] },
        ],
      },
    ],
  },
];
