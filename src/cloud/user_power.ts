import { type AppLang, L10n } from '../i18n/l10n';

export const kSuperAdminPower = 100;
/** A blocked user: signed in, but may not connect devices. */
export const kBlockedPower = -1;

/** Levels the user management may grant, in the order it lists them; 100 (super admin) is never granted by the app. */
export const kGrantablePowers: readonly number[] = Object.freeze([kBlockedPower, 0, 1, 2, 3, 10]);

function standard(lang: AppLang): string {
  return L10n.t(lang, 'Standard user', '普通用户');
}

function superAdmin(lang: AppLang): string {
  return L10n.t(lang, 'Super admin', '超管员');
}

export const UserPower = {
  /** Profile header label of a level. */
  label(lang: AppLang, level: number): string {
    switch (level) {
      case kBlockedPower:
        return L10n.t(lang, 'Blocked', '黑户');
      case 10:
        return L10n.t(lang, 'Admin', '管理员');
      case kSuperAdminPower:
        return superAdmin(lang);
      default:
        return standard(lang);
    }
  },

  /** A level as the user management lists it. */
  adminPowerLabel(lang: AppLang, level: number): string {
    switch (level) {
      case kBlockedPower:
        return L10n.t(lang, '-1: Blocked (cannot connect devices)', '-1：黑户（无法连接设备）');
      case 0:
        return L10n.t(lang, '0: Standard user', '0：普通用户');
      case 1:
        return L10n.t(lang, '1: Scooter speed settings', '1：滑板车设置速度');
      case 2:
        return L10n.t(lang, '2: Scooter acceleration step settings', '2：滑板车设置加速步进');
      case 3:
        return L10n.t(lang, '3: Scooter brake strength settings', '3：滑板车设置刹车强度');
      case 10:
        return L10n.t(lang, '10: AGV manager', '10：AGV管理者');
      case 100:
        return superAdmin(lang);
      default:
        return `Power ${level}`;
    }
  },
};
