/*
 * Mounts a small view that draws its texts from several sources and checks that setting the
 * current language redraws all of them in place, with English standing in where a translation is
 * lacking.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { AuthStrings } from './auth_strings';
import { lookupAgvError } from './device_error_info';
import { L10n } from './l10n';
import { useAppLang } from './use_l10n';

function Texts() {
  const lang = useAppLang();
  return (
    <ul>
      <li data-testid="pair">{L10n.tr('去开启', 'Open settings')}</li>
      <li data-testid="getter">{L10n.privacy(lang)}</li>
      <li data-testid="fault">{lookupAgvError(61)!.message}</li>
      <li data-testid="auth">{AuthStrings.actionRegister()}</li>
      <li data-testid="built">{L10n.tr('电池余量', 'Battery')} 35%</li>
    </ul>
  );
}

const startLang = L10n.current;
// The current language outlives a test, so the one found at load is put back.
afterEach(() => {
  L10n.current = startLang;
});

it('a language switch at run time changes every text of a mounted view', () => {
  L10n.current = 'zh';
  render(<Texts />);
  const texts = () => ['pair', 'getter', 'fault', 'auth', 'built'].map((id) => screen.getByTestId(id).textContent);
  expect(texts()).toEqual(['去开启', '隐私政策', '出轨', '注册', '电池余量 35%']);
  act(() => {
    L10n.current = 'fr';
  });
  expect(texts()).toEqual(['Ouvrir les réglages', 'Confidentialité', 'Hors piste', 'S’inscrire', 'Battery 35%']);
  act(() => {
    L10n.current = 'es';
  });
  // None of the five has a Spanish text here, so each falls back to English, as `Battery` already
  // did under `fr`.
  expect(texts()).toEqual(['Open settings', 'Privacy policy', 'Off track', 'Register', 'Battery 35%']);
});
