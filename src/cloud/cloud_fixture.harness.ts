// Shared set-up of the cloud tests: the stand-in backend on 127.0.0.1, the app's cloud settings
// pointed at it, fresh preferences, and consent given or not.
import { LocalPrefs } from '../platform/local_prefs';
import { MemoryPrefsStore } from '../platform/prefs_store';
import { MemoryProtectedStore } from '../platform/protected_store';
import { SimBmobServer } from '../sim/sim_bmob_server';
import { kSimBmobKeys, kSimCloudFunctions, type SimBmobOptions } from '../sim/sim_bmob_backend';
import { BmobHttp } from './bmob_http';
import { PrivacyConsent } from './privacy_consent';
import { RuvoCloudEnv, type RuvoCloudSettings } from './ruvo_cloud_env';
import { BmobService } from './bmob_service';

export const plainKeys: Partial<RuvoCloudSettings> = {
  bmobAppId: kSimBmobKeys.appId,
  bmobRestKey: kSimBmobKeys.restKey,
};
export const signedKeys: Partial<RuvoCloudSettings> = {
  bmobSecretKey: kSimBmobKeys.secretKey,
  bmobApiSafe: kSimBmobKeys.apiSafe,
};

export interface CloudFixture {
  server: SimBmobServer;
  /** Points the app at the server with these keys (plain by default). */
  settings(keys?: Partial<RuvoCloudSettings>): void;
  service(): BmobService;
  stop(): Promise<void>;
}

export async function startCloudFixture(
  opts: { consent?: boolean; backend?: SimBmobOptions } = {},
): Promise<CloudFixture> {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- installs the stores; not a React hook
  LocalPrefs.use({ prefs: new MemoryPrefsStore(), protectedStore: new MemoryProtectedStore() });
  PrivacyConsent.resetForTest();
  BmobHttp.resetForTest();
  const server = new SimBmobServer(opts.backend);
  await server.start();
  // The stand-in's cloud functions unless the keys name others (or none).
  const settings = (keys: Partial<RuvoCloudSettings> = plainKeys) =>
    RuvoCloudEnv.override({ bmobDomain: server.origin, ...kSimCloudFunctions, ...keys });
  settings();
  if (opts.consent !== false) await PrivacyConsent.activate();
  return {
    server,
    settings,
    service: () => new BmobService(new BmobHttp()),
    stop: async () => {
      await server.stop();
      RuvoCloudEnv.reset();
      PrivacyConsent.resetForTest();
    },
  };
}
