import errorSvg from '@material-symbols/svg-400/rounded/error.svg?raw';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { useAppScope } from '../../app/scope_host';
import type { DeviceErrorInfo } from '../../i18n/device_error_info';
import { type AppLang, L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { SvgIcon } from '../widgets/svg_icon';
import { type PromptContext, RuvoPromptDialog } from './ruvo_prompt_dialog';
import s from './ruvo_fault_banner.module.css';

/** Prefix before the code in the notice title ("错误代码 " in Chinese). */
export function faultTitlePrefix(lang: AppLang): string {
  return L10n.t(lang, 'Error ', '错误代码 ', { de: 'Fehler ', fr: 'Erreur ', ru: 'Ошибка ' });
}

/** Prefix before the code on the banner ("错误 " in Chinese). */
export function faultBannerPrefix(lang: AppLang): string {
  return L10n.t(lang, 'Error ', '错误 ', { de: 'Fehler ', fr: 'Erreur ', ru: 'Ошибка ' });
}

/** The whole fault text in a danger notice; settles when it is closed. */
function showDetail(ctx: PromptContext, fault: DeviceErrorInfo): Promise<void> {
  return RuvoPromptDialog.notice(
    ctx,
    `${faultTitlePrefix(L10n.current)}${fault.code}`,
    fault.message,
    L10n.tr('确定', 'OK'),
    { tone: 'danger' },
  );
}

/** The strip naming a known vehicle fault; a tap shows its whole text. */
function RuvoFaultBannerView({ fault }: { fault: DeviceErrorInfo }) {
  const scope = useAppScope();
  const lang = useAppLang();
  return (
    <button type="button" className={s.banner} data-testid="fault-banner" onClick={() => void showDetail(scope, fault)}>
      <SvgIcon svg={errorSvg} size={22} color="var(--ruvo-danger, #e53935)" />
      <span className={s.texts}>
        <span className={s.code} data-testid="fault-code">
          {faultBannerPrefix(lang)}
          {fault.code}
        </span>
        <span className={s.short} data-testid="fault-short">
          {fault.short}
        </span>
      </span>
      <span className={s.chevron}>
        <SvgIcon svg={chevronRightSvg} size={22} />
      </span>
    </button>
  );
}

export const RuvoFaultBanner = Object.assign(RuvoFaultBannerView, { showDetail });
