import type { CatalogRow } from '../catalog_types';

// Sign-in pages and the privacy sheet.
export const entries: CatalogRow[] = [
  [
    '使用手机号或邮箱登录',
    'Sign in with phone or email',
    'Mit Telefon oder E-Mail anmelden',
    'Connexion par téléphone ou e-mail',
    'Вход по телефону или почте',
  ],
  [
    '验证码将发送至您的邮箱',
    'We will email you a verification code',
    'Wir senden Ihnen einen Bestätigungscode per E-Mail',
    'Nous vous enverrons un code de vérification par e-mail',
    'Мы отправим код подтверждения на вашу почту',
  ],
  [
    '验证码将发送至您的手机',
    'We will send an SMS code to your phone',
    'Wir senden Ihnen einen SMS-Code aufs Telefon',
    'Nous enverrons un code par SMS sur votre téléphone',
    'Мы отправим SMS-код на ваш телефон',
  ],
  [
    '创建 RUVO 账号',
    'Create your RUVO account',
    'RUVO-Konto erstellen',
    'Créez votre compte RUVO',
    'Создайте аккаунт RUVO',
  ],
  [
    '密码至少 6 位',
    'Password: at least 6 characters',
    'Passwort: mindestens 6 Zeichen',
    'Mot de passe : au moins 6 caractères',
    'Пароль: не менее 6 символов',
  ],
  [
    '用户协议及隐私政策',
    'Terms & Privacy Policy',
    'Nutzungsbedingungen & Datenschutz',
    'Conditions et confidentialité',
    'Соглашение и конфиденциальность',
  ],
  ['显示密码', 'Show password', 'Passwort anzeigen', 'Afficher le mot de passe', 'Показать пароль'],
  ['隐藏密码', 'Hide password', 'Passwort verbergen', 'Masquer le mot de passe', 'Скрыть пароль'],
];
