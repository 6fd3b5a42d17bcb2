// The "Me" panel: profile header, preferences, rides, the app update, the legal pages, account
// deletion and log out, and the user management for super admins. Shown as every shell's Me tab
// and over the connect hub; everything it shows comes from the app state and the cloud service.
import { type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import formatSizeSvg from '@material-symbols/svg-400/rounded/format_size.svg?raw';
import paletteSvg from '@material-symbols/svg-400/rounded/palette.svg?raw';
import translateSvg from '@material-symbols/svg-400/rounded/translate.svg?raw';
import languageSvg from '@material-symbols/svg-400/rounded/language.svg?raw';
import vibrationSvg from '@material-symbols/svg-400/rounded/mobile_vibrate.svg?raw';
import routeSvg from '@material-symbols/svg-400/rounded/route.svg?raw';
import adminSvg from '@material-symbols/svg-400/rounded/admin_panel_settings.svg?raw';
import updateSvg from '@material-symbols/svg-400/rounded/cloud_download.svg?raw';
import historySvg from '@material-symbols/svg-400/rounded/history.svg?raw';
import policySvg from '@material-symbols/svg-400/rounded/policy.svg?raw';
import gavelSvg from '@material-symbols/svg-400/rounded/gavel.svg?raw';
import descriptionSvg from '@material-symbols/svg-400/rounded/description.svg?raw';
import shareSvg from '@material-symbols/svg-400/rounded/share.svg?raw';
import securitySvg from '@material-symbols/svg-400/rounded/security.svg?raw';
import personRemoveSvg from '@material-symbols/svg-400/rounded/person_remove.svg?raw';
import logoutSvg from '@material-symbols/svg-400/rounded/logout.svg?raw';
import { type AppFontSize, AppFontSizeX, AppStyleKindX, appFontSizes, appStyleKinds } from '../../app/app_style';
import { appVersion } from '../../product/build_settings';
import { kWebLinkNames } from '../../app/callback_names';
import { useAppScope, useAppScopeValue } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { useObservableValue } from '../../core/use_observable';
import { PrivacyConsent } from '../../cloud/bmob_service';
import { type AppLang, appLangDisplayName, appLangPickerOrder, L10n } from '../../i18n/l10n';
import type { RideTrip } from '../../ride/ride_trip';
import { AccountCancellationPage } from '../legal/account_cancellation_page';
import { LegalListKind, LegalListPage } from '../legal/legal_list_page';
import { SvgIcon } from '../widgets/svg_icon';
import { LazyView } from '../common/lazy_view';
import { AppUpdateFlow } from './app_update_flow';
import { AppUpdateHistoryPage } from './app_update_history_page';
import { HubUserAdminPage } from './hub_user_admin_page';
import { prefetchRideHistory, rideHistoryChunk, rideMapChunk } from '../ride/ride_chunks';
import s from './hub_user_page.module.css';
import { MeCard, MeTile, ProfileHeader, StyleChoiceTile, Check } from './hub_user_blocks';

/**
 * The keys and the values must stay equal: the values are what the state holds, what data-subpage
 * shows and, for the four legal pages, what indexes LegalListKind.
 */
export const MeNav = {
  home: 'home',
  font: 'font',
  style: 'style',
  language: 'language',
  rides: 'rides',
  replay: 'replay',
  history: 'history',
  collection: 'collection',
  sdk: 'sdk',
  permissions: 'permissions',
  rights: 'rights',
  cancel: 'cancel',
  userAdmin: 'userAdmin',
} as const;
/**
 * Derived from the object above, so a new page added there joins the union by itself. It then
 * needs a title in meSubpageTitle and a case in HubUserPage's switch.
 */
export type MeNav = (typeof MeNav)[keyof typeof MeNav];

/** Title of a sub-page; the empty text on home, so a shell shows its own. */
export function meSubpageTitle(nav: MeNav, lang: AppLang): string {
  // There is no default on purpose of the return type: with strict null checks, a MeNav value
  // without a case here no longer compiles as a function returning string.
  switch (nav) {
    case 'home':
      return '';
    case 'font':
      return L10n.fontSize(lang);
    case 'style':
      return L10n.appStyle(lang);
    case 'language':
      return L10n.language(lang);
    case 'rides':
      // The home list spells this text out again for its rides tile, so a change of wording has to
      // be made in both places. The same goes for the user management title.
      return L10n.tr('行驶记录', 'Ride history');
    case 'replay':
      return L10n.tr('行程轨迹', 'Ride track');
    case 'history':
      return L10n.updateHistory(lang);
    case 'collection':
      return L10n.tr('个人信息收集清单', 'Personal information list');
    case 'sdk':
      return L10n.tr('第三方信息共享清单', 'Third-party sharing list');
    case 'permissions':
      return L10n.tr('系统权限说明', 'Permission list');
    case 'rights':
      return L10n.tr('个人信息权益', 'Your rights');
    case 'cancel':
      // Also the text of the delete tile on the home list, as the legal titles are for theirs.
      return L10n.tr('注销账号', 'Delete account');
    case 'userAdmin':
      return L10n.tr('用户管理', 'User management');
  }
}

/** One step back inside the panel: replay → rides, home → nothing (false), else home. */
export function popMeNav(nav: MeNav): MeNav | null {
  // Null means "not handled" and becomes false in the panel's back handler, which leaves the back
  // step to the shell.
  if (nav === 'home') return null;
  return nav === 'replay' ? 'rides' : 'home';
}

// ---- the panel -------------------------------------------------------------------------------

/** How long the Me panel is open before the ride history's module is fetched. */
const kRideHistoryPrefetchMs = 300;

/**
 * Keeps the open page in nav and builds one body from it; there is no router underneath. Back
 * steps, update checks and deletion requests come from outside through handlers and observables on
 * the scope, so what those handlers need is held in refs beside the state.
 */
export function HubUserPage() {
  useRenderProbe('HubUserPage');
  const scope = useAppScope();
  const lang = useAppScopeValue((a) => a.settings.lang);
  const size = useAppScopeValue((a) => a.settings.fontSize);
  const style = useAppScopeValue((a) => a.settings.style);
  const haptic = useAppScopeValue((a) => a.settings.hapticEnabled);
  const signedIn = useAppScopeValue((a) => a.account.isLoggedIn);
  // The rights level, not the stored one that the profile chip shows. The admin card depends on
  // it, so a stored 100 without the cloud's confirmation does not open user management.
  const power = useAppScopeValue((a) => a.cloud.rightsPower);
  // A level the cloud has not confirmed opens nothing; the panel says so.
  const unconfirmed = useAppScopeValue((a) => a.cloud.profileCheck === 'failed' && a.cloud.power > 0);
  const updateAvailable = useAppScopeValue((a) => a.appUpdate.appUpdateAvailable);
  const [nav, setNav] = useState<MeNav>('home');
  const [checking, setChecking] = useState(false);
  const [ride, setRide] = useState<RideTrip | null>(null);
  // The same value as nav, for the back handler. That handler is created once per scope and would
  // otherwise keep seeing the nav of its first render. Wherever setNav is called, this ref has to
  // be written too, or back starts from the wrong page.
  const navRef = useRef<MeNav>('home');
  const pageRef = useRef<HTMLDivElement>(null);
  /** Where the panel's own list was scrolled, for the way back to it. */
  const homeScroll = useRef(0);
  // The real lock against a second check. The checking state only drives the tile; it changes with
  // the next render, too late to stop two requests in a row.
  const checkingRef = useRef(false);
  // False once the panel is gone. The update check and the peek outlive the panel, and they ask
  // this before touching its state.
  const shown = useRef(true);

  // Moves to another page and keeps the ref, the state and the chosen ride in step.
  const go = (next: MeNav) => {
    // Must run before navRef changes, and only when leaving home. With the list scrolled to 640,
    // opening the font page stores 640; on the way back navRef is "font", so that page's own
    // scroll position does not overwrite it.
    if (navRef.current === 'home') homeScroll.current = pageRef.current?.scrollTop ?? 0;
    navRef.current = next;
    setNav(next);
    // The ride belongs to the replay page alone, so stepping back to the rides list drops it.
    if (next !== 'replay') setRide(null);
  };
  // A sub-page opens at its top, not where the panel's list was scrolled; the list comes back where it was.
  useLayoutEffect(() => {
    // A layout effect runs after the new body is in the DOM but before it is painted. The
    // full-height list is therefore there to scroll, and the user sees no jump.
    const el = pageRef.current;
    if (el) el.scrollTop = nav === 'home' ? homeScroll.current : 0;
  }, [nav]);

  // Connects the panel to the scope for as long as it is mounted: back steps, update checks and
  // one quiet look for a new version. It depends on the scope alone, so page changes do not
  // register the handlers again.
  useEffect(() => {
    // Set again here because the cleanup below clears it, and the effect can run anew on the same
    // component, for instance with another scope.
    shown.current = true;
    // The result says whether the panel used the back step. From replay the first call goes to
    // rides, the second to home, and the third returns false.
    const pop = () => {
      const next = popMeNav(navRef.current);
      if (next == null) return false;
      go(next);
      return true;
    };
    // Runs when a check is requested through scope.appUpdate, which is also how the update tile
    // asks. The tile's missing onTap covers only taps, so the lock has to be here for requests
    // from elsewhere.
    const runCheck = () => {
      if (checkingRef.current) return;
      checkingRef.current = true;
      setChecking(true);
      void (async () => {
        try {
          // shown is passed as a function so that the flow can ask at the moment it matters; a
          // plain boolean would stay at its value from the start. The language is likewise read
          // from the scope when the check begins, not when the handler was registered.
          await AppUpdateFlow.run({ prompt: scope, shown: () => shown.current }, scope.settings.lang);
          // The visible run may end with the user cancelling, so a quiet look afterwards decides
          // the badge on the tile.
          const r = await AppUpdateFlow.peek();
          // No result leaves the badge as it was; only a real answer may switch it on or off.
          if (r && shown.current) scope.appUpdate.setAppUpdateAvailable(r.hasUpdate);
        } finally {
          // In finally, so that a check that throws does not leave the lock closed and the tile
          // stuck on "Checking". The lock opens even when the panel is gone; the state is touched
          // only while it is shown.
          checkingRef.current = false;
          if (shown.current) setChecking(false);
        }
      })();
    };
    const releaseBack = scope.overlays.registerMeBackHandler(pop);
    const releaseCheck = scope.appUpdate.registerAppUpdateCheck(runCheck);
    // Without consent, opening the panel sends no request. The gate covers only this automatic
    // look: a tap on the tile goes through runCheck, which does not ask for consent here.
    if (PrivacyConsent.granted) {
      void AppUpdateFlow.peek().then((r) => {
        if (r && shown.current) scope.appUpdate.setAppUpdateAvailable(r.hasUpdate);
      });
    }
    return () => {
      // Cleared first, so that answers still on their way find the panel closed.
      shown.current = false;
      releaseBack();
      releaseCheck();
      // Set directly and not left to the title effect, whose pending frame is cancelled on
      // unmount. Otherwise the shell would keep the title of a page that is no longer there.
      scope.overlays.setMeSubpageTitle('');
    };
  }, [scope]);

  // The ride history is one tap away: its module and the stored rides come in while the panel is open.
  useEffect(() => {
    // The delay spares the download for a panel that is only passed through: closing it within 300
    // ms clears the timer and nothing is fetched.
    const t = setTimeout(prefetchRideHistory, kRideHistoryPrefetchMs);
    return () => clearTimeout(t);
  }, []);

  // The scene's delete names open the deletion page through the app state.
  const deletionAsked = useObservableValue(scope.accountDeletion, (d) => d.pending);
  useEffect(() => {
    // The pending flag alone does not open the page; take() has to answer true as well. This runs
    // in an effect because taking the request does not belong in a render, which React may repeat.
    if (deletionAsked && scope.accountDeletion.take()) {
      navRef.current = 'cancel';
      setNav('cancel');
    }
  }, [scope, deletionAsked]);

  // The open sub-page's title, after the frame (a language change retitles it too).
  const title = meSubpageTitle(nav, lang);
  useEffect(() => {
    // A title change before the frame arrives cancels the earlier request, so of two quick page
    // changes only the last title is written. The comparison spares the scope a write that would
    // change nothing.
    const id = requestAnimationFrame(() => {
      if (shown.current && scope.overlays.meSubpageTitle !== title) scope.overlays.setMeSubpageTitle(title);
    });
    return () => cancelAnimationFrame(id);
  }, [scope, title]);

  const brand = 'var(--ruvo-brand, #007aff)';
  let body: ReactNode;
  // Home has no case of its own and falls to the default. A new MeNav value that is forgotten here
  // would compile and show the home list under its own title.
  switch (nav) {
    case 'font':
      // Every row shows its label at the size it stands for: a scale of 1.25 gives 16 * 1.25 =
      // 20px. Using px keeps the preview independent of the root font size. A pick applies at once
      // and the page stays open, so sizes can be compared.
      body = (
        <MeCard>
          {appFontSizes.map((f: AppFontSize) => (
            <MeTile
              key={f}
              testId={`me-size-${f}`}
              icon={formatSizeSvg}
              title={AppFontSizeX.label(f, lang)}
              titleStyle={{ fontSize: `${16 * AppFontSizeX.scale(f)}px`, fontWeight: 500 }}
              trailing={f === size ? <Check /> : null}
              onTap={() => void scope.settings.setAppFontSize(f)}
            />
          ))}
        </MeCard>
      );
      break;
    case 'style':
      // The tick follows the style in the scope, not the tap, so it moves when the setting has
      // really changed.
      body = (
        <div className={s.styleList}>
          {appStyleKinds.map((k) => (
            <StyleChoiceTile
              key={k}
              style={k}
              selected={k === style}
              label={AppStyleKindX.label(k, lang)}
              onTap={() => void scope.settings.setAppStyle(k)}
            />
          ))}
        </div>
      );
      break;
    case 'language':
      // Names come from appLangDisplayName whatever the current language, so users can find their
      // own. A current language that is not in the picker order simply leaves all rows without a
      // tick.
      body = (
        <>
          <p className={s.hint}>{L10n.followSystemHint(lang)}</p>
          <MeCard>
            {appLangPickerOrder.map((l) => (
              <MeTile
                key={l}
                testId={`me-lang-${l}`}
                icon={languageSvg}
                title={appLangDisplayName[l]}
                trailing={l === lang ? <Check /> : null}
                onTap={() => void scope.settings.setAppLang(l)}
              />
            ))}
          </MeCard>
        </>
      );
      break;
    case 'rides':
      // The page's code is a separate chunk, which the prefetch timer above has often started to
      // load by now. The test id is the same as that of the home tile; they do not clash because
      // only one body is rendered at a time.
      body = (
        <LazyView
          chunk={rideHistoryChunk}
          testId="me-rides"
          render={({ RideHistoryPage }) => (
            <RideHistoryPage
              onOpenTrip={(t) => {
                // The ride is set together with the page, since the replay case draws nothing
                // without one. Leaving from the rides list, there is no home scroll position to
                // record as go() does.
                setRide(t);
                navRef.current = 'replay';
                setNav('replay');
              }}
            />
          )}
        />
      );
      break;
    case 'replay':
      // The check also narrows the type, so RideMapPage gets a trip that is not null.
      body = ride ? (
        <div className={s.replay}>
          <LazyView
            chunk={rideMapChunk}
            testId="me-replay"
            render={({ RideMapPage }) => <RideMapPage scope={scope} playbackTrip={ride} />}
          />
        </div>
      ) : null;
      break;
    case 'history':
      body = <AppUpdateHistoryPage lang={lang} />;
      break;
    case 'collection':
    case 'sdk':
    case 'permissions':
    case 'rights':
      // Inside these four cases nav is narrowed to their names, so the lookup is checked by the
      // compiler and LegalListKind must have a key for each.
      body = <LegalListPage kind={LegalListKind[nav]} />;
      break;
    case 'cancel':
      // Once the account is deleted the panel returns to home, whose tiles then follow the sign-in
      // state.
      body = <AccountCancellationPage onDeleted={() => go('home')} />;
      break;
    case 'userAdmin':
      body = <HubUserAdminPage />;
      break;
    default: {
      // A running check hides the badge even if a new version is already known; when it ends, the
      // badge or the installed version comes back.
      const updateValue = checking
        ? L10n.tr('检测中', 'Checking')
        : updateAvailable
          ? L10n.appUpdateNewBadge(lang)
          : appVersion;
      // The cards get their tiles as arrays, which lets the delete tile be null when signed out
      // without leaving a stray divider. A signed-in header gets no onTap and so is not a button.
      // The admin card needs both a sign-in and a confirmed level of exactly 100. The vibration
      // switch is controlled by the stored setting, so it shows what the scope holds and not
      // merely what was tapped.
      body = (
        <>
          <ProfileHeader lang={lang} onTap={signedIn ? null : () => scope.account.openAuthFromMain()} />
          {signedIn && unconfirmed ? (
            <p className={s.levelNote} data-testid="me-level-unconfirmed">
              {L10n.tr(
                '未能向云端确认您的账号权限，需要权限的工具暂不可用。',
                'Your account level could not be confirmed with the cloud, so the tools it opens stay closed.',
              )}
            </p>
          ) : null}
          <div className={s.cards}>
            <MeCard title={L10n.tr('偏好设置', 'Preferences')}>
              {[
                <MeTile
                  key="font"
                  testId="me-size"
                  icon={formatSizeSvg}
                  title={L10n.fontSize(lang)}
                  value={AppFontSizeX.label(size, lang)}
                  valueColor={brand}
                  chevron
                  onTap={() => go('font')}
                />,
                <MeTile
                  key="style"
                  testId="me-style"
                  icon={paletteSvg}
                  title={L10n.appStyle(lang)}
                  value={AppStyleKindX.label(style, lang)}
                  valueColor={brand}
                  chevron
                  onTap={() => go('style')}
                />,
                <MeTile
                  key="lang"
                  testId="me-lang"
                  icon={translateSvg}
                  title={L10n.language(lang)}
                  value={appLangDisplayName[lang]}
                  valueColor={brand}
                  chevron
                  onTap={() => go('language')}
                />,
                <MeTile
                  key="haptic"
                  testId="me-haptic"
                  icon={vibrationSvg}
                  title={L10n.tr('震动', 'Vibration')}
                  trailing={
                    <input
                      type="checkbox"
                      role="switch"
                      className={s.switch}
                      checked={haptic}
                      aria-label={L10n.tr('震动', 'Vibration')}
                      data-testid="me-haptic-switch"
                      onChange={(e) => void scope.settings.setHapticEnabled(e.target.checked)}
                    />
                  }
                />,
              ]}
            </MeCard>
            <MeCard title={L10n.tr('骑行', 'Riding')}>
              {[
                <MeTile
                  key="rides"
                  testId="me-rides"
                  icon={routeSvg}
                  title={L10n.tr('行驶记录', 'Ride history')}
                  chevron
                  onTap={() => go('rides')}
                />,
              ]}
            </MeCard>
            {signedIn && power === 100 ? (
              <MeCard title={L10n.tr('管理', 'Admin')}>
                {[
                  <MeTile
                    key="admin"
                    testId="me-user-admin"
                    icon={adminSvg}
                    title={L10n.tr('用户管理', 'User management')}
                    chevron
                    onTap={() => go('userAdmin')}
                  />,
                ]}
              </MeCard>
            ) : null}
            <MeCard title={L10n.tr('关于', 'About')}>
              {[
                <MeTile
                  key="update"
                  testId="me-update"
                  icon={updateSvg}
                  title={L10n.checkAppUpdate(lang)}
                  value={updateValue}
                  valueColor={updateAvailable ? brand : null}
                  chevron
                  onTap={checking ? null : () => scope.appUpdate.requestAppUpdateCheck()}
                />,
                <MeTile
                  key="history"
                  testId="me-update-history"
                  icon={historySvg}
                  title={L10n.updateHistory(lang)}
                  chevron
                  onTap={() => go('history')}
                />,
              ]}
            </MeCard>
            <MeCard title={L10n.tr('法律与协议', 'Legal')}>
              {[
                <MeTile
                  key="privacy"
                  testId="me-privacy"
                  icon={policySvg}
                  title={L10n.privacy(lang)}
                  chevron
                  onTap={() =>
                    scope.overlays.openWeb(kWebLinkNames.get('onTouchToPrivacyPolicy') ?? '', L10n.privacy(lang))
                  }
                />,
                <MeTile
                  key="agreement"
                  testId="me-agreement"
                  icon={gavelSvg}
                  title={L10n.agreement(lang)}
                  chevron
                  onTap={() =>
                    scope.overlays.openWeb(kWebLinkNames.get('onTouchToUserAgreement') ?? '', L10n.agreement(lang))
                  }
                />,
                <MeTile
                  key="collection"
                  testId="me-collection"
                  icon={descriptionSvg}
                  title={meSubpageTitle('collection', lang)}
                  chevron
                  onTap={() => go('collection')}
                />,
                <MeTile
                  key="sdk"
                  testId="me-sdk"
                  icon={shareSvg}
                  title={meSubpageTitle('sdk', lang)}
                  chevron
                  onTap={() => go('sdk')}
                />,
                <MeTile
                  key="permissions"
                  testId="me-permissions"
                  icon={securitySvg}
                  title={meSubpageTitle('permissions', lang)}
                  chevron
                  onTap={() => go('permissions')}
                />,
                <MeTile
                  key="rights"
                  testId="me-rights"
                  icon={policySvg}
                  title={meSubpageTitle('rights', lang)}
                  chevron
                  onTap={() => go('rights')}
                />,
                signedIn ? (
                  <MeTile
                    key="cancel"
                    testId="me-delete"
                    icon={personRemoveSvg}
                    title={meSubpageTitle('cancel', lang)}
                    titleStyle={{ color: 'var(--ruvo-danger, #ff3b30)', fontSize: '1rem', fontWeight: 600 }}
                    chevron
                    onTap={() => go('cancel')}
                  />
                ) : null,
              ]}
            </MeCard>
            {signedIn ? (
              <button
                type="button"
                className={s.logout}
                data-testid="me-sign-out"
                onClick={() => void scope.account.logout()}
              >
                <SvgIcon svg={logoutSvg} size={20} />
                {L10n.logOut(lang)}
              </button>
            ) : null}
          </div>
        </>
      );
    }
  }
  // This one element scrolls for all pages and stays mounted while its body changes. Its scroll
  // position would therefore carry over from page to page, which is why the layout effect sets it
  // by hand.
  return (
    <div ref={pageRef} className={s.page} data-testid="hub-user-page" data-subpage={nav}>
      {body}
    </div>
  );
}
