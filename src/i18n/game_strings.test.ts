/*
 * Checks the tip table from parsing to the login hints that read it. Some cases load the real
 * asset files from disk, others swap in small loaders that return fixed text or let the test
 * decide when a read finishes. All of them work on the one shared `GameStrings` object, so loader
 * and table are put back before each test. The loading cases pin down which of several reads may
 * replace the table and when listeners hear of it.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthStrings } from './auth_strings';
import { GameStrings, kGameStringAssets, parseTips } from './game_strings';
import { type AppLang } from './l10n';

/**
 * Two levels up from src/i18n is the project root. Asset paths are relative to its public folder,
 * as they are to the served base in the browser.
 */
const publicDir = join(import.meta.dirname, '..', '..', 'public');
/**
 * `readFile` rejects for a missing file, which is what `load` needs to see a failure.
 */
const diskLoader = (path: string) => readFile(join(publicDir, path), 'utf8');

// Every tip number the app reads.
const usedTips = [11, 14, 15, 31, 35, 36, 37, 38, 39, 42, 43, 44, 45, 46, 48];

// The table outlives a test, so without this a tip from the previous one could satisfy a check
// that expects none.
beforeEach(() => {
  GameStrings.setLoader(diskLoader);
  GameStrings.clear();
});

describe('parseTips', () => {
  // Each row is a label, the file text and the wanted entries. A value runs to the next double
  // quote whatever follows, so `say "hi"` is cut to `say ` with its trailing space. `tipX` is
  // skipped because digits must follow "tip".
  it.each<[string, string, Record<string, string>]>([
    ['spaces around =', '<s tip44  =  "Phone" />', { tip44: 'Phone' }],
    ['leading zeros kept', 'tip044="x"', { tip044: 'x' }],
    ['value across lines', 'tip5="a\nb"', { tip5: 'a\nb' }],
    ['later entry wins', 'tip1="a" tip1="b"', { tip1: 'b' }],
    ['no escapes', 'tip2="a &amp; b"', { tip2: 'a &amp; b' }],
    ['quote ends the value', 'tip3="say "hi""', { tip3: 'say ' }],
    ['other text ignored', '<?xml?><x name="tip"/>tipX="no"', {}],
  ])('%s', (_label, text, want) => {
    expect(Object.fromEntries(parseTips(text))).toEqual(want);
  });
});

describe('GameStrings', () => {
  it('a tip read before any load, or missing, is ""', async () => {
    expect(GameStrings.tip(44)).toBe('');
    // The entry is stored under `tip044` as written, while `tip(44)` asks for `tip44`, so the load
    // succeeds and the tip is still missing.
    GameStrings.setLoader(async () => 'tip044="x"');
    await GameStrings.load('any');
    expect(GameStrings.tip(44)).toBe('');
  });

  it.each<AppLang>(['zh', 'en', 'ru', 'es', 'de', 'fr'])('the %s asset holds every tip the app reads', async (lang) => {
    expect(await GameStrings.loadFor(lang)).toBe(true);
    // A missing tip and one with an empty value both read as "", so this catches either; the
    // message names the number.
    for (const n of usedTips) expect(GameStrings.tip(n), `tip ${n}`).not.toBe('');
  });

  it('loads per language, Spanish from the English file', async () => {
    const texts: Partial<Record<AppLang, string>> = {};
    for (const lang of ['zh', 'en', 'es', 'de', 'fr', 'ru'] as AppLang[]) {
      await GameStrings.loadFor(lang);
      // Read straight after its own load, because the next one replaces the whole table.
      texts[lang] = GameStrings.tip(45);
    }
    expect(texts).toEqual({
      zh: '密码',
      en: 'Password',
      es: 'Password',
      de: 'Passwort',
      fr: 'Mot de passe',
      ru: 'Пароль',
    });
    expect(kGameStringAssets.es).toBe('assets/strings/gameStringEN.xml');
  });

  it('a failed load keeps the old table and notifies nobody', async () => {
    // `load` logs the error it swallows; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await GameStrings.loadFor('de');
    const heard = vi.fn();
    // Added after the German load, whose own notification would otherwise be counted.
    const off = GameStrings.addListener(heard);
    expect(await GameStrings.load('assets/strings/missing.xml')).toBe(false);
    off();
    expect(GameStrings.tip(45)).toBe('Passwort');
    expect(heard).not.toHaveBeenCalled();
  });

  it('overlapping loads end with the language asked for last', async () => {
    const pending = new Map<string, (text: string) => void>();
    // Each read stays open until the test resolves it by path. `load` calls the loader before its
    // first wait, so both resolvers are in the map as soon as the two calls return.
    GameStrings.setLoader((path) => new Promise((resolve) => pending.set(path, resolve)));
    const first = GameStrings.load('de.xml');
    const second = GameStrings.load('fr.xml');
    // French, started second, is answered first. The German text then arrives with ticket 1 while
    // the counter is at 2, so it is dropped and its load answers false.
    pending.get('fr.xml')!('tip45="Mot de passe"');
    pending.get('de.xml')!('tip45="Passwort"');
    expect([await first, await second]).toEqual([false, true]);
    expect(GameStrings.tip(45)).toBe('Mot de passe');
  });

  it('a read started ahead serves the one load of that file; another file is read afresh', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reads: string[] = [];
    GameStrings.setLoader(async (path) => {
      reads.push(path);
      if (path === 'missing.xml') throw new Error('HTTP 404');
      return `tip45="${path}"`;
    });
    GameStrings.prefetch('de.xml');
    expect(await GameStrings.load('de.xml')).toBe(true);
    expect(await GameStrings.load('de.xml')).toBe(true);
    // Two reads for one prefetch and two loads: the first load used up the early read, the second
    // had to start its own.
    expect(reads).toEqual(['de.xml', 'de.xml']);
    // a wrong guess: the load reads its own file
    GameStrings.prefetch('fr.xml');
    expect(await GameStrings.load('ru.xml')).toBe(true);
    expect(GameStrings.tip(45)).toBe('ru.xml');
    // The French read did happen, but the Russian load discarded it and its text never reached the
    // table.
    expect(reads).toEqual(['de.xml', 'de.xml', 'fr.xml', 'ru.xml']);
    // a failed read ahead fails its load, which keeps the old table
    GameStrings.prefetch('missing.xml');
    expect(await GameStrings.load('missing.xml')).toBe(false);
    expect(GameStrings.tip(45)).toBe('ru.xml');
  });

  it('a file without entries empties the table', async () => {
    await GameStrings.loadFor('zh');
    // A file that reads well but matches no entry counts as a success, so it empties the table
    // where a failed read would keep it.
    GameStrings.setLoader(async () => '<gameStrings/>');
    expect(await GameStrings.load('empty.xml')).toBe(true);
    expect(GameStrings.tips.size).toBe(0);
  });
});

describe('AuthStrings hints', () => {
  // The loader ignores its path, so 't' is only a placeholder argument.
  const withTips = async (text: string) => {
    GameStrings.setLoader(async () => text);
    await GameStrings.load('t');
  };

  // Tip 48 goes first outside Chinese and tip 44 in Chinese, even when both are present. An empty
  // tip 48 counts as missing and gives way to tip 44.
  it.each<[string, string, AppLang, string]>([
    ['tip 48 outside Chinese', 'tip44="账号" tip48="Account"', 'de', 'Account'],
    ['tip 44 in Chinese', 'tip44="账号" tip48="Account"', 'zh', '账号'],
    ['tip 44 when 48 is empty', 'tip44="Konto" tip48=""', 'de', 'Konto'],
    ['English default', '', 'fr', 'Phone / email'],
  ])('%s', async (_label, text, lang, want) => {
    await withTips(text);
    expect(AuthStrings.hintAccount(lang)).toBe(want);
  });

  it('password and code hints fall back to English', async () => {
    await withTips('tip45="Passwort"');
    expect(AuthStrings.hintPassword()).toBe('Passwort');
    // Only tip 45 was loaded, so the code hint has no tip to show.
    expect(AuthStrings.hintSms()).toBe('Verification code');
  });

  it('pairs and the inline carrier footer', () => {
    expect(AuthStrings.actionLogin('ru')).toBe('Вход');
    expect(AuthStrings.linkCodeLogin('zh')).toBe('验证码登录');
    expect(AuthStrings.registerFooterCarrier('es')).toBe(
      'SMS verification supports mainland China carriers only; use email to register elsewhere.',
    );
    expect(AuthStrings.registerFooterCarrier('fr').split('\n')).toHaveLength(2);
  });
});
