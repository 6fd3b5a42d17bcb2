/*
 * Renders the Me page as a home list of rows or one sub-page in its place, and connects it to the
 * app scope. Settings are read from the scope by subscription and written back through its
 * setters, so a pick returns as a new render. The open sub-page is held locally, with its title
 * mirrored into the scope. An effect registers the back handler and the update check while the
 * page is mounted and takes them back on unmount. Account deletion and consent withdrawal go
 * through the scope and show a message if they fail.
 */
import { useEffect, useRef, useState } from 'react';
import { useAppScope, useAppScopeValue } from '../app/scope_host';
import { useRenderProbe } from '../app/render_probe';
import { AppFontSizeX, AppStyleKindX, appFontSizes, appStyleKinds } from '../app/app_style';
import { appLangDisplayName, appLangPickerOrder, L10n } from '../i18n/l10n';
import { RuvoPromptDialog } from '../ui/common/ruvo_prompt_dialog';
import { AuthStrings } from '../i18n/auth_strings';
import { SvgIcon } from '../ui/widgets/svg_icon';
import chevronRightSvg from '@material-symbols/svg-400/rounded/chevron_right.svg?raw';
import { AppUpdateFlow } from '../ui/connect/app_update_flow';
import { AppUpdateHistoryPage } from '../ui/connect/app_update_history_page';
import { appVersion } from '../app/build_settings';
import { PrivacyConsent } from '../cloud/bmob_service';
import s from '../ui/standin.module.css';

type Subpage = 'lang' | 'size' | 'style' | 'delete' | 'history';

/**
 * Functions instead of strings, so each title is worked out in the language current at the call.
 * The Record type demands an entry for each sub-page name.
 */
const titles: Record<Subpage, () => string> = {
  lang: () => L10n.tr('语言', 'Language'),
  size: () => L10n.tr('字体大小', 'Text size'),
  style: () => L10n.tr('主题风格', 'Style'),
  delete: () => L10n.tr('注销账号', 'Delete account'),
  history: () => L10n.updateHistory(L10n.current),
};

function Row({ id, label, value, onClick }: { id: string; label: string; value?: string; onClick: () => void }) {
  // The right side depends on value being null or undefined, not on its being empty: no value
  // draws the chevron, while '' draws an empty span. Choice relies on this difference.
  return (
    <button
      type="button"
      className={s.card}
      data-testid={id}
      onClick={onClick}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        width: '100%',
        border: 0,
        textAlign: 'left',
        font: 'inherit',
        fontSize: '1rem',
        color: 'inherit',
      }}
    >
      <span>{label}</span>
      {value != null ? (
        <span className={s.muted}>{value}</span>
      ) : (
        <span className={s.muted} style={{ display: 'inline-flex', alignSelf: 'center' }}>
          <SvgIcon svg={chevronRightSvg} size="1.25rem" testId="me-chevron" />
        </span>
      )}
    </button>
  );
}

function Choice({ id, label, on, pick }: { id: string; label: string; on: boolean; pick: () => void }) {
  // An unselected choice passes '' and not undefined; otherwise it would get the chevron of a row
  // that opens a page.
  return <Row id={id} label={label} value={on ? '✓' : ''} onClick={pick} />;
}

function DeleteAccount({ done }: { done: () => void }) {
  const scope = useAppScope();
  const [password, setPassword] = useState('');
  const [message, setMessage] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const submit = async () => {
    if (busy) return;
    // The password is copied and the input cleared before anything else happens, so it does not
    // linger in the state while the request runs. After a refusal it has to be typed again.
    const typed = password;
    setPassword('');
    // An empty input ends here, before busy is set and without a request.
    if (!typed) return setMessage(AuthStrings.fillAll());
    setBusy(true);
    const r = await scope.cancelAccount(typed);
    setBusy(false);
    // On success the parent leaves this sub-page. On failure the returned message is shown, and an
    // empty one is replaced by the network error text.
    if (r.ok) done();
    else setMessage(r.message || AuthStrings.errorNetwork());
  };
  return (
    <>
      <input
        className={s.input}
        style={{ letterSpacing: 'normal', textAlign: 'left' }}
        data-testid="delete-password"
        type="password"
        autoComplete="off"
        placeholder={AuthStrings.hintPassword()}
        value={password}
        onChange={(e) => setPassword(e.target.value)}
      />
      {message ? (
        <div className={s.error} data-testid="delete-error">
          {message}
        </div>
      ) : null}
      <button
        type="button"
        className={s.button}
        disabled={busy}
        data-testid="delete-submit"
        onClick={() => void submit()}
      >
        {titles.delete()}
      </button>
    </>
  );
}

/**
 * The Me page embedded in the hub: account entry, the four settings, the update check and the
 * consent withdrawal. While it lives it is the Me back handler (one sub-page back per press).
 */
export function HubUserPage() {
  useRenderProbe('HubUserPage');
  const scope = useAppScope();
  const [sub, setSub] = useState<Subpage | null>(null);
  // Mirrors sub for code that outlives a render. The back handler is created once per scope and
  // would go on seeing the sub value of that render, so it reads this ref; both have to be written
  // together, as open and pop do.
  const subRef = useRef<Subpage | null>(null);
  // A ref and not state, because a second request must see it at once and nothing on screen
  // depends on it.
  const updateRunning = useRef(false);
  const shown = useRef(true);
  const updateAvailable = useAppScopeValue((a) => a.appUpdateAvailable);
  const lang = useAppScopeValue((a) => a.lang);
  const size = useAppScopeValue((a) => a.fontSize);
  const style = useAppScopeValue((a) => a.style);
  const haptic = useAppScopeValue((a) => a.hapticEnabled);
  const loggedIn = useAppScopeValue((a) => a.isLoggedIn);
  const loginName = useAppScopeValue((a) => a.cloud.loginName);
  useAppScopeValue((a) => a.meSubpageTitle);

  const open = (page: Subpage | null) => {
    // Updates the ref, the state and the scope's title in one step; null means the home list and
    // clears the title.
    subRef.current = page;
    setSub(page);
    scope.setMeSubpageTitle(page ? titles[page]() : '');
  };

  useEffect(() => {
    const pop = () => {
      // False tells the caller that there was nothing to close here, so the press is still unused.
      // With a sub-page open, one call returns to the home list and reports true.
      if (subRef.current == null) return false;
      subRef.current = null;
      setSub(null);
      scope.setMeSubpageTitle('');
      return true;
    };
    // The update check: the interactive run, then a quiet check that sets the badge.
    const ctx = { prompt: scope, shown: () => shown.current };
    const check = () => {
      // A request made while a run is in progress is dropped, not queued.
      if (updateRunning.current) return;
      updateRunning.current = true;
      void (async () => {
        try {
          // Awaited before the quiet check, so the badge reflects the state after the interactive
          // run has ended. A falsy answer from that check leaves the badge as it was.
          await AppUpdateFlow.run(ctx, scope.lang);
          const r = await AppUpdateFlow.peek();
          if (r) scope.setAppUpdateAvailable(r.hasUpdate);
        } finally {
          // Released in finally, so a run that throws does not block later requests.
          updateRunning.current = false;
        }
      })();
    };
    // Set again here and not just at creation: the cleanup sets it to false, and the effect can
    // run again on the same refs, as with a new scope or under React's StrictMode in development.
    shown.current = true;
    scope.meBackHandler = pop;
    const release = scope.registerAppUpdateCheck(check);
    // Without consent no check is started on mount; the badge then keeps the value the scope
    // already has.
    if (PrivacyConsent.granted) {
      void AppUpdateFlow.peek().then((r) => {
        // The answer may arrive after the page is gone, in which case it is ignored.
        if (r && shown.current) scope.setAppUpdateAvailable(r.hasUpdate);
      });
    }
    return () => {
      shown.current = false;
      // Cleared only if it is still this page's handler, so that one registered by someone else in
      // the meantime survives.
      if (scope.meBackHandler === pop) scope.meBackHandler = null;
      release();
      scope.setMeSubpageTitle('');
    };
  }, [scope]);

  // A language picked on the language page retitles that page at once.
  useEffect(() => {
    // The scope stores the title as finished text, so a language change has to compute it anew. On
    // the home list the ref is null and the title stays empty.
    if (subRef.current) scope.setMeSubpageTitle(titles[subRef.current]());
  }, [scope, lang]);

  const withdraw = async () => {
    const ok = await RuvoPromptDialog.confirm(
      scope,
      L10n.tr('撤回同意', 'Withdraw consent'),
      L10n.tr(
        '撤回后将退出登录并关闭应用，下次启动需重新同意用户协议与隐私政策。',
        'You will be signed out and the app closes; you need to agree to the terms and the privacy policy again at the next start.',
      ),
      L10n.tr('撤回', 'Withdraw'),
      L10n.tr('取消', 'Cancel'),
      { tone: 'danger' },
    );
    // A cancelled prompt ends here with nothing changed. After a confirmed withdrawal only a
    // failure needs more from this page, which then explains that the settings were kept.
    if (!ok) return;
    const r = await scope.withdrawPrivacyConsent();
    if (!r.ok) {
      await RuvoPromptDialog.notice(
        scope,
        L10n.tr('未能撤回同意', 'Consent not withdrawn'),
        L10n.tr(
          '无法保存撤回，您的设置保持不变。请稍后重试。',
          'The withdrawal could not be saved; nothing has changed. Please try again later.',
        ),
        L10n.tr('确定', 'OK'),
      );
    }
  };

  let body;
  if (sub === 'lang') {
    // A pick stores the setting and stays on this sub-page; the tick moves when the subscribed
    // value changes. The size and style lists work the same way.
    body = appLangPickerOrder.map((l) => (
      <Choice
        key={l}
        id={`me-lang-${l}`}
        label={appLangDisplayName[l]}
        on={l === lang}
        pick={() => void scope.setAppLang(l)}
      />
    ));
  } else if (sub === 'size') {
    body = appFontSizes.map((f) => (
      <Choice
        key={f}
        id={`me-size-${f}`}
        label={AppFontSizeX.label(f, lang)}
        on={f === size}
        pick={() => void scope.setAppFontSize(f)}
      />
    ));
  } else if (sub === 'style') {
    body = appStyleKinds.map((k) => (
      <Choice
        key={k}
        id={`me-style-${k}`}
        label={AppStyleKindX.label(k, lang)}
        on={k === style}
        pick={() => void scope.setAppStyle(k)}
      />
    ));
  } else if (sub === 'history') {
    body = <AppUpdateHistoryPage lang={lang} />;
  } else if (sub === 'delete') {
    // Success returns through open(null), which also clears the title, whereas removing the view
    // alone would leave it behind.
    body = <DeleteAccount done={() => open(null)} />;
  } else {
    body = (
      <>
        {loggedIn ? (
          <Row
            id="me-sign-out"
            label={L10n.tr('退出登录', 'Sign out')}
            value={loginName}
            onClick={() => void scope.logout()}
          />
        ) : (
          <Row id="me-sign-in" label={AuthStrings.actionLogin()} onClick={() => scope.openAuthFromMain()} />
        )}
        <Row id="me-lang" label={titles.lang()} value={appLangDisplayName[lang]} onClick={() => open('lang')} />
        <Row id="me-size" label={titles.size()} value={AppFontSizeX.label(size, lang)} onClick={() => open('size')} />
        <Row
          id="me-style"
          label={titles.style()}
          value={AppStyleKindX.label(style, lang)}
          onClick={() => open('style')}
        />
        <Row
          id="me-haptic"
          label={L10n.tr('触感反馈', 'Haptic feedback')}
          value={haptic ? L10n.tr('开', 'On') : L10n.tr('关', 'Off')}
          onClick={() => void scope.setHapticEnabled(!haptic)}
        />
        <Row
          id="me-update"
          label={L10n.checkAppUpdate(lang)}
          value={updateAvailable ? `${L10n.appUpdateNewBadge(lang)} · ${appVersion}` : appVersion}
          onClick={() => scope.requestAppUpdateCheck()}
        />
        <Row id="me-update-history" label={titles.history()} onClick={() => open('history')} />
        <Row id="me-withdraw" label={L10n.tr('撤回同意', 'Withdraw consent')} onClick={() => void withdraw()} />
        {loggedIn ? <Row id="me-delete" label={titles.delete()} onClick={() => open('delete')} /> : null}
      </>
    );
  }
  // The data-subpage attribute exposes the local state, with 'home' standing for null; the tests
  // read it to tell which view is open.
  return (
    <div className={s.body} data-testid="hub-user-page" data-subpage={sub ?? 'home'}>
      {body}
    </div>
  );
}
