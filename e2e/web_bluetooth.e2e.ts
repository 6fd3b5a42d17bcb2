/*
 * Checks the app's Web Bluetooth code against a fake navigator.bluetooth installed before the
 * page's scripts run. open installs the fake, loads the probe page and waits until that page sees
 * Bluetooth; the tests then press its buttons and read its fields. In the fake, service discovery,
 * writes and notification switches pass through op, which refuses and counts overlaps, while
 * notify carries bytes back to the page. fakeState copies the fake's records out to the test. The
 * last test installs no fake and checks what the app says when the browser has no Bluetooth.
 */
import { expect, type Page, test } from './fixtures';
import { seedPrefs } from './e2e_seed';

/** Options of the fake Web Bluetooth API put into the page. */
interface FakeOptions {
  name: string;
  /**
   * When false, requestLEScan is not defined at all, so a page that tests for the function finds
   * none.
   */
  leScan: boolean;
  connectFails: boolean;
  /** The page was allowed to use the device before (getDevices lists it). */
  granted: boolean;
  /** Services the device advertises. */
  services: string[];
}

/**
 * A small fake of the standard Web Bluetooth API: one device with a Nordic UART service.
 * Like Chrome, it refuses a GATT operation while another one runs. Writes go to
 * `__bleFake.onWrite` (the probe page wires a simulated vehicle there).
 */
function installFakeBluetooth(opts: FakeOptions) {
  // addInitScript sends the function to the page as source text, so the constants and helpers have
  // to live inside it; nothing from this module's scope exists there. Only opts comes along, as
  // serialised data.
  const NUS = '6e400001-b5a3-f393-e0a9-e50e24dcca9e';
  const RX = '6e400002-b5a3-f393-e0a9-e50e24dcca9e';
  const TX = '6e400003-b5a3-f393-e0a9-e50e24dcca9e';
  const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));
  // The one record shared by the parts of the fake. op keeps the counters, requestDevice and
  // writes append to the lists, and the page's handler is held in onWrite.
  const state = {
    requestOptions: [] as unknown[],
    writes: [] as { bytes: number[]; withResponse: boolean }[],
    busy: 0,
    maxBusy: 0,
    overlaps: 0,
    notifying: false,
    granted: opts.granted,
    onWrite: null as null | ((b: Uint8Array) => void),
  };

  // Runs one GATT operation or refuses it; nothing is queued. The check and the increment have no
  // await between them, so two calls cannot both get in. If two start together, the first sets
  // busy to 1, and the second sees 1, raises overlaps to 1 and throws. A refused call never raises
  // busy, so maxBusy stops at 1 and overlaps is the count that shows a clash.
  async function op<T>(fn: () => T | Promise<T>): Promise<T> {
    if (state.busy > 0) {
      state.overlaps++;
      throw new DOMException('GATT operation already in progress.', 'NetworkError');
    }
    state.busy++;
    state.maxBusy = Math.max(state.maxBusy, state.busy);
    try {
      // The pause keeps the operation open past the current tick; without it a caller that
      // overlaps could go unnoticed.
      await wait(3);
      return await fn();
    } finally {
      // Also runs when the operation throws, so a failed write does not block the ones after it.
      state.busy--;
    }
  }

  class Char extends EventTarget {
    value: DataView | null = null;
    constructor(
      readonly service: unknown,
      readonly uuid: string,
      readonly properties: Record<string, boolean>,
    ) {
      super();
    }
    private _write(v: BufferSource, withResponse: boolean) {
      return op(() => {
        // Checked after the pause in op, so a link lost in those 3 ms fails the write as well.
        if (!server.connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError');
        const bytes = new Uint8Array(v instanceof ArrayBuffer ? v : (v as ArrayBufferView).buffer.slice(0));
        state.writes.push({ bytes: Array.from(bytes), withResponse });
        // Called while busy is still 1. A handler that starts another GATT operation directly from
        // here is refused as an overlap.
        state.onWrite?.(bytes);
      });
    }
    writeValueWithResponse(v: BufferSource) {
      return this._write(v, true);
    }
    writeValueWithoutResponse(v: BufferSource) {
      return this._write(v, false);
    }
    startNotifications() {
      // Resolves to the characteristic itself, as the standard's method does.
      return op(() => {
        state.notifying = true;
        return this;
      });
    }
    stopNotifications() {
      return op(() => {
        state.notifying = false;
        return this;
      });
    }
  }

  const service = {
    uuid: NUS,
    // rx and tx are declared below because they need the service object first. The arrow reads
    // them when it is called, by which time both exist.
    getCharacteristics: () => op(() => [rx, tx]),
  };
  const rx = new Char(service, RX, { write: true, writeWithoutResponse: true });
  const tx = new Char(service, TX, { notify: true });

  const device = new EventTarget() as EventTarget & { id: string; name: string; gatt: unknown };
  const server = {
    connected: false,
    device,
    async connect() {
      // Connecting takes 20 ms and does not go through op, so it does not show in the overlap
      // counts.
      await wait(20);
      if (opts.connectFails) throw new DOMException('Connection attempt failed.', 'NetworkError');
      server.connected = true;
      return server;
    },
    disconnect() {
      // A second disconnect does nothing, so one lost link gives one event.
      if (!server.connected) return;
      // Both flags change before the event goes out, so a listener already sees the link as down.
      server.connected = false;
      state.notifying = false;
      device.dispatchEvent(new Event('gattserverdisconnected'));
    },
    getPrimaryServices: () =>
      op(() => {
        if (!server.connected) throw new DOMException('GATT Server is disconnected.', 'NetworkError');
        return [service];
      }),
  };
  device.id = 'fAkE+dEvIcE/id==';
  device.name = opts.name;
  device.gatt = server;

  const bt = new EventTarget() as EventTarget & Record<string, unknown>;
  bt.getAvailability = async () => true;
  // The device is listed once it has been granted, either by the option at the start or by a
  // successful requestDevice, which sets the same flag.
  bt.getDevices = async () => (state.granted ? [device] : []);
  type Filter = { namePrefix?: string; services?: string[] };
  // Within a filter each condition that is given must hold; between filters one match is enough.
  // The name golfcart with the UART service fails a RUVO_ prefix filter but passes a filter on
  // that service, while SomeHeadphones with no services fails both.
  const passes = (f: Filter) =>
    (f.namePrefix === undefined || opts.name.startsWith(f.namePrefix)) &&
    (f.services === undefined || f.services.every((u) => opts.services.includes(u)));
  bt.requestDevice = async (options: { filters?: Filter[]; acceptAllDevices?: boolean }) => {
    // Stores a copy, so a caller that changes its options object later does not change the record.
    state.requestOptions.push(JSON.parse(JSON.stringify(options)));
    const ok = options.acceptAllDevices || (options.filters ?? []).some(passes);
    // A browser rejects with this same error name when the user closes the chooser, so no match
    // and a cancel look alike to the page.
    if (!ok) throw new DOMException('User cancelled the requestDevice() chooser.', 'NotFoundError');
    state.granted = true;
    return device;
  };
  if (opts.leScan) {
    bt.requestLEScan = async () => {
      // Repeats the advertisement every 100 ms until stop() clears the timer, so a listener added
      // a little late still hears one.
      const timer = setInterval(() => {
        const e = new Event('advertisementreceived') as Event & Record<string, unknown>;
        e.device = device;
        e.name = opts.name;
        e.rssi = -55;
        bt.dispatchEvent(e);
      }, 100);
      return { active: true, stop: () => clearInterval(timer) };
    };
  }
  // navigator.bluetooth is a read-only getter where it exists, and plain assignment would not
  // replace it. Defining an own property works with or without it.
  Object.defineProperty(navigator, 'bluetooth', { value: bt, configurable: true });

  const w = window as unknown as Record<string, unknown>;
  w.__bleFakeState = state;
  w.__bleFake = {
    // An accessor rather than a plain field, so that a handler the page assigns lands in state,
    // where _write looks for it.
    set onWrite(fn: (b: Uint8Array) => void) {
      state.onWrite = fn;
    },
    get onWrite() {
      return state.onWrite as (b: Uint8Array) => void;
    },
    notify(bytes: Uint8Array) {
      // Bytes are dropped without an error while the link is down or notifications are off.
      if (!server.connected || !state.notifying) return;
      // Sends the reply in pieces of at most 20 bytes: 45 bytes arrive as 20, 20 and 5. slice
      // copies, so each DataView's buffer holds its own piece and nothing else. The receiver has
      // to join the pieces.
      for (let i = 0; i < bytes.length; i += 20) {
        tx.value = new DataView(bytes.slice(i, i + 20).buffer);
        tx.dispatchEvent(new Event('characteristicvaluechanged'));
      }
    },
    dropLink() {
      server.disconnect();
    },
  };
}

async function open(page: Page, opts: Partial<FakeOptions> = {}) {
  const o: FakeOptions = {
    name: 'RUVO_AGV_2001',
    leScan: false,
    connectFails: false,
    granted: false,
    services: ['6e400001-b5a3-f393-e0a9-e50e24dcca9e'],
    ...opts,
  };
  // Has to come before goto, since init scripts apply to later loads. The id is encoded because a
  // bare plus sign in a query is read as a space, and it must equal the id set in the fake.
  await page.addInitScript(installFakeBluetooth, o);
  await page.goto(`/ble_probe.html?vehicle=${o.name}&connectId=${encodeURIComponent('fAkE+dEvIcE/id==')}`);
  await expect(page.getByTestId('v-web-bluetooth')).toHaveText('yes');
}

const fakeState = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { __bleFakeState: Record<string, unknown> }).__bleFakeState;
    // evaluate returns data and not live objects, so the state is copied with the handler blanked.
    // Each call is a snapshot; ask again to see later writes.
    return JSON.parse(JSON.stringify({ ...s, onWrite: null })) as {
      requestOptions: { filters?: { namePrefix?: string; services?: string[] }[]; optionalServices: string[] }[];
      writes: { bytes: number[]; withResponse: boolean }[];
      maxBusy: number;
      overlaps: number;
    };
  });

test.describe('Web Bluetooth central', () => {
  test('chooser, connect, read a register through a simulated vehicle, link loss', async ({ page }) => {
    await open(page);
    await expect(page.getByTestId('v-LE-scan')).toHaveText('no');
    await page.getByTestId('pick').click();
    await expect(page.getByTestId('result')).toHaveText(/RUVO_AGV_2001/);

    const chooser = (await fakeState(page)).requestOptions[0];
    expect(chooser.filters?.map((f) => f.namePrefix)).toContain('RUVO_');
    expect(chooser.filters?.map((f) => f.services?.[0])).toContain('6e400001-b5a3-f393-e0a9-e50e24dcca9e');
    // Web Bluetooth opens only services named in the filters or listed here. A device picked by
    // its name prefix would otherwise connect with its services out of reach.
    expect(chooser.optionalServices).toEqual(
      expect.arrayContaining([
        '6e400001-b5a3-f393-e0a9-e50e24dcca9e',
        '0000ae00-3c17-d293-8e48-14fe2e4da212',
        '0000ffe0-0000-1000-8000-00805f9b34fb',
        '0000fff0-0000-1000-8000-00805f9b34fb',
      ]),
    );

    await page.getByTestId('connect').click();
    await expect(page.getByTestId('v-connect')).toHaveText('connected');
    await expect(page.getByTestId('v-write')).toHaveText('6e400002-b5a3-f393-e0a9-e50e24dcca9e');
    await expect(page.getByTestId('v-notify')).toHaveText('6e400003-b5a3-f393-e0a9-e50e24dcca9e');
    await expect(page.getByTestId('v-mtu')).toHaveText('23');
    // An MTU of 23 less the 3 bytes of the ATT header leaves 20 for data, the same size as the
    // pieces notify sends.
    await expect(page.getByTestId('v-limit')).toHaveText('20');

    // Several reads at once: the central must not overlap GATT operations.
    for (let i = 0; i < 4; i++) await page.getByTestId('read').click();
    await expect(page.getByTestId('v-reg-26')).toHaveText('1234');
    await expect(page.getByTestId('v-reg-27')).toHaveText('-5');
    // The four reads may still be on their way when the first reply shows.
    await expect.poll(async () => (await fakeState(page)).writes.length).toBeGreaterThanOrEqual(4);
    const st = await fakeState(page);
    expect(st.overlaps).toBe(0);
    expect(st.maxBusy).toBe(1);
    // The fake's write characteristic offers both kinds of write, so this pins down which one the
    // app chose.
    expect(st.writes.every((w) => !w.withResponse)).toBe(true);
    await page.screenshot({ path: 'e2e/screens/web_bluetooth_connected.png' });

    await page.evaluate(() => (window as unknown as { __bleFake: { dropLink(): void } }).__bleFake.dropLink());
    await expect(page.getByTestId('v-lost')).toHaveText('1');
    await expect(page.getByTestId('v-linked')).toHaveText('-');
    await page.screenshot({ path: 'e2e/screens/web_bluetooth_lost.png' });
  });

  test('a device with neither a product name prefix nor a vehicle service is not offered', async ({ page }) => {
    await open(page, { name: 'SomeHeadphones', services: [] });
    await page.getByTestId('pick').click();
    // Waits for the request to be recorded, which shows that the chooser was asked and turned the
    // device down, and not that the click did nothing.
    await expect.poll(async () => (await fakeState(page)).requestOptions.length).toBe(1);
    await expect(page.getByTestId('v-pick')).toHaveText('cancelled');
    await expect(page.getByTestId('result')).toHaveCount(0);
  });

  test('a vehicle whose name the chooser cannot filter is offered by its service', async ({ page }) => {
    await open(page, { name: 'golfcart' });
    await page.getByTestId('pick').click();
    await expect(page.getByTestId('result')).toHaveText(/golfcart/);
  });

  test('requestLEScan fills the result list with advertisements', async ({ page }) => {
    await open(page, { leScan: true });
    await expect(page.getByTestId('v-LE-scan')).toHaveText('yes');
    await page.getByTestId('scan').click();
    await expect(page.getByTestId('result')).toHaveText(/RUVO_AGV_2001 .* -55 dBm/);
    await page.screenshot({ path: 'e2e/screens/web_bluetooth_le_scan.png' });
  });

  test('a device allowed before connects by its id without the chooser', async ({ page }) => {
    await open(page, { granted: true });
    await page.getByTestId('connect-id').click();
    await expect(page.getByTestId('v-connect')).toHaveText('connected');
    await page.getByTestId('read').click();
    await expect(page.getByTestId('v-reg-26')).toHaveText('1234');
    // No request means the device came from getDevices alone.
    expect((await fakeState(page)).requestOptions).toHaveLength(0);
  });

  test('an unknown id fails with a text that says to pick the device', async ({ page }) => {
    await open(page);
    await page.getByTestId('connect-id').click();
    // Here granted is false, so getDevices returns an empty list and the id finds nothing.
    await expect(page.getByTestId('v-connect')).toHaveText(/failed: .*pick it in the browser's chooser/);
  });

  test('a failed connect becomes the failure text', async ({ page }) => {
    await open(page, { connectFails: true });
    await page.getByTestId('pick').click();
    await page.getByTestId('connect').click();
    await expect(page.getByTestId('v-connect')).toHaveText(/failed: NetworkError: Connection attempt failed/);
    await expect(page.getByTestId('v-linked')).toHaveText('-');
  });
});

test('a browser without Web Bluetooth says so and which browsers have it, with nothing to retry', async ({ page }) => {
  // headless chromium has no navigator.bluetooth; the app runs on the browser's own Bluetooth
  await seedPrefs(page);
  // Opened without ?sim, unlike the walkthroughs, so the browser's own Bluetooth support is what
  // counts.
  await page.goto('/');
  await page.getByTestId('start-search').click();
  const dialog = page.getByTestId('dialog-cannot-scan');
  await expect(dialog).toContainText('No Bluetooth in this browser');
  await expect(dialog).toContainText('Chrome, Edge or Opera on an Android phone or a computer');
  await expect(dialog.getByText('Retry')).toHaveCount(0);
  await expect(page.getByTestId('link-location-settings')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/screens/no_web_bluetooth.png' });
  await dialog.getByTestId('prompt-confirm').click();
  await expect(dialog).toHaveCount(0);
});
