// Developer probe of the preferences and the protected store (prefs_probe.html?devprobe=prefs).
// It writes credentials through LocalPrefs and checks them after a reload; it only ever reports
// whether a stored credential matches what was typed, never the stored value itself.

import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { LocalPrefs } from '../../platform/local_prefs';
import { GameStrings } from '../../i18n/game_strings';
import { type AppLang, appLangPickerOrder, L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { useObservable } from '../../core/use_observable';

/**
 * The form keeps typed values in component state, writes four of them on Save, and on Check reads
 * the store back and compares. The device name is not compared, because it is the key under which
 * the check code is filed. A reload empties the form, so the same values must be typed again
 * before a check can match. Nothing mounts unless the query asks for this probe, and the store is
 * opened before the first render.
 */
export interface ProbeValues {
  device: string;
  code: string;
  ssid: string;
  wifiPassword: string;
  mqttPassword: string;
}

/**
 * One flag for each stored value. There is none for the device name, since a wrong name shows up
 * as a differing check code.
 */
export interface ProbeCheck {
  code: boolean;
  ssid: boolean;
  wifiPassword: boolean;
  mqttPassword: boolean;
}

/**
 * The four writes start together and none waits for another. The slot numbers 1, 2 and 7 must stay
 * the same as in checkProbeValues, or the check compares unrelated entries.
 */
export async function saveProbeValues(v: ProbeValues): Promise<boolean> {
  const r = await Promise.all([
    LocalPrefs.setCheckCode(v.device, v.code),
    LocalPrefs.setWifiDefault(1, v.ssid),
    LocalPrefs.setWifiDefault(2, v.wifiPassword),
    LocalPrefs.setWifiDefault(7, v.mqttPassword),
  ]);
  // One refused write makes the whole answer false: [true, true, false, true] gives false, while
  // the writes that succeeded stay in place.
  return r.every(Boolean);
}

/**
 * Reads one entry after another and compares with strict equality, so nothing is trimmed or
 * case-folded: a stored "abc" differs from a typed "abc ".
 */
export async function checkProbeValues(v: ProbeValues): Promise<ProbeCheck> {
  return {
    code: (await LocalPrefs.checkCode(v.device)) === v.code,
    ssid: (await LocalPrefs.getWifiDefault(1)) === v.ssid,
    wifiPassword: (await LocalPrefs.getWifiDefault(2)) === v.wifiPassword,
    mqttPassword: (await LocalPrefs.getWifiDefault(7)) === v.mqttPassword,
  };
}

/**
 * Key, label and whether the input is masked, in page order. The key also forms the test ids, such
 * as field-ssid and match-ssid, so renaming one changes what browser tests look up.
 */
const fields: [keyof ProbeValues, string, boolean][] = [
  ['device', 'Device name', false],
  ['code', 'Check code', true],
  ['ssid', 'Wi-Fi name', false],
  ['wifiPassword', 'Wi-Fi password', true],
  ['mqttPassword', 'MQTT password', true],
];

const box: React.CSSProperties = {
  fontFamily: 'var(--ruvo-font-family)',
  padding: 16,
  maxWidth: 420,
  margin: '0 auto',
  color: '#1b2733',
};

function PrefsProbe() {
  const [values, setValues] = useState<ProbeValues>({
    device: '',
    code: '',
    ssid: '',
    wifiPassword: '',
    mqttPassword: '',
  });
  const [status, setStatus] = useState('idle');
  // Null until the first check, which keeps the match labels hidden. Later typing does not
  // recompute it: the labels describe the values as they were when Check was pressed.
  const [check, setCheck] = useState<ProbeCheck | null>(null);

  const save = async () => {
    setStatus('saving');
    setStatus((await saveProbeValues(values)) ? 'saved' : 'save failed');
  };
  const verify = async () => {
    setStatus('checking');
    // The result and the status are set in the same continuation, so React batches them, and a
    // test that waits for "checked" finds the match labels already there.
    setCheck(await checkProbeValues(values));
    setStatus('checked');
  };

  return (
    <main style={box} data-testid="prefs-probe">
      <h1 style={{ fontSize: 20 }}>Preferences probe</h1>
      {fields.map(([key, label, secret]) => (
        <label key={key} style={{ display: 'block', margin: '10px 0' }}>
          <span style={{ display: 'block', fontSize: 13, color: '#5b6b7b' }}>{label}</span>
          <input
            data-testid={`field-${key}`}
            type={secret ? 'password' : 'text'}
            autoComplete="off"
            value={values[key]}
            onChange={(e) => setValues({ ...values, [key]: e.target.value })}
            style={{ width: '100%', fontSize: 16, padding: 8, boxSizing: 'border-box' }}
          />
          {check && key !== 'device' && (
            <span data-testid={`match-${key}`} style={{ fontSize: 13 }}>
              {check[key as keyof ProbeCheck] ? 'matches' : 'differs'}
            </span>
          )}
        </label>
      ))}
      <div style={{ display: 'flex', gap: 8, marginTop: 16 }}>
        <button data-testid="save" onClick={() => void save()} style={{ flex: 1, padding: 10 }}>
          Save
        </button>
        <button data-testid="check" onClick={() => void verify()} style={{ flex: 1, padding: 10 }}>
          Check stored
        </button>
      </div>
      <p data-testid="status">{status}</p>
      <TextsProbe />
    </main>
  );
}

/** Switches the language at run time and shows a catalog text and a tip of the loaded file. */
function TextsProbe() {
  const lang = useAppLang();
  useObservable(GameStrings);
  const pick = async (l: AppLang) => {
    L10n.current = l;
    await GameStrings.loadFor(l);
  };
  return (
    <section style={{ marginTop: 24 }}>
      <div style={{ display: 'flex', gap: 8 }}>
        {appLangPickerOrder.map((l) => (
          <button key={l} data-testid={`lang-${l}`} onClick={() => void pick(l)} aria-pressed={l === lang}>
            {l}
          </button>
        ))}
      </div>
      <p data-testid="text-pair">{L10n.tr('去开启', 'Open settings')}</p>
      <p data-testid="text-tip">{GameStrings.tip(45)}</p>
    </section>
  );
}

if (new URLSearchParams(location.search).get('devprobe') === 'prefs') {
  LocalPrefs.open();
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <PrefsProbe />
    </StrictMode>,
  );
}
