// The cleaning machine's settings: units, the three parameter pages and the factory reset.
import { useShownState } from '../../app/scope_host';
import { L10n } from '../../i18n/l10n';
import { ListNav } from '../family/list_rows';
import { RuvoListChoice } from '../common/ruvo_list_choice';
import type { FamilyPageProps } from '../family/family_definition';
import { cleanActionsOf } from './clean_actions';
import { kCleanParamPages } from './clean_slider_page';
import s from './clean_pages.module.css';

/**
 * The row callbacks return nothing, so a rejected promise would otherwise end as an unhandled
 * rejection. The failure is dropped here and the page shows nothing for it.
 */
const swallow = (p: Promise<unknown>) => void p.catch(() => {});

/**
 * Each parameter row pushes its page name, and the same name keys the sub-page table in
 * clean_shell.tsx, so both must keep coming from kCleanParamPages. The unit choice travels as 1 or
 * 0 and becomes a boolean again only in the call to setMetric.
 */
export function CleanSettingsPage(props: FamilyPageProps) {
  const actions = cleanActionsOf(props);
  // These are the values the page draws from: the language for its texts, the unit system for the
  // marked choice.
  useShownState((a) => [a.settings.lang, actions.metric]);
  return (
    <div className={s.page} data-testid="clean-settings">
      <div className={s.card}>
        <RuvoListChoice
          title={L10n.tr('单位', 'Units')}
          options={[
            [1, L10n.tr('公制', 'Metric')],
            [0, L10n.tr('英制', 'Imperial')],
          ]}
          value={actions.metric ? 1 : 0}
          onChanged={(v) => swallow(actions.setMetric(v === 1))}
          testId="clean-units"
          onPhone
        />
      </div>
      <div className={s.card}>
        {kCleanParamPages.map((p) => (
          <ListNav
            key={p.name}
            title={p.title()}
            onTap={() => swallow(props.push(p.name))}
            testId={`open-subpage-${p.name}`}
          />
        ))}
      </div>
      <div className={s.card}>
        <ListNav
          title={L10n.tr('恢复出厂设置', 'Factory reset')}
          onTap={() => swallow(actions.factoryReset())}
          testId="clean-factory-reset"
        />
      </div>
    </div>
  );
}
