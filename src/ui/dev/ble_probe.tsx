// Developer probe of the Web Bluetooth link (ble_probe.html): pick or scan a device, connect,
// send a register read and watch what comes back. With `?vehicle=<name>` a simulated vehicle
// answers through a page-provided fake of the Web Bluetooth API (`window.__bleFake`).
import { StrictMode, useEffect, useMemo, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { BleClient } from '../../ble/ble_client';
import { useObservable } from '../../core/use_observable';
import { WebBluetoothCentral } from '../../platform/web_bluetooth_central';
import type { BleScanResult } from '../../platform/ble_central';

/**
 * The two directions of the simulated link, named from the page's side: `onWrite` stays unset
 * until attachSimVehicle assigns it, while `notify` must already be there when the fake is
 * installed.
 */
interface FakeBluetoothHooks {
  /** Bytes the app wrote go here. */
  onWrite?: (bytes: Uint8Array) => void;
  /** Sends bytes to the app as notifications. */
  notify(bytes: Uint8Array): void;
}

declare global {
  // Both fields are optional because each appears at its own time: the fake comes from the page,
  // and the probe pair exists only once Probe has rendered.
  interface Window {
    __bleFake?: FakeBluetoothHooks;
    __bleProbe?: { client: BleClient; central: WebBluetoothCentral };
  }
}

/**
 * Read once at module load, so the effect and the connect-by-id handler work from the same query
 * string.
 */
const params = new URLSearchParams(location.search);

/**
 * Returns before the dynamic import when the page has no fake, so the simulator is not loaded
 * then. The registers and the reply route are set up before `onWrite` is assigned, so the first
 * write that reaches the vehicle can already be answered.
 */
async function attachSimVehicle(name: string): Promise<void> {
  const fake = window.__bleFake;
  if (!fake) return;
  const { SimVehicle } = await import('../../sim/sim_vehicle');
  const vehicle = new SimVehicle({ name });
  // Both boards get the same pair, starting at register 26, so the values read do not depend on
  // which of the two is addressed.
  vehicle.board(10).setMany(26, [1234, -5]);
  vehicle.board(18).setMany(26, [1234, -5]);
  vehicle.onReply((bytes) => fake.notify(bytes));
  fake.onWrite = (bytes) => vehicle.receive(bytes);
}

function Probe() {
  const [results, setResults] = useState<readonly BleScanResult[]>([]);
  const [log, setLog] = useState<string[]>([]);
  const [lost, setLost] = useState(0);
  const [result, setResult] = useState('');
  const [picked, setPicked] = useState('-');
  // The empty dependency list keeps one client and central across renders; building them in the
  // render body would replace the client, and its link, at every state change.
  const { client, central } = useMemo(() => {
    const central = new WebBluetoothCentral();
    const client = new BleClient(central);
    // Keeps the eight latest lines and adds the new one, so at most nine show.
    client.debugLog = (line) => setLog((l) => [...l.slice(-8), line]);
    window.__bleProbe = { client, central };
    return { client, central };
  }, []);
  // The table reads the client's fields directly during render, so this subscription is what
  // redraws it when the client changes.
  useObservable(client);

  useEffect(() => {
    const vehicle = params.get('vehicle');
    if (vehicle) void attachSimVehicle(vehicle);
    // The updater form matters: this handler outlives the render that made it, and a captured
    // `lost` would stay at its old value.
    client.onUnexpectedDisconnect = () => setLost((n) => n + 1);
    // The unsubscribe function becomes the effect's cleanup, ending the subscription on unmount or
    // before a rerun.
    return central.scanResults.subscribe(setResults);
  }, [client, central]);

  const first = results[0];
  const connect = async () => {
    if (!first) return;
    const ok = await client.connect({
      remoteId: first.remoteId,
      name: first.advName || first.platformName,
      rssi: first.rssi,
    });
    setResult(ok ? 'connected' : `failed: ${client.lastError}`);
  };
  // A device allowed before (`?connectId=`), connected without the chooser.
  const connectById = async () => {
    const remoteId = params.get('connectId') ?? '';
    // No scan result exists on this path, so the name comes from `?vehicle=` and the signal
    // strength is a plain 0.
    const ok = await client.connect({ remoteId, name: params.get('vehicle') ?? '', rssi: 0 });
    setResult(ok ? 'connected' : `failed: ${client.lastError}`);
  };
  // The reply is not returned here; the register rows take it from `client.dataMap`. A failed send
  // is dropped silently.
  const read = () => void client.send(client.codec.readCmd(26, 4, client.mainTarget)).catch(() => undefined);

  // Each label is also the React key and, with spaces turned to dashes, the test id ("last error"
  // gives `v-last-error`), so labels must stay unique and renaming one changes its id. The
  // `isReceived` checks keep a register never received ("-") apart from one that holds 0.
  const rows: [string, string][] = [
    ['web bluetooth', navigator && 'bluetooth' in navigator ? 'yes' : 'no'],
    ['LE scan', central.hasLeScan ? 'yes' : 'no'],
    ['adapter', central.adapterStateNow()],
    ['pick', picked],
    ['connect', result],
    ['linked', client.connectedDevice ? client.connectedDevice.remoteId : '-'],
    ['write', client.writeChar?.uuid ?? '-'],
    ['notify', client.notifyChar?.uuid ?? '-'],
    ['mtu', String(client.attMtuNow)],
    ['limit', String(client.writeLimit)],
    ['reg 26', client.dataMap.isReceived(26) ? String(client.dataMap.get(26)) : '-'],
    ['reg 27', client.dataMap.isReceived(27) ? String(client.dataMap.get(27)) : '-'],
    ['rx bytes', String(client.rxBytes)],
    ['lost', String(lost)],
    ['last error', client.lastError || '-'],
  ];

  return (
    <main style={{ fontFamily: 'sans-serif', padding: 16, fontSize: 14 }}>
      <h1 style={{ fontSize: 18 }}>BLE probe</h1>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <button
          data-testid="pick"
          onClick={() => void central.pickDevice().then((r) => setPicked(r.ok ? 'picked' : r.code))}
        >
          Pick device
        </button>
        <button data-testid="scan" onClick={() => void central.startScan({ timeoutMs: 12_000 }).catch(() => undefined)}>
          Scan
        </button>
        <button data-testid="connect" disabled={!first} onClick={() => void connect()}>
          Connect
        </button>
        <button data-testid="connect-id" onClick={() => void connectById()}>
          Connect by id
        </button>
        <button data-testid="read" onClick={read}>
          Read 26..27
        </button>
        <button data-testid="disconnect" onClick={() => void client.disconnect()}>
          Disconnect
        </button>
      </div>
      <ul data-testid="results">
        {results.map((r) => (
          <li key={r.remoteId} data-testid="result">
            {r.advName || r.platformName || '(no name)'} · {r.remoteId} · {r.rssi} dBm
          </li>
        ))}
      </ul>
      <table>
        <tbody>
          {rows.map(([k, v]) => (
            <tr key={k}>
              <th style={{ textAlign: 'left', paddingRight: 12 }}>{k}</th>
              <td data-testid={`v-${k.replace(/\s/g, '-')}`} style={{ wordBreak: 'break-all' }}>
                {v}
              </td>
            </tr>
          ))}
        </tbody>
      </table>
      <pre data-testid="log" style={{ whiteSpace: 'pre-wrap', fontSize: 11 }}>
        {log.join('\n')}
      </pre>
    </main>
  );
}

// In development StrictMode runs effects twice on mount, so Probe's effect has to tolerate cleanup
// and rerun.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Probe />
  </StrictMode>,
);
