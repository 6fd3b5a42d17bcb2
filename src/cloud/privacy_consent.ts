import { BmobNativeAuth } from './bmob_native_auth';

let _granted = false;

/** The process-wide cloud-consent flag: no cloud request leaves and the SDK stays asleep until it is set. */
export const PrivacyConsent = {
  get granted(): boolean {
    return _granted;
  },
  /** Sets the flag, then starts the native SDK (once per process) and waits for it. */
  async activate(): Promise<void> {
    _granted = true;
    await BmobNativeAuth.initialize();
  },
  /** Withdrawn consent. */
  clear(): void {
    _granted = false;
  },
  resetForTest(): void {
    _granted = false;
    BmobNativeAuth.resetForTest();
  },
};
