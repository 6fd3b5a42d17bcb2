// Which optional rows the AGV settings lists show. Made afresh for every build: the rules read the
// main register map and the product profile, so a row follows the next poll answer.
import type { AppScope } from '../../app/app_scope';
import { AgvCapabilities } from '../../app/slider_formulas';

export type AgvGateScope = Pick<AppScope, 'ble'> & {
  readonly device: Pick<AppScope['device'], 'profile' | 'previewMode'>;
};

export function isForkedAgvPath(scope: AgvGateScope): boolean {
  return new AgvCapabilities(scope.ble.dataMap, scope.device.profile).isForkedPath;
}

/** The task editor opens with run mode 1, in preview, on a forked path, or with the task firmware. */
export function agvCanOpenTaskEditor(scope: AgvGateScope): boolean {
  const map = scope.ble.dataMap;
  if (map.get(114) !== 1) return false;
  const caps = new AgvCapabilities(map, scope.device.profile);
  return scope.device.previewMode || caps.isForkedPath || caps.haveTaskFun;
}

/**
 * What the stations entry opens: the map on a forked path; nothing once multi-site mode was
 * reported as anything but 1; else the station page.
 */
export function agvStationsTarget(scope: AgvGateScope): 'map' | 'stations' | null {
  if (isForkedAgvPath(scope)) return 'map';
  const map = scope.ble.dataMap;
  if (map.isReceived(140) && map.get(140) !== 1) return null;
  return 'stations';
}

export class AgvUiGates {
  constructor(readonly scope: AgvGateScope) {}

  get caps(): AgvCapabilities {
    return new AgvCapabilities(this.scope.ble.dataMap, this.scope.device.profile);
  }

  get canOpenTaskEditor(): boolean {
    return agvCanOpenTaskEditor(this.scope);
  }

  /** Whether the row of `key` is shown; a key without a rule of its own always is. */
  rowEnabled(key: string): boolean {
    const map = this.scope.ble.dataMap;
    const profile = this.scope.device.profile;
    const caps = this.caps;
    const forked = caps.isForkedPath;
    const multiSite = map.get(140);
    switch (key) {
      case 'setPsw':
        return profile.needsDevicePassword;
      case 'wifiSet':
        return caps.haveWiFi;
      case 'ForkedPath':
        return map.get(114) === 1;
      case 'ForkedPathMode':
        return forked || caps.haveTaskFun;
      case 'MultiSiteSwitch':
        return !forked;
      case 'PathKind':
        return caps.haveSetPathKind;
      case 'Pair':
        return caps.haveYkqPair;
      case 'SavaPath':
        return caps.haveSavaPath;
      case 'FMQ2':
      case 'ArriveReminderTime':
      case 'SensoryDisorderTime':
        return map.get(109) !== 0;
      case 'autoStart':
      case 'startTime':
        return !(multiSite === 1 && forked);
      case 'SetPos':
      case 'MultiSiteRemote2':
        return multiSite !== 0;
      case 'MultiSiteRemote': {
        if (profile.isAgv2) return true;
        const remote = map.get(146);
        return remote >= 16 && remote <= 21;
      }
      case 'TaskEditor':
        return this.canOpenTaskEditor && !forked;
      default:
        return true;
    }
  }
}
