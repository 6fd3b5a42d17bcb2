import { cloudBuildSettings, cloudFunctionBuildSettings } from '../product/build_settings';

/** The cloud settings one process runs with; an empty text counts as absent. */
export interface RuvoCloudSettings {
  readonly bmobDomain: string;
  readonly bmobAppId: string;
  readonly bmobRestKey: string;
  readonly bmobSecretKey: string;
  readonly bmobApiSafe: string;
  readonly orsApiKey: string;
  /** Names of the backend's cloud functions; "" when the deployment has none. */
  readonly fnCheckPassword: string;
  readonly fnRegister: string;
  readonly fnEmailCode: string;
  readonly fnSetUser: string;
}

export type CloudFunctionKey = 'fnCheckPassword' | 'fnRegister' | 'fnEmailCode' | 'fnSetUser';

const buildSettings: RuvoCloudSettings = Object.freeze({ ...cloudBuildSettings, ...cloudFunctionBuildSettings });

let _settings: RuvoCloudSettings = buildSettings;

/** Cloud settings: the build's, or (simulator, tests) settings put in their place. */
export class RuvoCloudEnv {
  static get bmobDomain(): string {
    return _settings.bmobDomain.trim().replace(/\/+$/, '');
  }
  static get bmobApplicationId(): string {
    return _settings.bmobAppId.trim();
  }
  static get bmobRestApiKey(): string {
    return _settings.bmobRestKey.trim();
  }
  static get bmobSecretKey(): string {
    return _settings.bmobSecretKey.trim();
  }
  static get bmobApiSafe(): string {
    return _settings.bmobApiSafe.trim();
  }
  static get openRouteServiceKey(): string {
    return _settings.orsApiKey.trim();
  }
  /** The backend's name of a cloud function; "" when it has none. */
  static cloudFunction(key: CloudFunctionKey): string {
    return _settings[key].trim();
  }

  /** Runs the process with other settings (the simulator's own, or a test's). */
  static override(settings: Partial<RuvoCloudSettings>): void {
    _settings = { ...emptySettings, ...settings };
  }

  /** Back to the build's settings. */
  static reset(): void {
    _settings = buildSettings;
  }
}

const emptySettings: RuvoCloudSettings = Object.freeze({
  bmobDomain: cloudBuildSettings.bmobDomain,
  bmobAppId: '',
  bmobRestKey: '',
  bmobSecretKey: '',
  bmobApiSafe: '',
  orsApiKey: '',
  ...cloudFunctionBuildSettings,
});
