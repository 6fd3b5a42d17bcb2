// The AGV's Wi-Fi and MQTT form: seven text slots of the vehicle's Wi-Fi module edited in the
// application state's fields, sent in one batch with read-back, remembered as the last
// configuration (the two passwords in the protected store). Shown on its own page and inside the
// advanced list.
import { type ReactNode, useState } from 'react';
import routerSvg from '@material-symbols/svg-400/rounded/router.svg?raw';
import lockSvg from '@material-symbols/svg-400/rounded/lock.svg?raw';
import dnsSvg from '@material-symbols/svg-400/rounded/dns.svg?raw';
import pinSvg from '@material-symbols/svg-400/rounded/pin.svg?raw';
import personSvg from '@material-symbols/svg-400/rounded/person.svg?raw';
import keySvg from '@material-symbols/svg-400/rounded/key.svg?raw';
import checkCircleSvg from '@material-symbols/svg-400/rounded/check_circle.svg?raw';
import visibilitySvg from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import visibilityOffSvg from '@material-symbols/svg-400/rounded/visibility_off.svg?raw';
import wifiSvg from '@material-symbols/svg-400/rounded/wifi.svg?raw';
import cloudSvg from '@material-symbols/svg-400/rounded/cloud.svg?raw';
import badgeSvg from '@material-symbols/svg-400/rounded/badge.svg?raw';
import type { AppScope } from '../../app/app_scope';
import { LocalPrefs } from '../../platform/local_prefs';
import { kClientIdSlot } from '../../app/vehicle_identity';
import { WIFI_SLOTS } from '../../ble/black_box';
import { useObservable, useShownOf } from '../../core/use_observable';
import { L10n } from '../../i18n/l10n';
import { useAppLang } from '../../i18n/use_l10n';
import { acceptDigitKey, digitsOnlyText, isDigitText } from '../common/digit_entry';
import { SvgIcon } from '../widgets/svg_icon';
import { AgvPageAppBar } from './agv_page_app_bar';
import { DetailIconBadge, SectionCard } from '../family/section_card';
import { useShown } from './use_shown';
import pages from './agv_settings_pages.module.css';
import s from './agv_wifi_settings.module.css';

/** Slots the last configuration fills ("Use last config"); never the client ID. */
export const kLastConfigSlots: readonly number[] = Object.freeze([0, 1, 2, 3, 5, 6]);
const kDigitSlots: ReadonlySet<number> = new Set([3, kClientIdSlot]);
const kClientIdDigits = 5;

/** The most one-byte characters a slot holds (its read length less the end byte). */
export function wifiSlotCapacity(slot: number): number {
  if (slot === kClientIdSlot) return kClientIdDigits;
  return (WIFI_SLOTS[slot]?.length ?? 1) - 1;
}

function atMostDigits(n: number): string {
  return L10n.t(L10n.current, `At most ${n} digits`, `最多 ${n} 位数字`, {
    de: `Höchstens ${n} Ziffern`,
    fr: `${n} chiffres au maximum`,
    ru: `Не более ${n} цифр`,
  });
}

function atMostCharacters(n: number): string {
  return L10n.t(L10n.current, `At most ${n} characters`, `最多 ${n} 个字符`, {
    de: `Höchstens ${n} Zeichen`,
    fr: `${n} caractères au maximum`,
    ru: `Не более ${n} символов`,
  });
}

/**
 * A change of a digits-only slot: the new text, or why it is refused (the old text stays, as
 * if the key did nothing). A pasted "18.83" is refused whole, never kept as 1883.
 */
export function wifiDigitEdit(next: string, capacity: number): { text: string } | { refused: string } {
  const text = acceptDigitKey(next, capacity);
  if (text !== null) return { text };
  return { refused: isDigitText(next) ? atMostDigits(capacity) : digitsOnlyText() };
}

/**
 * Edits of a digits-only slot field and the reason of the last refused key, shown under it
 * until the field loses focus: "1.5" typed key by key leaves 15 with the reason still in view.
 */
function useDigitSlot(scope: AppScope, slot: number) {
  const [refused, setRefused] = useState<string | null>(null);
  const onChange = (next: string) => {
    const edit = wifiDigitEdit(next, wifiSlotCapacity(slot));
    if ('refused' in edit) setRefused(edit.refused);
    else scope.identity.wifiSlotFields[slot].setText(edit.text);
  };
  const onBlur = () => setRefused(null);
  const note =
    refused !== null ? (
      <span className={s.refusal} role="alert" data-testid="wifi-refusal">
        {refused}
      </span>
    ) : null;
  return { onChange, onBlur, note };
}

interface SlotLook {
  zh: string;
  en: string;
  hintZh: string;
  hintEn: string;
  icon: string;
}

const kSlots: Readonly<Record<number, SlotLook>> = {
  0: { zh: 'WiFi SSID', en: 'WiFi SSID', hintZh: '路由器名称', hintEn: 'Network name', icon: routerSvg },
  1: { zh: 'WiFi密码', en: 'WiFi password', hintZh: '接入密码', hintEn: 'Access password', icon: lockSvg },
  2: { zh: 'MQTT Broker地址', en: 'MQTT broker', hintZh: 'mqtt.example.com', hintEn: 'mqtt.example.com', icon: dnsSvg },
  3: { zh: 'MQTT端口', en: 'MQTT port', hintZh: '1883', hintEn: '1883', icon: pinSvg },
  5: { zh: 'MQTT用户名', en: 'MQTT username', hintZh: '可选', hintEn: 'Optional', icon: personSvg },
  6: { zh: 'MQTT密码', en: 'MQTT password', hintZh: '可选', hintEn: 'Optional', icon: keySvg },
};

/** Puts the remembered texts of the last configuration into their fields; empty ones change nothing. */
export async function applyLastWifiConfig(scope: AppScope): Promise<void> {
  const fields = scope.identity.wifiSlotFields;
  for (const slot of kLastConfigSlots) {
    const remembered = await LocalPrefs.getWifiDefault(slot + 1);
    if (remembered !== '') fields[slot].setText(remembered, remembered.length);
  }
  scope.notifyListeners();
}

function CardHead({ icon, title, action }: { icon: string; title: string; action?: ReactNode }) {
  return (
    <div className={s.cardHead}>
      <DetailIconBadge svg={icon} side={30} iconSize={17} />
      <span className={s.cardTitle}>{title}</span>
      {action}
    </div>
  );
}

function SlotField({
  scope,
  slot,
  hidden,
  onReveal,
}: {
  scope: AppScope;
  slot: number;
  hidden?: boolean;
  onReveal?: () => void;
}) {
  const identity = scope.identity;
  const field = useObservable(identity.wifiSlotFields[slot]);
  const look = kSlots[slot];
  const digits = kDigitSlots.has(slot);
  const digitSlot = useDigitSlot(scope, slot);
  const label = L10n.tr(look.zh, look.en);
  return (
    <label className={s.field} data-testid={`wifi-slot-${slot}`}>
      <span className={s.label}>{label}</span>
      <span className={s.box}>
        <SvgIcon svg={look.icon} size={20} color="var(--ruvo-text-muted, #6b7280)" />
        <input
          className={s.input}
          type={hidden ? 'password' : 'text'}
          value={field.text}
          placeholder={look.hintZh === look.hintEn ? look.hintEn : L10n.tr(look.hintZh, look.hintEn)}
          inputMode={digits ? 'numeric' : 'text'}
          // No cut at the slot's length: a pasted password too long for it is named, never cut and sent.
          autoComplete="off"
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          aria-label={label}
          data-testid="wifi-input"
          onChange={(e) => {
            if (digits) digitSlot.onChange(e.target.value);
            else field.setText(e.target.value);
          }}
          onBlur={digits ? digitSlot.onBlur : undefined}
        />
        {identity.wifiSlotSynced[slot] ? (
          <span className={s.synced} data-testid="wifi-synced">
            <SvgIcon svg={checkCircleSvg} size={20} color="var(--ruvo-success, #2e7d32)" />
          </span>
        ) : null}
        {onReveal ? (
          <button
            type="button"
            className={s.eye}
            aria-label={hidden ? L10n.tr('显示', 'Show') : L10n.tr('隐藏', 'Hide')}
            data-testid="wifi-reveal"
            onClick={onReveal}
          >
            <SvgIcon svg={hidden ? visibilitySvg : visibilityOffSvg} size={20} />
          </button>
        ) : null}
      </span>
      {digitSlot.note}
      {!digits && field.text.trim().length > wifiSlotCapacity(slot) ? (
        <span className={s.refusal} role="alert" data-testid="wifi-refusal">
          {atMostCharacters(wifiSlotCapacity(slot))}
        </span>
      ) : null}
    </label>
  );
}

function ClientIdField({ scope }: { scope: AppScope }) {
  const identity = scope.identity;
  const field = useObservable(identity.wifiSlotFields[kClientIdSlot]);
  const digitSlot = useDigitSlot(scope, kClientIdSlot);
  return (
    <div className={s.field} data-testid={`wifi-slot-${kClientIdSlot}`}>
      <span className={s.box}>
        <b className={s.prefix}>agv</b>
        <input
          className={s.input}
          value={field.text}
          placeholder="001"
          inputMode="numeric"
          autoComplete="off"
          aria-label={L10n.tr('MQTT客户端ID', 'MQTT client ID')}
          data-testid="wifi-input"
          onChange={(e) => digitSlot.onChange(e.target.value)}
          onBlur={digitSlot.onBlur}
        />
        {identity.wifiSlotSynced[kClientIdSlot] ? (
          <span className={s.synced} data-testid="wifi-synced">
            <SvgIcon svg={checkCircleSvg} size={20} color="var(--ruvo-success, #2e7d32)" />
          </span>
        ) : null}
      </span>
      {digitSlot.note}
    </div>
  );
}

function Spinner({ size, light }: { size: number; light?: boolean }) {
  return (
    <span
      className={`${s.spinner} ${light ? s.spinnerLight : ''}`}
      style={{ width: size, height: size }}
      role="progressbar"
      data-testid="wifi-spinner"
    />
  );
}

export interface AgvWifiSettingsBodyProps {
  scope: AppScope;
  /** Inside the advanced list: plain sections, the action bar after the cards. */
  embedded: boolean;
}

export function AgvWifiSettingsBody({ scope, embedded }: AgvWifiSettingsBodyProps) {
  useAppLang();
  const identity = scope.identity;
  useShownOf([scope, identity], () => [identity.identityError, identity.wifiSlotSynced]);
  const shown = useShown();
  const [netHidden, setNetHidden] = useState(true);
  const [brokerHidden, setBrokerHidden] = useState(true);
  const [batching, setBatching] = useState(false);
  const [fetching, setFetching] = useState(false);

  const batch = async () => {
    if (batching) return;
    setBatching(true);
    try {
      await identity.syncWifiBatch();
    } finally {
      if (shown()) setBatching(false);
    }
  };
  const fetchId = async () => {
    if (fetching) return;
    setFetching(true);
    try {
      await scope.ble.readWifiSlot(kClientIdSlot);
      identity.onWifiSlotRead(kClientIdSlot);
    } finally {
      if (shown()) setFetching(false);
    }
  };
  const run = (job: () => Promise<void>) => () => void job().catch((e) => console.error('wifi settings', e));

  const card = (key: string, children: ReactNode) =>
    embedded ? (
      <div key={key} className={s.plain} data-testid={`wifi-card-${key}`}>
        {children}
      </div>
    ) : (
      <SectionCard key={key} padding={[14, 16, 14, 16]} testId={`wifi-card-${key}`}>
        {children}
      </SectionCard>
    );

  const cards = [
    card(
      'wifi',
      <>
        <CardHead icon={wifiSvg} title={L10n.tr('无线网络', 'Wi-Fi')} />
        <SlotField scope={scope} slot={0} />
        <SlotField scope={scope} slot={1} hidden={netHidden} onReveal={() => setNetHidden((h) => !h)} />
      </>,
    ),
    card(
      'mqtt',
      <>
        <CardHead icon={cloudSvg} title="MQTT" />
        <SlotField scope={scope} slot={2} />
        <SlotField scope={scope} slot={3} />
        <SlotField scope={scope} slot={5} />
        <SlotField scope={scope} slot={6} hidden={brokerHidden} onReveal={() => setBrokerHidden((h) => !h)} />
      </>,
    ),
    card(
      'client',
      <>
        <CardHead
          icon={badgeSvg}
          title={L10n.tr('MQTT客户端ID', 'MQTT client ID')}
          action={
            <button
              type="button"
              className={s.fetch}
              disabled={fetching}
              data-testid="wifi-fetch-id"
              onClick={run(fetchId)}
            >
              {fetching ? <Spinner size={16} /> : L10n.tr('专项下载', 'Fetch ID')}
            </button>
          }
        />
        <div className={s.note}>{L10n.tr('车辆编号会写入为 agv + 数字', 'Stored as agv + digits')}</div>
        <ClientIdField scope={scope} />
      </>,
    ),
  ];

  const bar = (
    <div className={`${s.bar} ${embedded ? '' : s.pinned}`} data-testid="wifi-actions">
      {identity.identityError ? (
        <div className={s.error} data-testid="wifi-error">
          {identity.identityError}
        </div>
      ) : null}
      <div className={s.buttons}>
        <button
          type="button"
          className={s.outlined}
          disabled={batching}
          data-testid="wifi-use-last"
          onClick={run(() => applyLastWifiConfig(scope))}
        >
          {L10n.tr('套用上次配置', 'Use last config')}
        </button>
        <button type="button" className={s.filled} disabled={batching} data-testid="wifi-batch" onClick={run(batch)}>
          {batching ? <Spinner size={20} light /> : L10n.tr('批量下载', 'Batch download')}
        </button>
      </div>
    </div>
  );

  return embedded ? (
    <div className={s.embedded} data-testid="wifi-body">
      {cards}
      {bar}
    </div>
  ) : (
    <div className={s.pageBody} data-testid="wifi-body">
      <div className={s.scroll}>{cards}</div>
      {bar}
    </div>
  );
}

export function AgvWifiPage({ scope, onBack }: { scope: AppScope; onBack: () => void }) {
  useAppLang();
  return (
    <div className={pages.page} data-testid="agv-wifi-page">
      <AgvPageAppBar title={L10n.tr('WiFi设置', 'WiFi')} onBack={onBack} scope={scope} />
      <AgvWifiSettingsBody scope={scope} embedded={false} />
    </div>
  );
}
