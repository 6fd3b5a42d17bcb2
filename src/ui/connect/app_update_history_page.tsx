// The app's releases for the running build's channel, newest first, from the release list (or
// its cached copy when the server cannot be reached).
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppPublishChannel, AppUpdate, type AppUpdateConfigFile, type AppUpdateRelease } from '../../app/app_update';
import { appBuildNumber } from '../../product/build_settings';
import { type AppLang, L10n } from '../../i18n/l10n';
import { RuvoShellPanel } from '../ruvo_page_chrome';
import s from './app_update_history_page.module.css';

interface HistoryState {
  loading: boolean;
  fromCache: boolean;
  config: AppUpdateConfigFile | null;
  channel: AppPublishChannel;
}

function _Badge({ text, color, testId }: { text: string; color: string; testId: string }) {
  return (
    <span
      className={s.badge}
      style={{ color, background: `color-mix(in srgb, ${color} 14%, transparent)` }}
      data-testid={testId}
    >
      {text}
    </span>
  );
}

function _HistoryCard({ lang, release }: { lang: AppLang; release: AppUpdateRelease }) {
  const code = release.versionCode;
  const notes = release.changelog.text(lang);
  const badges = [
    code > appBuildNumber ? (
      <_Badge key="new" text={L10n.appUpdateNewBadge(lang)} color="var(--ruvo-brand, #007aff)" testId="badge-new" />
    ) : null,
    code === appBuildNumber ? (
      <_Badge
        key="current"
        text={L10n.updateHistoryCurrent(lang)}
        color="var(--ruvo-success, #34c759)"
        testId="badge-current"
      />
    ) : null,
    release.example ? (
      <_Badge
        key="example"
        text={L10n.updateHistoryExample(lang)}
        color="var(--ruvo-text-muted, #8e8e93)"
        testId="badge-example"
      />
    ) : null,
  ].filter((b) => b !== null);
  return (
    <RuvoShellPanel padding="14px 16px">
      <div className={s.card} data-testid="history-card" data-build={code}>
        <div className={s.head}>
          <span className={s.version}>{release.displayVersion}</span>
          <span className={s.muted}>{code}</span>
        </div>
        {release.publishTime !== '' ? <div className={s.muted}>{release.publishTime}</div> : null}
        {badges.length > 0 ? <div className={s.badges}>{badges}</div> : null}
        {notes !== '' ? (
          <div className={s.notes}>{notes}</div>
        ) : (
          <div className={`${s.notes} ${s.muted}`}>{L10n.updateHistoryNoNotes(lang)}</div>
        )}
      </div>
    </RuvoShellPanel>
  );
}

export function AppUpdateHistoryPage({ lang }: { lang: AppLang }) {
  const [state, setState] = useState<HistoryState>({
    loading: true,
    fromCache: false,
    config: null,
    channel: AppPublishChannel.local,
  });
  const shown = useRef(true);
  const _load = useCallback(async () => {
    setState((old) => ({ ...old, loading: true }));
    const channel = await AppUpdate.resolveChannel();
    const load = await AppUpdate.loadConfig(true);
    if (!shown.current) return;
    setState({ loading: false, fromCache: load.fromCache, config: load.config, channel });
  }, []);
  useEffect(() => {
    shown.current = true;
    void _load();
    return () => {
      shown.current = false;
    };
  }, [_load]);

  if (state.loading) {
    return (
      <div className={s.centre} data-testid="update-history" data-state="loading">
        <span className={s.spinner} aria-label="loading" />
      </div>
    );
  }
  const releases = state.config?.historyFor(state.channel) ?? [];
  if (releases.length === 0) {
    return (
      <div className={s.column} data-testid="update-history" data-state="empty">
        <p className={s.message} data-testid="update-history-message">
          {state.config ? L10n.updateHistoryEmpty(lang) : L10n.updateHistoryLoadFailed(lang)}
        </p>
        <button type="button" className={s.retry} data-testid="update-history-retry" onClick={() => void _load()}>
          {L10n.updateHistoryRetry(lang)}
        </button>
      </div>
    );
  }
  return (
    <div className={s.column} data-testid="update-history" data-state="list">
      {state.fromCache ? (
        <p className={s.offline} data-testid="update-history-offline">
          {L10n.updateHistoryOffline(lang)}
        </p>
      ) : null}
      {releases.map((r) => (
        <_HistoryCard key={r.versionCode} lang={lang} release={r} />
      ))}
    </div>
  );
}
