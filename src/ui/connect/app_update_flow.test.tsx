import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppUpdate, MemoryAppUpdateCache } from '../../app/app_update';
import { MemoryPdfStore } from '../../app/manual_pdf_cache';
import { MemoryHistoryPort, RouteStack } from '../../core/route_stack';
import { L10n } from '../../i18n/l10n';
import { FakePlatformHost, PlatformBridge, PlatformException } from '../../platform/platform_bridge';
import { PromptDialogHost } from '../common/ruvo_prompt_dialog';
import { AppUpdateFlow, kUpdateFileName } from './app_update_flow';

const server = 'https://updates.example.com';
const listPath = '/upload/Apps/ruvo/app_update.json';

interface Served {
  status?: number;
  body: string | Uint8Array[];
  length?: number;
  /** Resolves each chunk only when the test lets it go. */
  hold?: boolean;
}

/** A fake server; a body given as chunks streams them one by one. */
function serve(routes: Record<string, Served>) {
  const aborted: string[] = [];
  let release: (() => void) | null = null;
  const fetch = async (url: string, init?: { signal?: AbortSignal }) => {
    const r = routes[new URL(url).pathname];
    if (!r) throw new TypeError('Failed to fetch');
    const headers = new Headers({ 'content-type': 'application/json' });
    if (r.length !== undefined) headers.set('content-length', String(r.length));
    if (typeof r.body === 'string') return new Response(r.body, { status: r.status ?? 200, headers });
    const chunks = [...r.body];
    const stream = new ReadableStream<Uint8Array>({
      async pull(ctl) {
        if (r.hold) await new Promise<void>((go) => (release = go));
        const next = chunks.shift();
        if (next) ctl.enqueue(next);
        else ctl.close();
      },
    });
    init?.signal?.addEventListener('abort', () => aborted.push(url));
    return new Response(stream, { status: r.status ?? 200, headers });
  };
  return { fetch, aborted, next: () => release?.() };
}

const channelList = (rel: Record<string, unknown>, channel = 'local') =>
  JSON.stringify({ channels: { [channel]: { versionCode: 413, versionName: '3.7.0', ...rel } } });

function setup(routes: Record<string, Served>, host: FakePlatformHost) {
  const s = serve(routes);
  AppUpdate.configure({ fetch: s.fetch, cache: new MemoryAppUpdateCache(), server });
  const files = new MemoryPdfStore();
  let resume: (() => void) | null = null;
  let timeUp: (() => void) | null = null;
  const waits: number[] = [];
  AppUpdateFlow.configure({
    fetch: s.fetch as never,
    tempFiles: () => files,
    tempPath: (n) => `/tmp/${n}`,
    resumeGate: () => {
      const resumed = new Promise<void>((r) => (resume = r));
      return { resumed, dispose: () => resume?.() };
    },
    delay: (ms) => {
      waits.push(ms);
      return new Promise<void>((r) => (timeUp = r));
    },
  });
  PlatformBridge.setHost(host);
  const stack = new RouteStack(new MemoryHistoryPort());
  render(<PromptDialogHost navigator={stack} />);
  let shown = true;
  const ctx = { prompt: stack, shown: () => shown };
  return {
    ...s,
    files,
    ctx,
    stack,
    waits,
    resume: () => resume?.(),
    timeUp: () => timeUp?.(),
    hide: () => (shown = false),
  };
}

const dialog = () => screen.getByTestId('prompt-dialog');
const tap = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
const noDialog = () => expect(screen.queryByTestId('prompt-dialog')).toBeNull();

beforeEach(() => {
  L10n.current = 'en';
});
afterEach(() => {
  AppUpdate.reset();
  AppUpdateFlow.reset();
  PlatformBridge.resetHost();
});

describe('checking', () => {
  it.each<[string, Record<string, Served>, string]>([
    ['server down', {}, 'Could not reach the update server'],
    [
      'latest',
      { [listPath]: { body: channelList({ versionCode: 412 }) } },
      'The current version is the latest version',
    ],
  ])('%s: the progress dialog, then its notice', async (_label, routes, text) => {
    const t = setup(routes, new FakePlatformHost());
    const run = AppUpdateFlow.run(t.ctx, 'en');
    await waitFor(() => expect(dialog()).toHaveTextContent(text));
    await tap('prompt-confirm');
    await run;
    noDialog();
  });

  it('a page gone when the check ends: the progress closes and nothing follows', async () => {
    const t = setup({ [listPath]: { body: channelList({}) } }, new FakePlatformHost());
    const run = AppUpdateFlow.run(t.ctx, 'en');
    t.hide();
    await run;
    noDialog();
    expect(t.stack.entries).toHaveLength(0);
  });
});

describe('the offer', () => {
  it('shows the notes and Later; Later ends the flow', async () => {
    const t = setup({ [listPath]: { body: channelList({ notes: 'Faster maps' }) } }, new FakePlatformHost());
    const run = AppUpdateFlow.run(t.ctx, 'en');
    await waitFor(() => expect(dialog()).toHaveTextContent('Update available'));
    expect(screen.getByTestId('prompt-body')).toHaveTextContent('You have 3.6.7. Version 3.7.0 is available.');
    expect(screen.getByTestId('app-update-notes')).toHaveTextContent('Faster maps');
    expect(screen.getByTestId('prompt-confirm')).toHaveTextContent('Update now');
    await tap('prompt-cancel');
    await run;
    noDialog();
  });

  it('forced: one button, the force hint after an empty line, no notes box without notes', async () => {
    const t = setup({ [listPath]: { body: channelList({ forceUpdate: true }) } }, new FakePlatformHost());
    void AppUpdateFlow.run(t.ctx, 'en');
    await waitFor(() => expect(dialog()).toHaveTextContent('Update available'));
    expect(screen.queryByTestId('prompt-cancel')).toBeNull();
    expect(screen.queryByTestId('app-update-notes')).toBeNull();
    const paragraphs = [...screen.getByTestId('prompt-body').querySelectorAll('p')].map((p) => p.textContent);
    expect(paragraphs.at(-1)).toBe('This version must be updated before you can continue.');
  });

  it('a Play build opens the store: the app link first, then the web listing', async () => {
    const host = new FakePlatformHost()
      .answer('distributionKind', 'play')
      .answer('openExternalUrl', (a: Record<string, unknown> | undefined) => {
        if (String(a?.url).startsWith('market:')) throw new PlatformException('no_app', 'no store app');
        return true;
      });
    const t = setup({ [listPath]: { body: channelList({}, 'play') } }, host);
    const run = AppUpdateFlow.run(t.ctx, 'en');
    await waitFor(() => expect(screen.getByTestId('prompt-confirm')).toHaveTextContent('Open store'));
    await tap('prompt-confirm');
    await run;
    const urls = host.callsOf('openExternalUrl').map((c) => String(c.arguments?.url));
    expect(urls[0]).toMatch(/^market:\/\/details\?id=/);
    expect(urls[1]).toMatch(/^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
  });
});

describe('installing', () => {
  const apk = (over: Partial<Served> = {}): Record<string, Served> => ({
    [listPath]: { body: channelList({}) },
    '/upload/Apps/apk/RUVO.apk': { body: [new Uint8Array(524288), new Uint8Array(524288)], ...over },
  });

  it('a host without an installer opens the package address outside and installs nothing', async () => {
    const host = new FakePlatformHost().answer('openExternalUrl', true);
    const t = setup(apk(), host);
    const run = AppUpdateFlow.run(t.ctx, 'en');
    await waitFor(() => screen.getByTestId('prompt-confirm'));
    await tap('prompt-confirm');
    await run;
    expect(host.callsOf('openExternalUrl').map((c) => c.arguments?.url)).toEqual([
      `${server}/upload/Apps/apk/RUVO.apk`,
    ]);
    expect(host.callsOf('installApk')).toHaveLength(0);
  });

  it('with the permission: the bytes against the length, then the file goes to the installer', async () => {
    const host = new FakePlatformHost().answer('canInstallPackages', true).answer('installApk', null);
    const t = setup(apk({ length: 1048576, hold: true }), host);
    const run = AppUpdateFlow.run(t.ctx, 'en');
    await waitFor(() => screen.getByTestId('prompt-confirm'));
    await tap('prompt-confirm');
    await waitFor(() => screen.getByTestId('app-update-download'));
    await act(async () => t.next());
    await waitFor(() => expect(screen.getByTestId('app-update-status')).toHaveTextContent('0.50 MB / 1.00 MB'));
    expect(screen.getByTestId('app-update-bar')).toHaveAttribute('data-fraction', '0.5');
    await act(async () => t.next());
    await act(async () => t.next());
    await run;
    expect(host.callsOf('installApk').map((c) => c.arguments?.path)).toEqual([`/tmp/${kUpdateFileName}`]);
    expect(t.files.files.get(kUpdateFileName)?.length).toBe(1048576);
    noDialog();
  });

  it('without a length the bar runs and the status counts megabytes', async () => {
    const host = new FakePlatformHost().answer('canInstallPackages', true).answer('installApk', null);
    const t = setup(apk({ hold: true }), host);
    void AppUpdateFlow.run(t.ctx, 'en');
    await waitFor(() => screen.getByTestId('prompt-confirm'));
    await tap('prompt-confirm');
    await waitFor(() => screen.getByTestId('app-update-download'));
    await act(async () => t.next());
    await waitFor(() => expect(screen.getByTestId('app-update-status')).toHaveTextContent('Downloaded 0.50 MB'));
    expect(screen.getByTestId('app-update-bar')).toHaveAttribute('data-fraction', '');
  });

  it('Later during the download closes at once, aborts the request, leaves no file and no notice', async () => {
    const host = new FakePlatformHost().answer('canInstallPackages', true).answer('installApk', null);
    const t = setup(apk({ hold: true, length: 1048576 }), host);
    const run = AppUpdateFlow.run(t.ctx, 'en');
    await waitFor(() => screen.getByTestId('prompt-confirm'));
    await tap('prompt-confirm');
    await waitFor(() => screen.getByTestId('app-update-download'));
    await act(async () => t.next());
    await tap('prompt-confirm');
    noDialog();
    await act(async () => t.next());
    await run;
    noDialog();
    expect(t.aborted).toEqual([`${server}/upload/Apps/apk/RUVO.apk`]);
    expect(t.files.files.has(kUpdateFileName)).toBe(false);
    expect(host.callsOf('installApk')).toHaveLength(0);
  });

  it('a failing download shows its notice', async () => {
    const host = new FakePlatformHost().answer('canInstallPackages', true);
    const t = setup(apk({ status: 404, body: 'gone' }), host);
    const run = AppUpdateFlow.run(t.ctx, 'en');
    await waitFor(() => screen.getByTestId('prompt-confirm'));
    await tap('prompt-confirm');
    await waitFor(() => expect(dialog()).toHaveTextContent('Download failed'));
    await tap('prompt-confirm');
    await run;
  });

  it.each([
    ['the user returns', true],
    ['300 s pass', false],
  ])('permission refused, settings opened, %s with it still off: the still-off notice', async (_label, returns) => {
    const host = new FakePlatformHost()
      .answer('canInstallPackages', false)
      .answer('openInstallPermissionSettings', null);
    const t = setup(apk(), host);
    const run = AppUpdateFlow.run(t.ctx, 'en');
    await waitFor(() => screen.getByTestId('prompt-confirm'));
    await tap('prompt-confirm');
    await waitFor(() => expect(dialog()).toHaveTextContent('Install permission needed'));
    await tap('prompt-confirm');
    await waitFor(() => expect(host.callsOf('openInstallPermissionSettings')).toHaveLength(1));
    expect(t.waits).toEqual([300_000]);
    if (returns) t.resume();
    else t.timeUp();
    await waitFor(() => expect(dialog()).toHaveTextContent('Install permission is still off'));
    await tap('prompt-confirm');
    await run;
    expect(host.callsOf('installApk')).toHaveLength(0);
  });
});

describe('peek', () => {
  it('gives the result quietly, absent on failure', async () => {
    setup({ [listPath]: { body: channelList({}) } }, new FakePlatformHost());
    expect((await AppUpdateFlow.peek())?.hasUpdate).toBe(true);
    AppUpdate.configure({ fetch: async () => Promise.reject(new TypeError('offline')) });
    expect(await AppUpdateFlow.peek()).toBeNull();
    noDialog();
  });
});
