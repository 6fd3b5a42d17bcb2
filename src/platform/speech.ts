// Text to speech: the Web Speech API in the browser, or an in-memory engine in tests. The engine
// answers a speak request once it is accepted (it does not wait for the end of speech); errors
// of an utterance reach the error listeners.

export interface SpeechVoice {
  readonly name: string;
  readonly locale: string;
}

export interface SpeakOptions {
  readonly lang: string;
  readonly voice: SpeechVoice | null;
  /** Web Speech scale: 1 is the voice's natural pace. */
  readonly rate: number;
  readonly pitch: number;
  readonly volume: number;
}

export interface SpeechPlatform {
  voices(): Promise<SpeechVoice[]>;
  defaultVoice(): Promise<SpeechVoice | null>;
  /** True when the request was accepted. */
  speak(text: string, opts: SpeakOptions): Promise<boolean>;
  stop(): Promise<void>;
  /** Tells of utterances that failed; the result unsubscribes. */
  onError(listener: () => void): () => void;
}

interface SynthLike {
  getVoices(): Array<{ name: string; lang: string; default: boolean }>;
  speak(u: unknown): void;
  cancel(): void;
  addEventListener?(type: 'voiceschanged', l: () => void): void;
  removeEventListener?(type: 'voiceschanged', l: () => void): void;
}

type UtteranceCtor = new (text: string) => {
  lang: string;
  voice: unknown;
  rate: number;
  pitch: number;
  volume: number;
  onerror: ((e: { error?: string }) => void) | null;
};

const kVoicesWaitMs = 1500;

export class WebSpeech implements SpeechPlatform {
  private readonly _errors = new Set<() => void>();

  private get _synth(): SynthLike | null {
    return (globalThis as { speechSynthesis?: SynthLike }).speechSynthesis ?? null;
  }

  /** The voice list; some browsers fill it only after `voiceschanged`. */
  private async _raw(): Promise<Array<{ name: string; lang: string; default: boolean }>> {
    const synth = this._synth;
    if (!synth) return [];
    const now = synth.getVoices();
    if (now.length > 0 || !synth.addEventListener) return now;
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        synth.removeEventListener?.('voiceschanged', done);
        resolve(synth.getVoices());
      };
      const timer = setTimeout(done, kVoicesWaitMs);
      synth.addEventListener!('voiceschanged', done);
    });
  }

  async voices(): Promise<SpeechVoice[]> {
    return (await this._raw()).map((v) => ({ name: v.name, locale: v.lang }));
  }

  async defaultVoice(): Promise<SpeechVoice | null> {
    const v = (await this._raw()).find((x) => x.default);
    return v ? { name: v.name, locale: v.lang } : null;
  }

  async speak(text: string, opts: SpeakOptions): Promise<boolean> {
    const synth = this._synth;
    const Ctor = (globalThis as { SpeechSynthesisUtterance?: UtteranceCtor }).SpeechSynthesisUtterance;
    if (!synth || !Ctor) return false;
    const u = new Ctor(text);
    u.lang = opts.lang;
    u.rate = opts.rate;
    u.pitch = opts.pitch;
    u.volume = opts.volume;
    if (opts.voice) {
      const match = synth
        .getVoices()
        .find((v) => v.name === opts.voice!.name && (opts.voice!.locale === '' || v.lang === opts.voice!.locale));
      if (match) u.voice = match;
    }
    u.onerror = (e) => {
      // a cancel by the next prompt is no failure
      if (e.error === 'interrupted' || e.error === 'canceled') return;
      for (const l of [...this._errors]) l();
    };
    synth.speak(u);
    return true;
  }

  async stop(): Promise<void> {
    this._synth?.cancel();
  }

  onError(listener: () => void): () => void {
    this._errors.add(listener);
    return () => this._errors.delete(listener);
  }
}

/** Records what was spoken; tests set the voices, the answer and raise errors. */
export class MemorySpeech implements SpeechPlatform {
  voiceList: SpeechVoice[] = [];
  defaultVoiceValue: SpeechVoice | null = null;
  answer = true;
  failVoices = false;
  readonly spoken: Array<{ text: string } & SpeakOptions> = [];
  stops = 0;
  private readonly _errors = new Set<() => void>();

  async voices(): Promise<SpeechVoice[]> {
    if (this.failVoices) throw new Error('no voices');
    return this.voiceList;
  }
  async defaultVoice(): Promise<SpeechVoice | null> {
    return this.defaultVoiceValue;
  }
  async speak(text: string, opts: SpeakOptions): Promise<boolean> {
    this.spoken.push({ text, ...opts });
    return this.answer;
  }
  async stop(): Promise<void> {
    this.stops++;
  }
  onError(listener: () => void): () => void {
    this._errors.add(listener);
    return () => this._errors.delete(listener);
  }
  /** The engine reports a failed utterance. */
  raiseError(): void {
    for (const l of [...this._errors]) l();
  }
  get texts(): string[] {
    return this.spoken.map((s) => s.text);
  }
}

let _platform: SpeechPlatform | null = null;

export const Speech = {
  /** A new handle on the platform's engine. */
  get platform(): SpeechPlatform {
    return (_platform ??= new WebSpeech());
  },
  setPlatform(p: SpeechPlatform | null): void {
    _platform = p;
  },
};
