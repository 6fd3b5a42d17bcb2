import { useAppScope } from '../app/scope_host';
import { useRenderProbe } from '../app/render_probe';
import { AuthStrings } from '../i18n/auth_strings';
import { L10n } from '../i18n/l10n';
import { legalPageLinks } from '../app/build_settings';
import s from '../ui/standin.module.css';

/** Addresses of the legal pages (build settings, https only), Chinese and international. */
export const kLegalLinks = legalPageLinks;

/** A link of the sheet that opens one legal page in the web overlay, in the current language. */
function LegalLink({ testId, title, url }: { testId: string; title: string; url: string }) {
  const scope = useAppScope();
  return (
    <button type="button" className={s.link} data-testid={testId} onClick={() => scope.openWeb(url, title)}>
      {title}
    </button>
  );
}

/** Terms and privacy sheet: agree activates the cloud, decline closes the app; the links open the web overlay. */
export function AuthPrivacySheet() {
  useRenderProbe('AuthPrivacySheet');
  const scope = useAppScope();
  return (
    <div
      className={s.scrim}
      data-testid="privacy-sheet"
      role="dialog"
      aria-modal="true"
      style={{ alignItems: 'flex-end' }}
    >
      <div className={s.dialog}>
        <div className={s.dialogTitle}>{L10n.tr('用户协议与隐私政策', 'Terms and Privacy Policy')}</div>
        <div className={s.text}>
          {L10n.tr(
            '请阅读并同意用户协议与隐私政策。同意后才会使用云端账号服务。',
            'Please read and agree to the terms and the privacy policy. Cloud account services start only after you agree.',
          )}
        </div>
        <div className={s.actions} style={{ justifyContent: 'flex-start' }}>
          <LegalLink
            testId="privacy-terms"
            title={L10n.tr('用户协议', 'Terms of Use')}
            url={L10n.tr(kLegalLinks.termsZh, kLegalLinks.termsIntl)}
          />
          <LegalLink
            testId="privacy-policy"
            title={L10n.tr('隐私政策', 'Privacy Policy')}
            url={L10n.tr(kLegalLinks.privacyZh, kLegalLinks.privacyIntl)}
          />
        </div>
        <div className={s.actions}>
          <button type="button" className={s.link} data-testid="privacy-decline" onClick={() => scope.declinePrivacy()}>
            {AuthStrings.privacyDecline()}
          </button>
          <button
            type="button"
            className={s.button}
            data-testid="privacy-agree"
            onClick={() => void scope.agreePrivacy()}
          >
            {AuthStrings.privacyAgree()}
          </button>
        </div>
      </div>
    </div>
  );
}
