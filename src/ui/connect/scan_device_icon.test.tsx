/*
 * Pins down how a device gets its glyph and how the glyph is framed. The first groups go from an
 * advertised name, a product profile or a logo path to a kind; the last takes kinds to their path
 * data and to the rendered badge. Together they fix which source wins when several disagree.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppType, ProductProfile, profileFromBleName, ShellKind } from '../../product/product_table';
import { familyGlyph, resolvedScanDeviceKind } from '../family_look';
import { kindFromLogo, ScanDeviceIcon, scanDeviceIconKinds, VehicleTypeMark } from './scan_device_icon';
import { scanDeviceGlyphShapes } from './scan_device_glyphs';

describe('glyph kind of an advertised name', () => {
  it.each([
    ['RUVO_AMR_1002', 'amr'],
    ['RUVO_AGV_1001', 'agv'],
    ['RUVO_AGV2_Q_7', 'agv'],
    ['PeluRobot_1004', 'balance'],
    ['J5_22', 'balance'],
    ['Q7Robot', 'balance'],
    ['R9Robot_1003', 'scooter'],
    ['ViZuza_1005', 'kart'],
    ['U5LY_1', 'wheelchair'],
    ['U5GOLF_1008', 'golf'],
    ['my-Golf-cart', 'golf'],
    ['QX5_1006', 'tank'],
    ['J1Clean696', 'clean'],
    ['nobody knows me', 'scooter'],
  ])('%s -> %s', (name, kind) => {
    // The logo is a tank in every row, yet even an unrecognised name yields the scooter. So a name
    // that is present decides, and the logo counts when the name is empty, as the logo table below
    // shows.
    expect(resolvedScanDeviceKind('dodizPage/logo_tk.png', name)).toBe(kind);
  });

  it('a family without a glyph of its own falls back to the scooter', () => {
    // The profile has a family type but no shell kind given, which is not enough to choose the amr
    // glyph.
    expect(familyGlyph(new ProductProfile({ appType: AppType.amr }), 'X')).toBe('scooter');
  });

  it('the shell kind decides, not the family type or the label', () => {
    // The type, the AGV flag, the label and the name all point elsewhere, so amr can come only
    // from the shell.
    const p = new ProductProfile({ appType: AppType.ly, shell: ShellKind.amr, isAgv: true, label: 'GOLF' });
    expect(familyGlyph(p, 'GOLF')).toBe('amr');
  });

  it('a wheelchair-family profile label with golf in it gives the golf glyph', () => {
    const golf = new ProductProfile({ appType: AppType.ly, shell: ShellKind.ly, label: 'golf' });
    expect(familyGlyph(golf, 'U5_1')).toBe('golf');
    // The counterpart: the same name with its regular profile stays a wheelchair, so the label
    // made the difference.
    expect(familyGlyph(profileFromBleName('U5_1'), 'U5_1')).toBe('wheelchair');
  });
});

describe('glyph kind of a logo path (names are empty)', () => {
  it.each([
    ['dodizPage/logo_amr.png', 'amr'],
    ['dodizPage/logo_agv.png', 'agv'],
    ['x/LOGO4.png', 'agv'],
    ['dodizPage/logo_kdc.png', 'kart'],
    ['dodizPage/logo_ly.png', 'wheelchair'],
    ['dodizPage/logo_tk.png', 'tank'],
    ['x/LOGO8.png', 'tank'],
    ['dodizPage/logo_phc.png', 'balance'],
    ['x/LOGO1.png', 'balance'],
    ['dodizPage/logo_hb.png', 'scooter'],
    ['x/LOGO2.png', 'scooter'],
    ['', 'scooter'],
  ])('%s -> %s', (logo, kind) => {
    expect(kindFromLogo(logo)).toBe(kind);
    // Resolving with an empty name must agree with the direct logo lookup, including the scooter
    // for an empty path.
    expect(resolvedScanDeviceKind(logo, '')).toBe(kind);
  });
});

describe('glyph views', () => {
  it('every kind has a glyph of its own', () => {
    // Joins the path data of each glyph into one string; widths and alphas are left out, so two
    // kinds differing in those alone would count as equal.
    const drawings = scanDeviceIconKinds.map((k) =>
      scanDeviceGlyphShapes(k)
        .map((s) => s.d)
        .join(),
    );
    expect(new Set(drawings).size).toBe(scanDeviceIconKinds.length);
  });

  it('the scan icon is a 48 px badge, glyph in primary only when highlighted', () => {
    const { container, rerender } = render(<ScanDeviceIcon kind="tank" highlighted={false} />);
    const mark = container.querySelector<HTMLElement>('[data-testid="vehicle-type-mark"]')!;
    expect(mark.style.width).toBe('48px');
    expect(mark.dataset.kind).toBe('tank');
    expect(container.querySelector('svg')!.getAttribute('style')).toContain('var(--ruvo-text-muted)');
    rerender(<ScanDeviceIcon kind="tank" highlighted />);
    expect(container.querySelector('svg')!.getAttribute('style')).toContain('var(--ruvo-scheme-primary)');
    // The element found before the rerender is read again, so this also shows that the badge was
    // updated in place.
    expect(mark.dataset.highlighted).toBe('true');
  });

  it('the glyph box is inset by 0.18 of the diameter', () => {
    const { container } = render(<VehicleTypeMark kind="agv" size={50} color="red" highlighted={false} />);
    const inset = container.querySelector('svg')!.parentElement!;
    // 0.18 x 50 = 9.
    expect(inset.style.inset).toBe('9px');
  });
});
