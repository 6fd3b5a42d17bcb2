// The app's one BLE transport: the top of the layer chain
// (base link <- scan <- register access <- tables).
import { BleClientTables } from './ble_tables';
import { createBleCentral } from '../platform/ble_central_factory';
import type { BleCentral } from '../platform/ble_central';

export class BleClient extends BleClientTables {
  constructor(central: BleCentral = createBleCentral()) {
    super(central);
  }
}
