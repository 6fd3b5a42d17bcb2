/*
 * Checks that picking a language on the hub's user page retitles the language page that is already
 * open. Each case builds a scope on fakes, opens the language entry, picks a language and reads
 * the title back from the scope's overlays.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { BmobService } from '../../cloud/bmob_service';
import { AppScope } from '../../app/app_scope';
import { ScopeHost } from '../../app/scope_host';
import { FakeBle, resetAppTestState } from '../../app/app_scope_fakes.harness';
import { HubUserPage } from './hub_user_page';

beforeEach(() => {
  resetAppTestState();
  // The language is a static field, so a pick in one case could carry into the next, where the
  // first wait expects the English title.
  L10n.current = 'en';
});

describe('Me page language switch', () => {
  it.each([
    ['zh', '语言'],
    ['de', 'Sprache'],
    ['ru', 'Язык'],
  ] as const)('picking %s retitles the open language page in that language', async (lang, title) => {
    const scope = new AppScope({
      ble: new FakeBle(),
      cloud: new BmobService(),
      navigator: new RouteStack(new MemoryHistoryPort()),
    });
    await scope.init();
    render(
      <ScopeHost scope={scope}>
        <HubUserPage />
      </ScopeHost>,
    );
    act(() => fireEvent.click(screen.getByTestId('me-lang')));
    await waitFor(() => expect(scope.overlays.meTabTitle).toBe('Language'));
    await act(async () => fireEvent.click(screen.getByTestId(`me-lang-${lang}`)));
    await waitFor(() => expect(scope.overlays.meTabTitle).toBe(title));
  });
});
