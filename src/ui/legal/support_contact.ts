// The maker's support contact as the legal pages write it.
import { supportEmail, supportPhone } from '../../product/build_settings';

/** E-mail and telephone of the support, " / " between them; "" when the build sets neither. */
export function supportContactOrNone(): string {
  return [supportEmail, supportPhone].filter((p) => p.trim() !== '').join(' / ');
}
