// The maker's support contact as the legal pages write it.
import { supportEmail, supportPhone } from '../../product/build_settings';
import { L10n } from '../../i18n/l10n';

/** E-mail and telephone of the support, " / " between them; the plain word when neither is set. */
export function supportContactText(): string {
  const parts = [supportEmail, supportPhone].filter((p) => p.trim() !== '');
  return parts.length > 0 ? parts.join(' / ') : L10n.tr('客服', 'our support');
}

/** E-mail and telephone of the support, " / " between them; "" when the build sets neither. */
export function supportContactOrNone(): string {
  return [supportEmail, supportPhone].filter((p) => p.trim() !== '').join(' / ');
}
