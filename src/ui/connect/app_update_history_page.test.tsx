import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AppUpdate, MemoryAppUpdateCache } from '../../app/app_update';
import { FakePlatformHost, PlatformBridge } from '../../platform/platform_bridge';
import { AppUpdateHistoryPage } from './app_update_history_page';

const list = JSON.stringify({
  channels: {
    local: { versionCode: 413, versionName: '3.7.0', publishTime: '2026-12-01', notes: { zh: '修复', en: 'Fixes' } },
  },
  history: [
    { versionCode: 413, versionName: 'history copy' },
    { versionCode: 412, versionName: '3.6.7' },
    { versionCode: 500, example: true },
    { versionCode: 600, channels: ['GooglePlay'] },
    { versionCode: 300 },
  ],
});

function server(up: { value: boolean }) {
  return async () => {
    if (!up.value) throw new TypeError('Failed to fetch');
    return new Response(list, { headers: { 'content-type': 'application/json' } });
  };
}

afterEach(() => {
  AppUpdate.reset();
  PlatformBridge.resetHost();
});

const cards = () =>
  screen.getAllByTestId('history-card').map((c) => {
    const badges = ['new', 'current', 'example'].filter((b) => c.querySelector(`[data-testid="badge-${b}"]`));
    return `${c.getAttribute('data-build')} ${c.querySelector('span')?.textContent} [${badges.join(',')}]`;
  });

describe('update history page', () => {
  it('lists the channel history newest first with its badges; Play-only releases stay out', async () => {
    PlatformBridge.setHost(new FakePlatformHost().answer('distributionKind', ''));
    AppUpdate.configure({ fetch: server({ value: true }), cache: new MemoryAppUpdateCache() });
    render(<AppUpdateHistoryPage lang="en" />);
    await waitFor(() => expect(screen.getByTestId('update-history')).toHaveAttribute('data-state', 'list'));
    expect(cards()).toEqual(['500 500 [new,example]', '413 3.7.0 [new]', '412 3.6.7 [current]', '300 300 []']);
    expect(screen.getAllByTestId('history-card')[1]).toHaveTextContent('2026-12-01');
    expect(screen.getAllByTestId('history-card')[1]).toHaveTextContent('Fixes');
    expect(screen.getAllByTestId('history-card')[3]).toHaveTextContent('No update notes');
    expect(screen.queryByTestId('update-history-offline')).toBeNull();
  });

  it('server down: the cached list with the offline note; without a cache the message and Retry', async () => {
    const up = { value: true };
    const cache = new MemoryAppUpdateCache();
    AppUpdate.configure({ fetch: server(up), cache });
    await AppUpdate.loadConfig(true);
    up.value = false;
    const first = render(<AppUpdateHistoryPage lang="zh" />);
    await waitFor(() => screen.getByTestId('update-history-offline'));
    expect(screen.getAllByTestId('history-card')[1]).toHaveTextContent('修复');
    first.unmount();

    cache.text = null;
    render(<AppUpdateHistoryPage lang="en" />);
    await waitFor(() => expect(screen.getByTestId('update-history')).toHaveAttribute('data-state', 'empty'));
    expect(screen.getByTestId('update-history-message')).toHaveTextContent('Could not load update history.');
    up.value = true;
    await act(() => fireEvent.click(screen.getByTestId('update-history-retry')));
    await waitFor(() => expect(screen.getAllByTestId('history-card')).toHaveLength(4));
    expect(screen.queryByTestId('update-history-offline')).toBeNull();
  });

  it('a list without releases for the channel says so', async () => {
    AppUpdate.configure({
      fetch: async () => new Response('{"channels":{"play":{"versionCode":420,"channels":["play"]}}}'),
      cache: new MemoryAppUpdateCache(),
    });
    render(<AppUpdateHistoryPage lang="en" />);
    await waitFor(() =>
      expect(screen.getByTestId('update-history-message')).toHaveTextContent('No update history yet'),
    );
  });
});
