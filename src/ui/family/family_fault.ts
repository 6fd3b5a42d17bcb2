import { DeviceErrorInfo } from '../../i18n/device_error_info';

/** The fault a family dashboard shows: an error wins over a warning; codes below 1 show none. */
export function familyFault(errorCode: number, warnCode: number): DeviceErrorInfo | null {
  if (errorCode >= 1) return new DeviceErrorInfo(errorCode, `错误代码 ${errorCode}`, `Error ${errorCode}`);
  if (warnCode >= 1) return new DeviceErrorInfo(warnCode, `警告代码 ${warnCode}`, `Warning ${warnCode}`);
  return null;
}
