/*
 * Shows a modal card that asks for acceptance of the terms and the privacy policy, worded in the
 * current app language. The language selects one entry of a static table, and the six notice parts
 * of that entry are laid out as one sentence whose third and fifth parts become buttons. Those two
 * buttons hand a URL and a title to the scope's overlays, and the two below the text hand the
 * decision to the scope's account object. The sheet holds no state and does not close itself: it
 * stays up for as long as its parent renders it.
 */
import { useAppScope, useAppScopeValue } from '../app/scope_host';
import { useRenderProbe } from '../app/render_probe';
import { kLegalLinks } from '../app/legal_pages';
import { AuthStrings } from '../i18n/auth_strings';
import { type AppLang, L10n } from '../i18n/l10n';
import { useAppLang } from '../i18n/use_l10n';
import { authStyles as s } from './auth_widgets';

/**
 * Languages that need their own entry in the table below. Because the type is derived by
 * exclusion, a language added to AppLang turns up here too, and the table stops compiling until it
 * gets its texts.
 */
type SheetLang = Exclude<AppLang, 'es'>;

/**
 * One language's texts: two plain paragraphs and a notice. The notice is a tuple, so an entry with
 * a part too few or too many is a type error instead of a link that lands on the wrong words.
 */
interface PolicyText {
  p1: string;
  p2: string;
  /** Lead-in, text, agreement link, text, policy link, text. */
  notice: readonly [string, string, string, string, string, string];
}

/**
 * The link texts have to stay at indexes 2 and 4 of each notice, since the sheet turns those
 * positions into buttons. A translation fits its grammar around them: in German the verbs come
 * after the second link, so they sit in the last part, while English has them in the second part.
 */
const kPolicy: Readonly<Record<SheetLang, PolicyText>> = {
  en: {
    p1: 'We updated the User Agreement and Privacy Policy in accordance with applicable laws. Protecting your privacy is important to us. Depending on your choices, this app may request network, location, and storage permissions.',
    p2: 'Please carefully read the User Agreement and Privacy Policy, especially liability, governing law, and dispute resolution terms. You can open the full documents via the links below.',
    notice: [
      '[Notice] ',
      'Tapping Agree means you have read, understood, and accepted the ',
      'User Agreement',
      ' and ',
      'Privacy Policy',
      '. You must agree before using this software.',
    ],
  },
  zh: {
    p1: '我们依据最新法律规定更新了《用户协议》及《隐私政策》，请查阅。保护您的隐私对我们至关重要，我们将遵守适用法律规定的要求对您的信息予以充分保护，并使您能够更好地行使个人权利。根据您的选择，本软件在使用过程中可能需要申请联网、定位文件储存等权限。',
    p2: '请您务必审慎、仔细阅读《用户协议》和《隐私政策》相关条款，特别是免除或者限制责任的条款、法律适用和争议解决条款，您可以点击下述链接完整阅读《用户协议》、《隐私政策》文本。',
    notice: [
      '【特别提醒】',
      '当您点击“同意”即表示您已充分阅读、理解并接受',
      '《用户协议》',
      '及',
      '《隐私政策》',
      '。您需阅读并同意相关政策条款方可使用本软件',
    ],
  },
  de: {
    p1: 'Wir haben die Nutzungsvereinbarung und die Datenschutzerklärung gemäß den geltenden Gesetzen aktualisiert. Bitte lesen Sie sie. Der Schutz Ihrer Privatsphäre ist uns wichtig. Wir schützen Ihre Daten gemäß den gesetzlichen Anforderungen und ermöglichen Ihnen, Ihre Rechte wahrzunehmen. Je nach Ihrer Wahl kann diese Software Berechtigungen für Netzwerk, Standort und Speicherung anfordern.',
    p2: 'Bitte lesen Sie die Nutzungsvereinbarung und die Datenschutzerklärung sorgfältig, insbesondere die Klauseln zu Haftungsausschluss, anwendbarem Recht und Streitbeilegung. Die vollständigen Texte öffnen Sie über die folgenden Links.',
    notice: [
      '[Hinweis] ',
      'Wenn Sie auf „Zustimmen“ tippen, bestätigen Sie, dass Sie die ',
      'Nutzungsvereinbarung',
      ' und die ',
      'Datenschutzerklärung',
      ' gelesen, verstanden und akzeptiert haben. Sie müssen den Bedingungen zustimmen, um diese Software zu nutzen.',
    ],
  },
  fr: {
    p1: 'Nous avons mis à jour le contrat d’utilisation et la politique de confidentialité conformément aux lois en vigueur. Veuillez les consulter. La protection de votre vie privée est essentielle pour nous. Nous protégeons vos informations conformément aux exigences légales et vous permettons d’exercer vos droits. Selon vos choix, ce logiciel peut demander des autorisations de réseau, de localisation et de stockage.',
    p2: 'Veuillez lire attentivement le contrat d’utilisation et la politique de confidentialité, en particulier les clauses d’exonération ou de limitation de responsabilité, de droit applicable et de règlement des litiges. Vous pouvez ouvrir les textes complets via les liens ci-dessous.',
    notice: [
      '[Avis] ',
      'En appuyant sur « Accepter », vous confirmez avoir lu, compris et accepté le ',
      'contrat d’utilisation',
      ' et la ',
      'politique de confidentialité',
      '. Vous devez accepter les conditions pour utiliser ce logiciel.',
    ],
  },
  ru: {
    p1: 'Мы обновили пользовательское соглашение и политику конфиденциальности в соответствии с действующим законодательством. Пожалуйста, ознакомьтесь с ними. Защита вашей конфиденциальности для нас крайне важна. Мы защищаем ваши данные в соответствии с применимыми требованиями закона и обеспечиваем возможность осуществлять ваши права. В зависимости от вашего выбора программе могут потребоваться разрешения на сеть, геолокацию и хранение файлов.',
    p2: 'Внимательно прочтите пользовательское соглашение и политику конфиденциальности, особенно условия об исключении или ограничении ответственности, применимом праве и разрешении споров. Полные тексты можно открыть по ссылкам ниже.',
    notice: [
      '[Важно] ',
      'Нажимая «Согласен», вы подтверждаете, что полностью прочитали, поняли и приняли ',
      'пользовательское соглашение',
      ' и ',
      'политику конфиденциальности',
      '. Для использования программы необходимо согласиться с условиями.',
    ],
  },
};

/** The sheet's texts in a language (Spanish shows English). */
export function privacyPolicyText(lang: AppLang): PolicyText {
  // The mapping happens before the lookup because the table has no 'es' key: 'es' reads
  // kPolicy.en, 'de' reads kPolicy.de. The comparison also narrows the type, so the index compiles
  // without a cast.
  return kPolicy[lang === 'es' ? 'en' : lang];
}

/** Terms and privacy sheet: Agree turns the cloud on, Decline closes the app; the links open the web overlay above it. */
export function AuthPrivacySheet() {
  useRenderProbe('AuthPrivacySheet');
  const scope = useAppScope();
  // The result is dropped; the call is here for its subscription, so that a changed language
  // setting renders the sheet again, including the title and button labels that are not taken from
  // the policy table.
  useAppScopeValue((a) => a.settings.lang);
  const lang = useAppLang();
  const t = privacyPolicyText(lang);
  // Splits the sentence by position. In English it reads lead '[Notice] ', then 'Tapping Agree
  // means … the ', the agreement button, ' and ', the policy button and the closing words. The
  // spaces around the links live inside the strings, because JSX drops the line breaks between the
  // elements and would otherwise join the words.
  const [lead, before, agreement, between, policy, after] = t.notice;
  // The title for the overlay is passed separately and not reused from the notice, whose Chinese
  // link texts carry the brackets 《》 while the titles do not.
  const open = (url: string, title: string) => scope.overlays.openWeb(url, title);
  return (
    <div
      className={s.scrim}
      data-testid="privacy-sheet"
      role="dialog"
      aria-modal="true"
      aria-labelledby="privacy-title"
    >
      <div className={s.card}>
        <h2 className={s.cardTitle} id="privacy-title">
          {L10n.tr('用户协议及隐私政策', 'Terms & Privacy Policy')}
        </h2>
        <div className={s.policy} data-testid="privacy-text">
          <p>{t.p1}</p>
          <p>{t.p2}</p>
          <p>
            <strong>{lead}</strong>
            {before}
            <button
              type="button"
              className={s.policyLink}
              data-testid="privacy-terms"
              onClick={() => open(kLegalLinks.userAgreement, L10n.tr('用户协议', 'User Agreement'))}
            >
              {agreement}
            </button>
            {between}
            <button
              type="button"
              className={s.policyLink}
              data-testid="privacy-policy"
              onClick={() => open(kLegalLinks.privacyPolicy, L10n.tr('隐私政策', 'Privacy Policy'))}
            >
              {policy}
            </button>
            {after}
          </p>
        </div>
        <div className={s.buttons}>
          <button
            type="button"
            className={s.outlined}
            data-testid="privacy-decline"
            onClick={() => scope.account.declinePrivacy()}
          >
            {AuthStrings.privacyDecline()}
          </button>
          <button
            type="button"
            className={s.primary}
            data-testid="privacy-agree"
            onClick={() => void scope.account.agreePrivacy()}
          >
            {AuthStrings.privacyAgree()}
          </button>
        </div>
      </div>
    </div>
  );
}
