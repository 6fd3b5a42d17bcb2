// The scooter's detail page: live telemetry, fault codes and versions in three groups, then the
// two firmware entries. It keeps nothing: each build turns the maps into rows.
import { Fragment } from 'react';
import type { AppScope } from '../../app/app_scope';
import { useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { detailSectionIcon } from '../family/detail_section_icon';
import { DetailNavTile, DetailRowsCard, detailRowDivider } from '../family/detail_tiles';
import { DetailGroup } from '../family/setting_groups';
import type { ScooterActions } from './scooter_actions';
import { buildDetailSections } from './scooter_protocol';
import s from '../family/detail_tiles.module.css';

export interface ScooterDetailPageProps {
  readonly scope: AppScope;
  readonly actions: ScooterActions;
  /**
   * Language of the row contents. The group titles and the link labels follow L10n instead, so
   * both have to agree.
   */
  readonly zh: boolean;
  /** Opens the firmware update, plain or forced. */
  readonly onFirmwareUpdate: (forced: boolean) => void;
}

/**
 * Draws the groups that buildDetailSections returns, then a fixed More group. A section's Chinese
 * title doubles as its React key and icon lookup, so it must stay unique; the English one goes
 * into the test id.
 */
export function ScooterDetailPage({ scope, actions, zh, onFirmwareUpdate }: ScooterDetailPageProps) {
  useAppLang();
  const b = scope.ble;
  // Names the scope and all three register maps as sources, because rows mix values from the main
  // controller, the battery board and the BLE board. The result is unused; the rows to draw are
  // built again below.
  useShownOf([scope, b.dataMap, b.betterMap, b.secondMap], () => buildDetailSections(actions.hbContext));
  const sections = buildDetailSections(actions.hbContext);
  // Each entry holds the Chinese label, the English label, the forced flag handed to
  // `onFirmwareUpdate`, and the id used for the key and the test id.
  const more: readonly (readonly [string, string, boolean, string])[] = [
    ['固件升级', 'Firmware update', false, 'update'],
    ['强制固件升级', 'Forced firmware update', true, 'forced-update'],
  ];
  return (
    <div className={s.list} data-testid="scooter-detail-page">
      {sections.map((sec) => (
        <DetailGroup
          key={sec.zh}
          title={L10n.tr(sec.zh, sec.en)}
          icon={detailSectionIcon(sec.zh)}
          testId={`detail-group-${sec.en}`}
        >
          <DetailRowsCard rows={sec.rows} zh={zh} ctx={scope} />
        </DetailGroup>
      ))}
      <DetailGroup title={L10n.tr('更多', 'More')} icon={detailSectionIcon('更多')} testId="detail-group-More">
        {more.map(([lzh, len, forced, id], i) => (
          <Fragment key={id}>
            {i > 0 ? detailRowDivider() : null}
            <DetailNavTile
              label={L10n.tr(lzh, len)}
              onTap={() => onFirmwareUpdate(forced)}
              testId={`detail-link-${id}`}
            />
          </Fragment>
        ))}
      </DetailGroup>
    </div>
  );
}
