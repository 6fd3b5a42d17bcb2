// Values chosen at build time. Each comes from a `VITE_*` variable (Vite's `import.meta.env`,
// or `process.env` under node/tsx) and falls back to a safe default. Keys and passwords have
// no default here: they default to the empty text and the feature that needs one stays off.

type Env = Record<string, string | boolean | undefined>;

function readEnv(): Env {
  let vite: Env | undefined;
  try {
    vite = import.meta.env as Env | undefined;
  } catch {
    vite = undefined;
  }
  const node: Env =
    typeof process !== 'undefined' && process && typeof process.env === 'object' ? (process.env as Env) : {};
  return { ...node, ...(vite ?? {}) };
}

const env = readEnv();

/** Raw text of a build variable, or `fallback` when it is unset or empty. */
export function envText(name: string, fallback = ''): string {
  const v = env[name];
  if (v === undefined || v === null || v === '') return fallback;
  return String(v).trim();
}

/** Integer build variable (decimal or 0x hex); `fallback` when unset or not a number in [min, max]. */
export function envInt(name: string, fallback: number, min = Number.MIN_SAFE_INTEGER, max = Number.MAX_SAFE_INTEGER) {
  const t = envText(name);
  if (!t) return fallback;
  const n = /^0x[0-9a-f]+$/i.test(t) ? parseInt(t.slice(2), 16) : /^-?\d+$/.test(t) ? parseInt(t, 10) : NaN;
  return Number.isSafeInteger(n) && n >= min && n <= max ? n : fallback;
}

/** One byte (0..255) from a build variable. */
export function envByte(name: string, fallback: number): number {
  return envInt(name, fallback, 0, 255);
}

/** A byte that must not be 0 (a profile that carries a scrambling byte always has one). */
function envNonZeroByte(name: string, fallback: number): number {
  const v = envByte(name, fallback);
  return v === 0 ? fallback : v;
}

export function envFlag(name: string, fallback: boolean): boolean {
  const t = envText(name).toLowerCase();
  if (['1', 'true', 'yes', 'on'].includes(t)) return true;
  if (['0', 'false', 'no', 'off'].includes(t)) return false;
  return fallback;
}

/** Whole-frame scrambling bytes of the products that scramble (vehicle firmware constants). */
export const profileXorBytes = Object.freeze({
  agv: envNonZeroByte('VITE_XOR_AGV', 0x3c),
  ly: envNonZeroByte('VITE_XOR_LY', 0x5b),
  q7: envNonZeroByte('VITE_XOR_Q7', 0x6d),
  zafo: envNonZeroByte('VITE_XOR_ZAFO', 0x2e),
  j7: envNonZeroByte('VITE_XOR_J7', 0x71),
  r0: envNonZeroByte('VITE_XOR_R0', 0x4a),
  pelu: envNonZeroByte('VITE_XOR_PELU', 0x39),
  j8: envNonZeroByte('VITE_XOR_J8', 0x63),
  hb: envNonZeroByte('VITE_XOR_HB', 0x47),
});

/**
 * Default scrambling bytes of the q7, hb and ly families, used when a profile gives none.
 * The scooter default is also what scrambling detection looks for, so it follows the scooter
 * profile byte unless set on its own.
 */
export const familyXorBytes = Object.freeze({
  q7: envNonZeroByte('VITE_XOR_FAMILY_Q7', profileXorBytes.q7),
  hb: envNonZeroByte('VITE_XOR_FAMILY_HB', profileXorBytes.hb),
  ly: envNonZeroByte('VITE_XOR_FAMILY_LY', profileXorBytes.ly),
});

/**
 * Chunk scrambling of the bootloaders (vehicle firmware constants). Variant A combines byte i
 * of chunk k with (base + i * posStep + k * indexStep) & 0xFF, variant B with
 * (base + i * posStep) & 0xFF.
 */
export const iapChunkScramble = Object.freeze({
  a: Object.freeze({
    base: envByte('VITE_IAP_SCRAMBLE_A_BASE', 0xa7),
    posStep: envByte('VITE_IAP_SCRAMBLE_A_POS_STEP', 0x1d),
    indexStep: envByte('VITE_IAP_SCRAMBLE_A_INDEX_STEP', 0x35),
  }),
  b: Object.freeze({
    base: envByte('VITE_IAP_SCRAMBLE_B_BASE', 0x5c),
    posStep: envByte('VITE_IAP_SCRAMBLE_B_POS_STEP', 0x0b),
  }),
});

/** The app's own version label. */
export const appVersion = envText('VITE_APP_VERSION', '3.6.7');

/** Build number of the running app; only it takes part in the update comparison. */
export const appBuildNumber = envInt('VITE_APP_BUILD', 412, 1);

/** Support e-mail address shown in the registration footer ("" hides the address). */
export const supportEmail = envText('VITE_SUPPORT_EMAIL', '');
/** Support telephone number of the legal pages ("" leaves it out). */
export const supportPhone = envText('VITE_SUPPORT_PHONE', '');
/** Public web address of the cloud provider, listed among the outside services. */
export const cloudProviderWebsite = envHttpsUrl('VITE_CLOUD_PROVIDER_URL', 'https://www.bmob.cn');

/** Web host of the short-video service's video pages (app links are rewritten to it). */
export const shortVideoWebHost = (() => {
  const h = envText('VITE_SHORT_VIDEO_WEB_HOST', 'www.douyin.com').toLowerCase();
  return /^[a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)+$/.test(h) ? h : 'www.douyin.com';
})();

/** The maker's web host (manual and help pages live under it). */
export const makerWebHost = envText('VITE_MAKER_WEB_HOST', 'https://app.ruvo-mobility.com').replace(/\/+$/, '');

/** Video pages of the service hubs. */
export const serviceVideoPages = Object.freeze({
  agvDemo: envText('VITE_VIDEO_AGV_DEMO', 'https://www.douyin.com/video/ruvo-agv-demo'),
  agvMagStrip: envText('VITE_VIDEO_AGV_MAG_STRIP', 'https://www.douyin.com/video/ruvo-agv-mag-strip'),
  agvHighSpeed: envText('VITE_VIDEO_AGV_HIGH_SPEED', 'https://www.douyin.com/video/ruvo-agv-high-speed'),
  tankDemo1: envText('VITE_VIDEO_TANK_DEMO_1', 'https://www.douyin.com/video/ruvo-tank-demo-1'),
  tankDemo: envText('VITE_VIDEO_TANK_DEMO', 'https://www.douyin.com/video/ruvo-tank-demo'),
  balanceDemo: envText('VITE_VIDEO_BALANCE_DEMO', 'https://www.bilibili.com/video/ruvo-balance-demo'),
});

/**
 * An https address from a build variable: "http://" is upgraded to "https://"; any other
 * text that is not an https address with a host gives `fallback` (upgraded the same way).
 */
export function envHttpsUrl(name: string, fallback: string): string {
  for (const text of [envText(name), fallback]) {
    try {
      const u = new URL(text.replace(/^http:\/\//i, 'https://'));
      if (u.protocol === 'https:' && u.hostname !== '') return u.href;
    } catch {
      // not an address
    }
  }
  return fallback;
}

/**
 * The maker's marketplace shops as the web overlay recognises them in an address: JD's mobile
 * shop host, the maker's JD shop id (after "shopId="), Taobao's domain and the maker's Taobao
 * shop id. An empty id turns its rule off.
 */
export const marketplaceShops = Object.freeze({
  jdMobileShopHost: envText('VITE_JD_MOBILE_SHOP_HOST', 'shop.m.jd.com').toLowerCase(),
  jdShopId: envText('VITE_JD_SHOP_ID', '1000012345'),
  taobaoDomain: envText('VITE_TAOBAO_DOMAIN', 'taobao.com').toLowerCase(),
  taobaoShopId: envText('VITE_TAOBAO_SHOP_ID', '57301234'),
});

/**
 * Host of the privacy policy and user agreement pages of the scene links. The maker serves them
 * over plain HTTP too, but they are always opened over HTTPS (an HTTPS app cannot frame a
 * plain-HTTP page, and a legal text must not be altered on the way).
 */
export const makerLegalPagesHost = envHttpsUrl('VITE_MAKER_LEGAL_HOST', makerWebHost).replace(/\/+$/, '');

/** Home page of the TaoBao marketplace. */
export const taobaoHomePage = envText('VITE_TAOBAO_HOME', 'https://www.taobao.com/');

/** The maker's web addresses (build settings). */
export const kMakerLinks = Object.freeze({
  officialSiteZh: envText('VITE_OFFICIAL_SITE_ZH', 'https://www.ruvo-mobility.cn/'),
  officialSiteIntl: envText('VITE_OFFICIAL_SITE_INTL', 'https://www.ruvo-mobility.com/'),
  shopJd: envText('VITE_SHOP_JD', 'https://mall.jd.com/index-ruvo.html'),
  shopTaobao: envText('VITE_SHOP_TAOBAO', 'https://ruvo.taobao.com/'),
  jdDownload: envText('VITE_JD_APP_DOWNLOAD', 'https://app.jd.com/'),
  exportStore: envText('VITE_EXPORT_STORE', 'https://shop.ruvo-mobility.com/'),
});

/**
 * Cloud backend: REST endpoint, application id, REST key, secret key and API safe code of signed
 * requests, and the routing-service key. All but the endpoint are absent ("") unless the build
 * supplies them; keys in a web bundle are readable by anyone who loads the app.
 */
export const cloudBuildSettings = Object.freeze({
  bmobDomain: envText('VITE_BMOB_DOMAIN', 'https://api2.bmob.cn').replace(/\/+$/, ''),
  bmobAppId: envText('VITE_BMOB_APP_ID'),
  bmobRestKey: envText('VITE_BMOB_REST_KEY'),
  bmobSecretKey: envText('VITE_BMOB_SECRET_KEY'),
  bmobApiSafe: envText('VITE_BMOB_API_SAFE'),
  orsApiKey: envText('VITE_ORS_API_KEY'),
});

/**
 * Cloud functions of the backend (`POST /1/functions/<name>`) that do what needs a password or a
 * code, so that no password is ever read back from it: the password check (sign-in, account
 * deletion), registration and code sign-in, sending an e-mail code, and the user management's
 * writes. The README gives their contract. An empty name: the deployment has no such function
 * (without the e-mail one, e-mail accounts cannot register).
 */
export const cloudFunctionBuildSettings = Object.freeze({
  fnCheckPassword: envText('VITE_BMOB_FN_CHECK_PASSWORD', 'ruvoCheckPassword'),
  fnRegister: envText('VITE_BMOB_FN_REGISTER', 'ruvoRegister'),
  fnEmailCode: envText('VITE_BMOB_FN_EMAIL_CODE'),
  fnSetUser: envText('VITE_BMOB_FN_SET_USER', 'ruvoSetUser'),
});

/**
 * Public services of the ride pages (routing, geocoding, lanes) and the contact address in their
 * User-Agent. Full base addresses; none is built in, and an unset one turns its feature off.
 */
export const rideServiceBuildSettings = Object.freeze({
  orsBaseUrl: envHttpsUrl('VITE_ORS_BASE_URL', ''),
  osrmModeBaseUrl: envHttpsUrl('VITE_OSRM_MODE_BASE_URL', ''),
  osrmGeneralBaseUrl: envHttpsUrl('VITE_OSRM_GENERAL_BASE_URL', ''),
  photonBaseUrl: envHttpsUrl('VITE_PHOTON_BASE_URL', ''),
  openMeteoBaseUrl: envHttpsUrl('VITE_OPEN_METEO_BASE_URL', ''),
  overpassBaseUrl: envHttpsUrl('VITE_OVERPASS_BASE_URL', ''),
  userAgentContact: envText('VITE_SERVICE_CONTACT_URL'),
});

const kLoopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** An https address, or plain http on the loopback host; none for anything else. */
export function acceptedUpdateOrigin(text: string): string | null {
  try {
    const u = new URL(text);
    if (u.hostname === '') return null;
    if (u.protocol === 'https:' || (u.protocol === 'http:' && kLoopbackHosts.has(u.hostname))) return u.origin;
  } catch {
    // not an address
  }
  return null;
}

/**
 * Scheme and host of the server with the firmware configurations and images ("/upload/..."). The
 * build refuses another value (vite.config); at run time one falls back to the maker's host.
 */
export const firmwareUpdateHost =
  acceptedUpdateOrigin(envText('VITE_UPDATE_HOST')) ?? acceptedUpdateOrigin(makerWebHost) ?? makerWebHost;

/**
 * Largest module image the app downloads and writes (bytes); a larger one is refused before any
 * of it reaches a vehicle. No module kind names a size of its own.
 */
export const firmwareImageMaxBytes = envInt('VITE_FIRMWARE_MAX_BYTES', 1 << 20, 9216, 64 << 20);

/** The maker's web server that publishes the app's release list, the fallback XML and the package. */
export const appUpdateHost = envHttpsUrl('VITE_APP_UPDATE_HOST', makerWebHost).replace(/\/+$/, '');
/** The store web hosts and the app's store listing id. */
export const playStoreWebHost = envHttpsUrl('VITE_PLAY_STORE_HOST', 'https://play.google.com').replace(/\/+$/, '');
export const appStoreWebHost = envHttpsUrl('VITE_APP_STORE_HOST', 'https://apps.apple.com').replace(/\/+$/, '');
export const appStoreListingId = envText('VITE_STORE_LISTING_ID', 'com.tavelco.ruvo');

/**
 * Word that opens a scooter's factory settings on firmware below 0x8227 (written to register
 * 193). The default is a placeholder shared with the simulated scooter; real scooters need the
 * maker's value. Never logged.
 */
export const scooterFactoryGuardWord = envInt('VITE_HB_FACTORY_GUARD_WORD', 0x6a5d, 0, 0xffff);

/**
 * Map tiles of the ride page: the road-tile address template ({s} subdomain, {x} {y} {z}, {lang}),
 * its subdomains, the fallback template for a tile whose first address fails, and the primary
 * tiles' datum ("gcj02" shifts everything drawn; "wgs84" for plain OpenStreetMap tiles).
 */
export const rideTileBuildSettings = Object.freeze({
  template: envText('VITE_ROAD_TILE_URL'),
  subdomains: envText('VITE_ROAD_TILE_SUBDOMAINS', '1,2,3,4'),
  fallbackTemplate: envText('VITE_FALLBACK_TILE_URL', 'https://tile.openstreetmap.org/{z}/{x}/{y}.png'),
  datum: envText('VITE_ROAD_TILE_DATUM', 'gcj02'),
});
