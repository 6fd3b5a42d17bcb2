// Where a module's image lies on the firmware server, from the family, the module, the device's
// identity registers and, for a forced update, the code.
import type { ProductProfile } from '../product/product_table';
import { hexU16, hexU32 } from './data_map';
import { firmwareKindOf } from './firmware_rules';
import { OtaConfig, kScooterForcedFolder, type OtaRegisters } from './ota_config';
import type { UpdateType } from './update_type';

/** A forced AGV update's code. */
export interface AgvOtaDownloadContext {
  readonly code: string;
}

/** The scooter page's state the image names depend on. */
export interface HbOtaDownloadContext {
  readonly forced: boolean;
  readonly code: string;
  readonly dkTarget: number;
  readonly xkTarget: number;
  readonly dkHeader: boolean;
  readonly second: OtaRegisters;
}

export interface OtaResolveInput {
  readonly profile: ProductProfile;
  readonly main: OtaRegisters;
  readonly kind: UpdateType;
  readonly agv?: AgvOtaDownloadContext | null;
  /** Forced code of the other families; counts when not empty. */
  readonly forcedCode?: string | null;
  readonly kart: OtaRegisters;
  readonly hb?: HbOtaDownloadContext | null;
  readonly second: OtaRegisters;
  readonly xieKong: OtaRegisters;
}

const hex2 = (v: number) => hexU16(v & 0xff, { width: 2 });
const hex4 = (v: number) => hexU16(v, { width: 4 });
const hex6 = (v: number) => hexU32(v & 0xffffff, { width: 6 });
const hex8 = (v: number) => hexU32(v);
const hi = (v: number) => (v >> 8) & 0xff;

const kTankFiles: Partial<Record<UpdateType, readonly [string, number, string]>> = {
  dk: ['DK', 2, 'update_TankCenter.binTV'],
  ble: ['BLE', 2, 'update_TankBLE.binTV'],
  jz: ['DJ_L', 6, 'update_QW_StdPeriph_Left.binTV'],
  xk: ['DJ_R', 9, 'update_QW_StdPeriph_Right.binTV'],
};

/** Path of the module's image below the server root, or none. */
function firmwarePath(i: OtaResolveInput): string | null {
  const p = i.profile;
  const main = i.main;
  const code = i.forcedCode ?? '';
  const seg = (c: string) => OtaConfig.forcedCodeSegment(c);
  const forced = (folder: string, c: string) => {
    const s = seg(c);
    return s == null ? null : (file: string) => `/upload${folder}${s}/${file}`;
  };
  const F = code !== '' ? forced(OtaConfig.forcedFolder(p), code) : null;
  const A = p.isAgv && i.agv && i.agv.code !== '' ? forced(OtaConfig.forcedFolder(p), i.agv.code) : null;
  const productKind = firmwareKindOf(p);
  const scooter = productKind === 'scooter' || productKind === 'zuScooter' ? (i.hb ?? null) : null;
  const S = scooter?.forced ? forced(kScooterForcedFolder, scooter.code) : null;
  const isClean = productKind === 'clean';
  const isLy = productKind === 'ly';
  const isKart = productKind === 'kart';
  const balance = p.usesBalanceShell;
  const m26 = main.getU16(26);

  if (productKind === 'tank') {
    const row = kTankFiles[i.kind];
    if (!row) return null;
    const [prefix, low, file] = row;
    const map = i.kind === 'ble' ? i.second : main;
    if (F) return F(file);
    return `/upload/Apps/zemok_tanke/${prefix}${hex8(map.getU32(low, low + 1))}/${file}`;
  }

  switch (i.kind) {
    case 'dk': {
      if (isClean) return F ? F('DK.bin') : '/upload/apps/696Clean/DK.bin';
      // The kart has no forced images: a forced update names none rather than the normal one.
      if (isKart) return code !== '' ? null : `/upload/Apps/KaDingChe/DK${hex2(m26)}${hex4(main.getU16(254))}.bin`;
      if (isLy) return F ? F('DK.bin') : `/upload/apps/Wheelchair/${hex8(main.getU32(83, 84))}.bin`;
      if (p.isAgv)
        return A ? A('DK.bin') : `/upload/Apps/AGV/DK${hex2(m26)}${hex4(main.getU16(25))}${hex4(main.getU16(24))}.bin`;
      if ((p.isZafo || balance) && F) return F('DK.bin');
      if (p.isZafo) return `/upload/Apps/Zafo_Updata/DK${hex2(m26)}${hex4(main.getU16(237))}.bin`;
      const m255 = main.getU16(255);
      const tail = `${hex4(m26)}${hex2(hi(main.getU16(254)))}.bin`;
      if (p.isR0) return `/upload/Apps/R0Update/DK${hex4(m255)}${tail}`;
      if (p.isJ8 || balance) return `/upload/Apps/J0Update/DK${m255 !== 0 ? hex4(m255) : ''}${tail}`;
      if (scooter) {
        if (scooter.forced) return S ? S(m26 >= 0x8200 && scooter.dkHeader ? 'DK01.bin' : 'DK.bin') : null;
        const id = hex8(main.getU32(29, 30));
        return scooter.dkTarget < 1
          ? `/upload/Apps/ScooterUpdata/DK${id}.bin`
          : `/upload/Apps/ScooterUpdata/DK/${id}/DK${hex4(m26)}.bin`;
      }
      return null;
    }
    case 'ble': {
      if (isClean) return F ? F('BLE.bin') : '/upload/apps/696Clean/BLE.bin';
      if (isKart) {
        if (code !== '') return null;
        return p.kartAltTarget
          ? `/upload/Apps/KaDingChe/KeloVa/KaBLE${hex2(i.kart.getU16(56))}${hex4(i.kart.getU16(8))}.bin`
          : `/upload/Apps/KaDingChe/Ka_BLE/KaBLE${hex2(i.kart.getU16(1))}${hex4(i.kart.getU16(21))}.bin`;
      }
      if (isLy) return F ? F('BP.binTV') : `/upload/apps/Wheelchair/update_Wheelchair_Ble${hex2(main.getU16(35))}.bin`;
      const bleFolder = hex2(i.second.getU16(21));
      if (p.isAgv) return A ? A('BP.binTV') : `/upload/Apps/AGV/BLE/${bleFolder}/BP.binTV`;
      if ((p.isZafo || balance) && F) return F('BP.binTV');
      if (p.isZafo) return '/upload/Apps/Zafo_Updata/update_ZafoRobot_Ble.bin';
      if (p.isR0) return `/upload/Apps/R0Update/BLE/${bleFolder}/BP.binTV`;
      if (p.isJ8 || balance) return `/upload/Apps/J0Update/BLE/${bleFolder}/BP.binTV`;
      if (scooter) {
        if (scooter.forced) return S ? S('BP.binTV') : null;
        return `/upload/Apps/ScooterUpdata/BLE${hex4(scooter.second.getU16(21))}.bin`;
      }
      return null;
    }
    case 'xk': {
      if (scooter) {
        if (scooter.forced) return S ? S('XK.bin') : null;
        const id = hex8(main.getU32(79, 80));
        return scooter.xkTarget < 1
          ? `/upload/Apps/ScooterUpdata/XK${id}.bin`
          : `/upload/Apps/ScooterUpdata/XK/${id}/XK${hex4(main.getU16(78))}.bin`;
      }
      if (A) return A('XK.bin');
      if ((p.isZafo || balance) && F) return F('XK.bin');
      if (p.isZafo) return '/upload/Apps/Zafo_Updata/update_ZafoRobot_XK.bin';
      if (p.isAgv) return `/upload/Apps/AGV/XK${hex6(i.xieKong.getU32(0, 1))}.bin`;
      return null;
    }
    case 'ykq':
    case 'jz': {
      const ykq = i.kind === 'ykq';
      if (scooter?.forced) return S ? S(ykq ? 'BP2.binTV' : 'BP1.binTV') : null;
      if (A) return A(ykq ? 'BP1.binTV' : 'BP2.binTV');
      if (p.isZafo && F) return F(ykq ? 'YKQ.bin' : 'JZ.bin');
      if (balance && F) return F(ykq ? 'BP1.binTV' : 'BP2.binTV');
      if (p.isZafo) return `/upload/Apps/Zafo_Updata/update_ZafoRobot_${ykq ? 'YKQ' : 'JZ'}.bin`;
      if (p.isAgv) return `/upload/Apps/AGV/${ykq ? 'BP1' : 'BP2'}.binTV`;
      return null;
    }
    case 'bms': {
      if (p.isAgv) return A ? A('JG.binTV') : '/upload/Apps/AGV/JG.binTV';
      if ((p.isZafo || balance) && F) return F('BMS.bin');
      return '/upload/Apps/Zafo_Updata/update_ZafoRobot_BMS.bin';
    }
    case 'ex485':
      if (p.isAgv) return A ? A('EX485.binTV') : '/upload/Apps/AGV/EX485.binTV';
      return null;
  }
}

function firmwareUrl(i: OtaResolveInput): string | null {
  const path = firmwarePath(i);
  return path == null ? null : OtaConfig.url(path);
}

/** The address, and for a ".../DK01.bin" the same folder's "DK.bin" after it. */
function firmwareUrlList(i: OtaResolveInput): string[] {
  const url = firmwareUrl(i);
  if (url == null) return [];
  return url.endsWith('/DK01.bin') ? [url, url.slice(0, -'DK01.bin'.length) + 'DK.bin'] : [url];
}

export const OtaResolver = Object.freeze({ firmwarePath, firmwareUrl, firmwareUrlList });
