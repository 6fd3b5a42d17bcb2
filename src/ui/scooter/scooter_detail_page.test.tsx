// The scooter detail rows from register maps, and the page: fault colour and chevron, the two
// firmware entries.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { r9ScooterProfile, zuScooterProfile } from '../../product/product_table';
import { ScopeHost } from '../../app/scope_host';
import { DataMap } from '../../ble/data_map';
import { BmobService } from '../../cloud/bmob_service';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { ScooterActions } from './scooter_actions';
import { ScooterDetailPage } from './scooter_detail_page';
import { buildDetailRows, buildDetailSections, formatHbVersionTriple, makeScooterHbContext } from './scooter_protocol';

type Regs = Record<number, number>;

/**
 * Runs the row builder without a page: fills fresh main, battery-board and BLE-board maps, then
 * returns the values keyed by English label. The capacity kind stays at 5. Omitted maps are left
 * empty, which is how a case expresses a board that has not reported.
 */
function rows(
  main: Regs,
  {
    battery = {},
    ble = {},
    metric = true,
    zu = false,
  }: { battery?: Regs; ble?: Regs; metric?: boolean; zu?: boolean } = {},
) {
  const client = { dataMap: new DataMap(), betterMap: new DataMap(), secondMap: new DataMap() };
  for (const [m, regs] of [
    [client.dataMap, main],
    [client.betterMap, battery],
    [client.secondMap, ble],
  ] as const)
    for (const [a, v] of Object.entries(regs)) m.set(Number(a), v);
  const ctx = makeScooterHbContext(client, zu ? zuScooterProfile : r9ScooterProfile, metric, 5);
  return Object.fromEntries(buildDetailRows(ctx).map((r) => [r.en, r.value]));
}

// Row labels and fault texts are looked up in English below.
beforeEach(() => {
  resetAppTestState();
  L10n.current = 'en';
});

describe('detail rows', () => {
  // Each case lists options, main registers, battery registers and the rows it cares about. Power
  // comes from unrounded factors: 3650 and 1234 are 36.5 V and 12.34 A, giving 450.4 W, where the
  // displayed 12.3 A would give 449.0 W. Temperatures are tenths of a degree, so 452 is 45.2 ℃ or
  // 113.4 ℉. The version suffix puts register 30 before 29: 0ab0, then cdef. A ride time of 3725 s
  // splits into 1 h, 2 min and 5 s.
  it.each([
    [
      'controller voltage, current and power',
      {},
      { 71: 3650, 72: 1234 },
      {},
      { Voltage: '36.5V', Current: '12.3A', Power: '450.4W' },
    ],
    [
      'battery board: dead band, two decimals',
      {},
      { 34: 40 },
      { 52: 4012, 51: -5, 48: 1 },
      { Voltage: '40.12V', Current: '0.0A', Power: '0.0W', Battery: '40%' },
    ],
    [
      'battery board, charge 0: the remaining mAh',
      {},
      { 34: 0 },
      { 49: 12000, 53: 250 },
      { Battery: '12000mAh', 'Battery temp': '25.0℃' },
    ],
    [
      'no battery board: charge 0 and no temperature',
      {},
      { 34: 0, 65: 0 },
      {},
      { Battery: '--', 'Battery temp': '--' },
    ],
    [
      'partner scooter without battery board',
      { zu: true },
      { 71: 3650, 72: 1234 },
      {},
      { Power: '--', Current: '0.0A' },
    ],
    [
      'co-controller, metric',
      {},
      { 81: 1, 63: 452, 64: 381, 76: 100, 72: 1234 },
      {},
      { 'Motor temp': '45.2℃ : 38.1℃', Current: '12.3A : 1.0A' },
    ],
    [
      'co-controller, imperial',
      { metric: false },
      { 81: 1, 63: 452, 64: 381 },
      {},
      { 'Motor temp': '113.4℉ : 100.6℉' },
    ],
    [
      'version words',
      {},
      { 26: 0x0123, 29: 0xcdef, 30: 0x0ab0 },
      {},
      { 'ECU version': '1.2.3 (0ab0cdef)', 'Co-ECU version': '--' },
    ],
    [
      'ride time and trip in imperial units',
      { metric: false },
      { 50: 3725, 47: 1234, 39: 2000 },
      {},
      { 'Total ride time': '1H 2M 5S', 'Trip distance': '7.7ml', Speed: '12.4mph' },
    ],
    [
      'fault 15 from the main controller',
      {},
      { 27: 15, 28: 3 },
      {},
      { 'Error code': '15 · Brake Hall fault', 'Warning code': '3' },
    ],
    ['unknown fault 99', {}, { 27: 99 }, {}, { 'Error code': '99' }],
    ['App version', {}, {}, {}, { 'App version': '3.6.7' }],
  ] as const)('%s', (_name, opts, main, battery, want) => {
    const got = rows(main, { ...opts, battery });
    // Picks just the expected labels, so a case ignores the other rows. A label that no longer
    // exists becomes undefined and fails against the expected text.
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, got[k]]))).toEqual(want);
  });

  it('the BLE board fault wins over the main one; the BLE version falls back to register 104', () => {
    // The suffix beef is register 21 of the BLE board, while the version itself comes from main
    // register 104. 0x1a3f splits into its high byte and two single hex digits: 1a, 3, f.
    expect(rows({ 27: 15, 104: 0x1a3f }, { ble: { 18: 2, 21: 0xbeef } })).toMatchObject({
      'BLE version': '1a.3.f (beef)',
    });
    const r = rows({ 27: 15 }, { ble: { 18: 2 } });
    // Accepts code 2 with or without a description, but neither the main controller's 15 nor a
    // longer number such as 27.
    expect(r['Error code']).toMatch(/^2( · |$)/);
    expect(rows({ 104: 0x0203 }, { zu: true })['BLE version']).toBe('2.0.3');
  });

  // Empty maps are enough, since a row without data still appears. Adding, dropping or moving a
  // row between groups changes one of these counts.
  it('the sections pick every row once, in page order', () => {
    const ctx = makeScooterHbContext(
      { dataMap: new DataMap(), betterMap: new DataMap(), secondMap: new DataMap() },
      r9ScooterProfile,
      true,
      5,
    );
    const s = buildDetailSections(ctx);
    expect(s.map((x) => [x.en, x.rows.length])).toEqual([
      ['Trip', 5],
      ['Vehicle', 10],
      ['Version', 4],
    ]);
    expect(formatHbVersionTriple(0x1a3f)).toBe('1a.3.f');
  });
});

describe('detail page', () => {
  // Mounts the page with real actions over a fake link. The scope and the dialog host share one
  // route stack, so a dialog opened from a row is drawn by the host beside the page.
  function renderPage(regs: Regs) {
    const ble = new FakeBle();
    const stack = new RouteStack(new MemoryHistoryPort());
    stack.attach();
    const scope = new AppScope({ ble, cloud: new BmobService(), navigator: stack });
    scope.device.profile = r9ScooterProfile;
    for (const [a, v] of Object.entries(regs)) ble.dataMap.set(Number(a), v);
    const onFirmwareUpdate = vi.fn();
    render(
      <ScopeHost scope={scope}>
        <ScooterDetailPage
          scope={scope}
          actions={new ScooterActions(scope)}
          zh={false}
          onFirmwareUpdate={onFirmwareUpdate}
        />
        <PromptDialogHost navigator={stack} snackBar={false} />
      </ScopeHost>,
    );
    return { onFirmwareUpdate };
  }
  // Finds the first row whose text begins with the label. If none does, the result is undefined
  // despite the assertion, and the test stops at its first use.
  const codeRow = (label: string) => screen.getAllByTestId('detail-row').find((r) => r.textContent?.startsWith(label))!;

  // Alert and chevron are separate: any of these non-zero codes raises the alert, but only 15,
  // which has a known description, gets the chevron. Code 99 is flagged without one, and 0 is no
  // fault.
  it.each([
    [15, 'true', true],
    [99, 'true', false],
    [0, 'false', false],
  ])('fault %s: alert %s, chevron %s', (code, alert, chevron) => {
    renderPage({ 27: code });
    const row = codeRow('Error code');
    expect(row.dataset.alert).toBe(alert);
    expect(within(row).queryByTestId('detail-chevron') != null).toBe(chevron);
  });

  it('a tap on a known fault opens its dialog', async () => {
    renderPage({ 27: 15 });
    fireEvent.click(codeRow('Error code'));
    // The dialog is awaited because it need not be there right after the click; this suite runs on
    // real timers, so the polling can proceed.
    expect(await screen.findByTestId('prompt-dialog')).toHaveTextContent('Brake Hall fault');
  });

  it('the More group opens the update plain and forced', () => {
    const { onFirmwareUpdate } = renderPage({});
    fireEvent.click(screen.getByTestId('detail-link-update'));
    fireEvent.click(screen.getByTestId('detail-link-forced-update'));
    // Compares the full argument lists in order, so an extra call or a click event passed along as
    // an argument would fail too.
    expect(onFirmwareUpdate.mock.calls).toEqual([[false], [true]]);
  });
});
