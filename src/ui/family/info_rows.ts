// The label/value rows and titled sections that detail pages decode from register maps and the
// detail tiles draw.
import type { DeviceErrorInfo } from '../../i18n/device_error_info';

export interface InfoRow {
  readonly zh: string;
  readonly en: string;
  readonly value: string;
  /** ARGB colour of the value text. */
  readonly valueColor?: number;
  /** A fault or warning code: shown in the error colour unless it reads "0" or "--". */
  readonly isCode?: boolean;
  /** The fault behind the value; the tile opens its detail. */
  readonly errorInfo?: DeviceErrorInfo | null;
}

export interface InfoSection {
  readonly zh: string;
  readonly en: string;
  readonly rows: readonly InfoRow[];
}
