// Leaving the AGV shell: a cart that runs keeps running when the phone goes, so every way out of
// the shell (the Bluetooth tile, the title bar's back, the back key) asks first while register
// 31 says it runs: stop and leave, leave it running, or stay.
import type { AppScope } from '../../app/app_scope';
import { L10n } from '../../i18n/l10n';
import { RuvoPromptDialog, RuvoPromptTone } from '../common/ruvo_prompt_dialog';
import type { AgvWriteResult } from './agv_actions';
import { agvRemoteWorkMode } from './agv_remote_session';

const kWorkModeRegister = 31;
const kRunningMode = 2;

type LeaveScope = Pick<AppScope, 'ble' | 'navigatorKey'> & {
  readonly device: Pick<AppScope['device'], 'previewMode' | 'leaveConnectedDevice'>;
};

/** The cart is bound and its work mode says it runs (a preview never runs). */
export function agvRunningNow(
  scope: Pick<AppScope, 'ble'> & { readonly device: Pick<AppScope['device'], 'previewMode'> },
): boolean {
  const { ble } = scope;
  if (scope.device.previewMode || ble.connectedDevice == null || ble.writeChar == null) return false;
  return agvRemoteWorkMode(ble.dataMap.get(kWorkModeRegister)) === kRunningMode;
}

/**
 * Whether the cart may be left: at once when it does not run; else after asking. "Stop and
 * leave" says yes only once the stop command went out (else it says so), "Leave it running"
 * says yes, Cancel no.
 */
export async function agvMayLeave(scope: LeaveScope, stop: () => Promise<AgvWriteResult>): Promise<boolean> {
  if (agvRunningNow(scope)) {
    const title = L10n.tr('提示', 'Notice');
    const choice = await RuvoPromptDialog.choose(
      scope,
      title,
      L10n.tr(
        '车辆正在运行，断开后它会继续行驶。要先停车再离开吗？',
        'The vehicle is running and keeps driving after you leave. Stop it before leaving?',
      ),
      L10n.tr('停车并离开', 'Stop and leave'),
      L10n.tr('不停车离开', 'Leave it running'),
      L10n.tr('取消', 'Cancel'),
      { tone: RuvoPromptTone.danger },
    );
    if (choice === 'cancel') return false;
    if (choice === 'confirm') {
      const stopped = await stop().catch((e: unknown): AgvWriteResult => ({ ok: false, message: String(e) }));
      if (!stopped.ok) {
        await RuvoPromptDialog.notice(
          scope,
          title,
          L10n.tr(
            '停车指令未能发出，车辆可能仍在行驶。',
            'The stop command could not be sent; the vehicle may still be moving.',
          ),
          L10n.tr('确定', 'OK'),
          { tone: RuvoPromptTone.danger },
        );
        return false;
      }
    }
  }
  return true;
}

/** Leaves the cart for the scan list once `agvMayLeave` says so. */
export async function leaveAgv(scope: LeaveScope, stop: () => Promise<AgvWriteResult>): Promise<void> {
  if (await agvMayLeave(scope, stop)) await scope.device.leaveConnectedDevice(true);
}
