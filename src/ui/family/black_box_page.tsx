// The black-box records page of the balance vehicles (the go-kart and the AGV use it too): a status
// line, a header card naming the columns, then the records newest first in the same columns.
import type { AppScope } from '../../app/app_scope';
import { useShownState } from '../../app/scope_host';
import { blackBoxMessage, type BlackBoxRecord } from '../../ble/black_box';
import { L10n } from '../../i18n/l10n';
import s from './black_box_page.module.css';

/** The status line: ridden, reading, the count, or none. */
export function blackBoxStatusText(scope: Pick<AppScope, 'ble' | 'blackBox'>, ridden?: boolean): string {
  if (ridden ?? scope.ble.dataMap.getU16(31) % 5 === 2)
    return L10n.tr('请先下车后再读取黑匣子', 'Get off the vehicle, then retry');
  // A finished listing (every record read, the vehicle being unlocked) reads no more.
  if (scope.blackBox.blackBoxListing && !scope.blackBox.blackBoxDone)
    return L10n.tr('正在读取黑匣子…', 'Reading black box…');
  const n = scope.blackBox.blackBoxRecords.length;
  if (n > 0) return L10n.t(L10n.current, `${n} records`, `共 ${n} 条记录`);
  return L10n.tr('暂无记录', 'No records');
}

/** In place of the list while there are no records: ridden, reading, or none. */
function emptyText(scope: Pick<AppScope, 'ble' | 'blackBox'>, ridden?: boolean): string {
  if (ridden ?? scope.ble.dataMap.getU16(31) % 5 === 2)
    return L10n.tr('请先下车后再读取黑匣子', 'Get off the vehicle, then retry');
  if (scope.blackBox.blackBoxListing && !scope.blackBox.blackBoxDone)
    return L10n.tr('正在读取黑匣子…', 'Reading black box…');
  return L10n.tr('暂无记录', 'No records');
}

/** The column titles: the time the controller logged, the code and sub-code, and what it means. */
function HeaderRow() {
  return (
    <div className={`${s.card} ${s.columns} ${s.header}`} data-testid="black-box-header">
      <span className={s.time}>{L10n.tr('时间', 'Time')}</span>
      <span className={s.code}>{L10n.tr('黑匣代码', 'Code')}</span>
      <span className={s.message}>{L10n.tr('备注', 'Note')}</span>
    </div>
  );
}

function RecordRow({ record }: { record: BlackBoxRecord }) {
  return (
    <div className={`${s.card} ${s.columns}`} data-testid="black-box-record">
      <span className={s.time}>{record.formatTime()}</span>
      <span className={s.code}>{record.codeLine}</span>
      <span className={s.message}>{blackBoxMessage(record.code, record.subCode)}</span>
    </div>
  );
}

/** What the page reads of a family's black-box listing: whether its last tick found the vehicle ridden. */
export interface BlackBoxRideState {
  readonly blackBoxRidden: boolean;
}

/** `listing` is the balance family's; the go-kart gives none; a vehicle nobody rides is never `ridable`. */
export function BlackBoxPage({
  scope,
  listing,
  ridable = true,
}: {
  scope: AppScope;
  listing?: BlackBoxRideState;
  ridable?: boolean;
}) {
  // The balance listing knows whether its last tick found the vehicle ridden; without it, the work mode tells.
  const riddenNow = () => (!ridable ? false : listing?.blackBoxRidden);
  const ridden = riddenNow();
  useShownState((a) => [
    a.settings.lang,
    a.blackBox.blackBoxListing,
    a.blackBox.blackBoxDone,
    blackBoxStatusText(a, riddenNow()),
    a.blackBox.blackBoxRecords.map((r) => [r.formatTime(), r.codeLine, r.code, r.subCode]),
  ]);
  const records = [...scope.blackBox.blackBoxRecords].reverse();
  return (
    <div
      className={s.page}
      data-testid="black-box-page"
      data-listing={scope.blackBox.blackBoxListing && !scope.blackBox.blackBoxDone}
    >
      <div className={s.status} data-testid="black-box-status">
        {blackBoxStatusText(scope, ridden)}
      </div>
      <HeaderRow />
      {records.length > 0 ? (
        records.map((r, i) => <RecordRow key={records.length - i} record={r} />)
      ) : (
        <div className={s.empty} data-testid="black-box-empty">
          {emptyText(scope, ridden)}
        </div>
      )}
    </div>
  );
}
