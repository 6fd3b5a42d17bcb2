// The speaker of the navigation prompts: picks language and voice on the platform engine, never
// repeats the prompt it spoke last, and keeps the last prompt asked for before it was ready.
// Also the voice list of the settings sheet and the voice id codec.
import { L10n } from '../i18n/l10n';
import { Speech, type SpeechPlatform, type SpeechVoice } from '../platform/speech';
import type { RideMapSettings, RideNavVoiceSource } from './ride_map_settings';

/** The engine's own prompt pace (0.48 on its 0..1 scale) is Web Speech's natural rate of 1. */
const kEngineRate = 0.48;
const kWebSpeechRatePerEngineRate = 1 / 0.48;
export const kRideTtsRate = kEngineRate * kWebSpeechRatePerEngineRate;

const kSep = '\u001f';

export interface RideTtsVoiceOption {
  readonly id: string;
  readonly label: string;
  readonly locale: string;
}

export function decodeRideTtsVoiceId(id: string): readonly [name: string, locale: string] | null {
  if (!id) return null;
  const p = id.indexOf(kSep);
  if (p <= 0 || p >= id.length - 1) return null;
  return [id.slice(0, p), id.slice(p + 1)];
}

export const encodeRideTtsVoiceId = (name: string, locale: string): string => `${name}${kSep}${locale}`;

export function friendlyVoiceLabel(name: string, locale: string): string {
  const chars = [...name];
  const shown = chars.length <= 28 ? name : `${chars.slice(0, 26).join('')}…`;
  return locale ? `${shown} · ${locale}` : shown;
}

export function localeMatchesApp(locale: string, zh: boolean): boolean {
  const l = locale.toLowerCase();
  return zh ? l.includes('zh') : l.startsWith('en');
}

/** Every named voice of a fresh engine handle, the app language's first. */
export async function fetchRideTtsVoices(
  zh: boolean,
  engine: SpeechPlatform = Speech.platform,
): Promise<RideTtsVoiceOption[]> {
  try {
    const list = await engine.voices();
    if (!Array.isArray(list)) return [];
    const seen = new Set<string>();
    const out: RideTtsVoiceOption[] = [];
    for (const v of list) {
      if (typeof v !== 'object' || v === null) continue;
      const name = String(v.name ?? '').trim();
      const locale = String(v.locale ?? '').trim();
      if (!name) continue;
      const id = encodeRideTtsVoiceId(name, locale);
      if (seen.has(id)) continue;
      seen.add(id);
      out.push({ id, label: friendlyVoiceLabel(name, locale), locale });
    }
    return out.sort((a, b) => {
      const ma = localeMatchesApp(a.locale, zh) ? 0 : 1;
      const mb = localeMatchesApp(b.locale, zh) ? 0 : 1;
      return ma !== mb ? ma - mb : a.label < b.label ? -1 : a.label > b.label ? 1 : 0;
    });
  } catch {
    return [];
  }
}

export class RideTts {
  private _lastKey: string | null = null;
  muted = false;
  ready = false;
  /**
   * A prompt failed (refused, or the engine reported an error: no voice to speak with): no more
   * are sent, so a failing engine is not asked again at every fix, until the voice settings change.
   */
  unavailable = false;
  /** Told once when the speaker becomes unavailable. */
  onUnavailable: (() => void) | null = null;
  private _initializing = false;
  private _pendingKey: string | null = null;
  private _pendingText: string | null = null;
  private _zh = true;
  private _voiceSource: RideNavVoiceSource = 'system';
  private _voiceId = '';
  private _lang = 'en-US';
  private _voice: SpeechVoice | null = null;
  private readonly _offError: () => void;

  constructor(private readonly _engine: SpeechPlatform = Speech.platform) {
    this._offError = _engine.onError(() => this._failed());
  }

  private _failed(): void {
    this._lastKey = null;
    if (this.unavailable) return;
    this.unavailable = true;
    this.onUnavailable?.();
  }

  /** The language and voice chosen (tests and the preview look at them). */
  get language(): string {
    return this._lang;
  }
  get voice(): SpeechVoice | null {
    return this._voice;
  }
  get lastKey(): string | null {
    return this._lastKey;
  }

  async init(zh: boolean): Promise<void> {
    this._zh = zh;
    if (this._initializing) return;
    this._initializing = true;
    try {
      this._lang = await this._pickLanguage(zh);
      await this._applyVoice();
      this.ready = true;
      const key = this._pendingKey;
      const text = this._pendingText;
      this._pendingKey = null;
      this._pendingText = null;
      if (key !== null && text !== null) await this.speak(key, text);
    } catch {
      // the speaker stays silent
    } finally {
      this._initializing = false;
    }
  }

  private async _pickLanguage(zh: boolean): Promise<string> {
    const fallback = L10n.current === 'zh' ? 'zh-CN' : 'en-US';
    try {
      const candidates = zh ? ['zh-CN', 'zh_CN', 'zh-Hans', 'zh', 'en-US'] : ['en-US', 'en_US', 'en', 'zh-CN'];
      const listed = (await this._engine.voices()).map((v) => String(v.locale).toLowerCase().replace('_', '-'));
      for (const c of candidates) {
        const want = c.toLowerCase().replace('_', '-');
        // Web Speech has no separate availability answer: a listed voice of the language is it
        if (listed.length === 0 || listed.some((l) => l === want || l.startsWith(want))) return c.replace('_', '-');
      }
      return fallback;
    } catch {
      return fallback;
    }
  }

  private async _applyVoice(): Promise<void> {
    try {
      if (this._voiceSource === 'system') {
        const v = await this._engine.defaultVoice();
        if (v && v.name) this._voice = { name: String(v.name), locale: String(v.locale ?? '') };
        else this._voice = null;
        return;
      }
      const decoded = decodeRideTtsVoiceId(this._voiceId);
      if (decoded) this._voice = { name: decoded[0], locale: decoded[1] };
    } catch {
      // the engine keeps its voice
    }
  }

  configureVoice(s: RideMapSettings): void {
    this._voiceSource = s.voiceSource;
    this._voiceId = s.voiceId;
    this.muted = !s.voice;
    // another voice may speak: try once more
    this.unavailable = false;
    if (this.ready) void this._applyVoice();
  }

  async speak(key: string, text: string): Promise<void> {
    if (this.muted || this.unavailable || text === '' || key === this._lastKey) return;
    if (!this.ready) {
      this._pendingKey = key;
      this._pendingText = text;
      if (!this._initializing) void this.init(this._zh);
      return;
    }
    this._lastKey = key;
    try {
      await this._engine.stop();
      const ok = await this._engine.speak(text, {
        lang: this._voice?.locale || this._lang,
        voice: this._voice,
        rate: kRideTtsRate,
        pitch: 1,
        volume: 1,
      });
      if (!ok) this._failed();
    } catch {
      this._failed();
    }
  }

  async stop(): Promise<void> {
    this._lastKey = null;
    this._pendingKey = null;
    this._pendingText = null;
    try {
      await this._engine.stop();
    } catch {
      // ignored
    }
  }

  async dispose(): Promise<void> {
    await this.stop();
    this._offError();
  }
}
