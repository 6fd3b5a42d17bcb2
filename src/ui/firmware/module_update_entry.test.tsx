/*
 * Takes the lazy update page through a failed load, a way out by the title bar, and a retry that
 * succeeds. The test hands the component a chunk of its own whose loader reads a flag, so the same
 * chunk first rejects and later delivers. The real page module is imported statically and returned
 * by that loader, so the last step shows the true page without a download.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppScope } from '../../app/app_scope';
import { FakeBle } from '../../app/app_scope_fakes.harness';
import { LocalPrefs } from '../../platform/local_prefs';
import { profileFromBleName } from '../../product/product_table';
import { ScopeHost } from '../../app/scope_host';
import { BmobService } from '../../cloud/bmob_service';
import { LazyChunk } from '../../core/lazy_chunk';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { MemoryPrefsStore } from '../../platform/prefs_store';
import { MemoryProtectedStore } from '../../platform/protected_store';
import { LazyModuleUpdatePage } from './module_update_entry';
import * as updatePage from './module_update_page';

// Language and preferences are shared by the whole module, and the assertions compare English
// text.
beforeEach(() => {
  L10n.current = 'en';
  LocalPrefs.use({ prefs: new MemoryPrefsStore(), protectedStore: new MemoryProtectedStore() });
});

describe('the module update page fetched on first use', () => {
  it('a failed fetch says so under a title bar that leaves; Retry fetches the page', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const scope = new AppScope({
      ble: new FakeBle(),
      cloud: new BmobService(),
      navigator: new RouteStack(new MemoryHistoryPort()),
    });
    scope.device.applyProduct(profileFromBleName('RUVO_AGV_1001'));
    const line = { offline: true };
    // A chunk made here starts unloaded; the shared default one would keep its loaded page for
    // later tests.
    const chunk = new LazyChunk<typeof updatePage>('Module update page', async () => {
      if (line.offline) throw new TypeError('Failed to fetch dynamically imported module');
      return updatePage;
    });
    const close = vi.fn();
    render(
      <ScopeHost scope={scope}>
        <LazyModuleUpdatePage kind="agv" close={close} chunk={chunk} />
      </ScopeHost>,
    );
    // LazyView forms this id from the `module-update` prefix that the entry gives it.
    const error = await screen.findByTestId('module-update-load');
    expect(error).toHaveTextContent('Could not load the page. Check your network and try again.');
    expect(screen.getByTestId('module-update-entry')).toHaveTextContent('Firmware update');
    expect(screen.queryByTestId('module-update-page')).toBeNull();
    // `close` is a mock that unmounts nothing, so the same error view is still there for the Retry
    // below.
    fireEvent.click(screen.getByRole('button', { name: /back/i }));
    expect(close).toHaveBeenCalledTimes(1);

    line.offline = false;
    fireEvent.click(screen.getByText('Retry'));
    // The attribute also shows that `kind` got through the lazy wrapper to the page.
    expect(await screen.findByTestId('module-update-page')).toHaveAttribute('data-kind', 'agv');
    expect(screen.queryByTestId('module-update-load')).toBeNull();
  });
});
