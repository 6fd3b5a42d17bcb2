// Texts of the sign-in, registration and privacy screens.

import { supportEmail } from '../product/build_settings';
import { GameStrings } from './game_strings';
import { type AppLang, L10n } from './l10n';

/**
 * The current language is read at each call, so a text fetched after a language switch is in the
 * new language; an explicit `lang` wins over it.
 */
const cur = (lang?: AppLang): AppLang => lang ?? L10n.current;

/**
 * Entries are functions, not strings, because a string would keep the language that was current
 * when the module loaded. `L10n.t` takes the English text first, then the Chinese.
 */
export const AuthStrings = {
  actionLogin: (lang?: AppLang) => L10n.t(cur(lang), 'Login', '登录'),
  actionRegister: (lang?: AppLang) => L10n.t(cur(lang), 'Register', '注册'),
  linkPasswordLogin: (lang?: AppLang) => L10n.t(cur(lang), 'Password login', '密码登录'),
  linkCodeLogin: (lang?: AppLang) => L10n.t(cur(lang), 'SMS login', '验证码登录'),
  linkBackLogin: (lang?: AppLang) => L10n.t(cur(lang), 'Back to login', '返回登录'),
  linkRegisterForgot: (lang?: AppLang) => L10n.t(cur(lang), 'Register / Forgot password', '注册/忘记密码'),
  linkGetCode: (lang?: AppLang) => L10n.t(cur(lang), 'Get code', '获取验证码'),
  privacyAgree: (lang?: AppLang) => L10n.t(cur(lang), 'Agree', '同意'),
  privacyDecline: (lang?: AppLang) => L10n.t(cur(lang), 'Decline', '不同意'),
  errorNetwork: (lang?: AppLang) => L10n.t(cur(lang), 'Network error', '网络异常'),
  errorSms: (lang?: AppLang) => L10n.t(cur(lang), 'Invalid verification code.', '验证码有误。'),
  errorCredentials: (lang?: AppLang) => L10n.t(cur(lang), 'Invalid account or password.', '账号或密码有误。'),
  smtpNotConfigured: (lang?: AppLang) =>
    L10n.t(
      cur(lang),
      'Failed to send email code. Check network or email.',
      '邮箱验证码发送失败，请检查网络或邮箱地址。',
    ),
  // Concerns registering, where a phone number is the only way left; the next entry concerns
  // codes, where signing in by password is offered as well.
  emailRegistrationUnavailable: (lang?: AppLang) =>
    L10n.t(
      cur(lang),
      'E-mail registration is not available in this build. Register with a phone number.',
      '本版本不支持邮箱注册，请使用手机号注册。',
    ),
  emailCodesUnavailable: (lang?: AppLang) =>
    L10n.t(
      cur(lang),
      'E-mail codes are not available in this build. Use a phone number or sign in with your password.',
      '本版本不支持邮箱验证码，请使用手机号或密码登录。',
    ),
  invalidAccount: (lang?: AppLang) =>
    L10n.t(cur(lang), 'Enter a valid phone number or email.', '请输入有效的手机号或邮箱。'),
  // The minimum of 6 is written into both texts, so a change of the limit has to be made in each.
  invalidPassword: (lang?: AppLang) => L10n.t(cur(lang), 'Password must be at least 6 characters.', '密码至少 6 位。'),
  invalidSms: (lang?: AppLang) => L10n.t(cur(lang), 'Enter the verification code.', '请输入验证码。'),
  fillAll: (lang?: AppLang) => L10n.t(cur(lang), 'Please fill in all fields.', '请填写完整信息。'),

  /** Account field hint: tip 48 outside Chinese, else tip 44, else the English default. */
  hintAccount(lang?: AppLang): string {
    // `lang` only decides whether tip 48 is tried; the tip itself is fetched by number alone. With
    // `de`, an empty tip 48 falls through to tip 44. With `zh`, tip 48 is skipped even when it has
    // a text.
    if (cur(lang) !== 'zh') {
      const t48 = GameStrings.tip(48);
      if (t48 !== '') return t48;
    }
    const t44 = GameStrings.tip(44);
    return t44 !== '' ? t44 : 'Phone / email';
  },
  // Takes no language: the tip is used as it comes, and an empty one gives the English word, also
  // in Chinese.
  hintPassword(): string {
    return GameStrings.tip(45) || 'Password';
  },
  hintSms(): string {
    return GameStrings.tip(46) || 'Verification code';
  },

  /** "Support: " and the support address; "" when no address is configured. */
  registerFooterEmail(lang?: AppLang): string {
    // Returns before the label is built, so "Support: " does not appear with nothing behind it.
    if (!supportEmail) return '';
    // The address is appended after translation and so is the same in each language. The labels
    // carry their own spacing: a colon and a space in English, a full-width colon alone in
    // Chinese.
    return L10n.t(cur(lang), 'Support: ', '客服邮箱：') + supportEmail;
  },
  // The one entry here with texts of its own for German, French and Russian. Those three and the
  // Chinese hold a line break, while the English is a single line, so the place that shows it has
  // to fit both forms.
  registerFooterCarrier(lang?: AppLang): string {
    return L10n.t(
      cur(lang),
      'SMS verification supports mainland China carriers only; use email to register elsewhere.',
      '手机验证仅支持中国大陆三大运营商，\n其他手机号用户请使用邮箱注册。',
      {
        de: 'Die SMS-Verifizierung gilt nur für die großen Mobilfunkanbieter in Festlandchina.\nNutzer anderer Nummern registrieren sich bitte per E-Mail.',
        fr: 'La vérification par SMS n’est disponible que chez les grands opérateurs de Chine continentale.\nPour les autres numéros, veuillez vous inscrire par e-mail.',
        ru: 'SMS-проверка поддерживается только у основных операторов материкового Китая.\nДля других номеров зарегистрируйтесь по электронной почте.',
      },
    );
  },
};
