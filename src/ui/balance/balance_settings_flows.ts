// The guarded flows of the balance settings: attitude calibration (also run from the sensor
// page), factory reset and the switch between balance and kart-kit mode. Each checks after
// every wait that its page is still shown, and stops quietly when it is not.
import { L10n } from '../../i18n/l10n';
import { RuvoPromptDialog, RuvoPromptTone, type PromptContext } from '../common/ruvo_prompt_dialog';
import { BalanceNeedUprightException, type BalanceActions } from './balance_actions';
import { lockedOf } from './balance_protocol';
import { SnackBar } from '../common/snack_bar';

type IsShown = () => boolean;

/** How long the factory reset's OK stays disabled. */
export const kFactoryResetConfirmMs = 3000;

const ok = () => L10n.tr('确定', 'OK');
const cancel = () => L10n.tr('取消', 'Cancel');
const notice = () => L10n.tr('提示', 'Notice');

/**
 * Lock (when unlocked, after asking), ask the rider to keep still, then calibrate under a
 * progress dialog that nothing but the end of the calibration closes, a failed one included.
 */
export async function balanceCalibrate(ctx: PromptContext, actions: BalanceActions, isShown: IsShown): Promise<void> {
  if (!lockedOf(actions.map, actions.kind)) {
    const go = await RuvoPromptDialog.confirm(
      ctx,
      notice(),
      L10n.tr('标定传感器需要锁车，是否继续?', 'Calibration needs the vehicle locked. Continue?'),
      ok(),
      cancel(),
    );
    if (!go) return;
    await actions.lockForAction();
  }
  if (!isShown()) return;
  const still = await RuvoPromptDialog.confirm(
    ctx,
    notice(),
    L10n.tr(
      '在姿态传感器校准过程中请保持车辆处于绝对静止状态，标定过程持续大约3秒，是否继续？',
      'Keep the vehicle completely still for about 3 seconds during calibration. Continue?',
    ),
    ok(),
    cancel(),
  );
  if (!still || !isShown()) return;
  const progress = RuvoPromptDialog.progress(
    ctx,
    L10n.tr('姿态校准', 'Attitude calibration'),
    L10n.tr('请保持车辆绝对静止…', 'Keep the vehicle completely still…'),
  );
  try {
    await actions.calibrate();
  } finally {
    progress.close();
  }
  if (isShown()) SnackBar.show(L10n.tr('姿态校准完成', 'Attitude calibration finished'));
}

/** Factory defaults after a danger confirmation whose OK waits 3 s; a notice follows. */
export async function balanceFactoryReset(
  ctx: PromptContext,
  actions: BalanceActions,
  isShown: IsShown,
): Promise<void> {
  const go = await RuvoPromptDialog.confirm(
    ctx,
    L10n.tr('恢复出厂设置', 'Factory reset'),
    L10n.tr(
      '将恢复速度、灵敏度、灯光和锁车等相关设置为出厂值。确认后立即写入车辆。',
      'Restore speed, sensitivity, lights and lock-related settings to defaults. This writes to the vehicle immediately.',
    ),
    ok(),
    cancel(),
    { tone: RuvoPromptTone.danger, confirmDelay: kFactoryResetConfirmMs },
  );
  if (!go) return;
  await actions.factoryReset();
  if (!isShown()) return;
  await RuvoPromptDialog.notice(ctx, notice(), L10n.tr('出厂设置已写入。', 'Factory defaults were written.'), ok());
}

/** Balance or kart mode; a vehicle that is not upright keeps kart mode, with a notice. */
export async function balanceToggleKart(ctx: PromptContext, actions: BalanceActions, isShown: IsShown): Promise<void> {
  try {
    await actions.toggleKartMode();
  } catch (e) {
    if (!(e instanceof BalanceNeedUprightException)) throw e;
    if (!isShown()) return;
    await RuvoPromptDialog.notice(
      ctx,
      notice(),
      L10n.tr('切换平衡车模式需要先把车竖立。', 'Stand the vehicle upright before leaving kart mode.'),
      ok(),
    );
  }
}
