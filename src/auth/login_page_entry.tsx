// The sign-in pages, a chunk of their own off the start path: fetched once the hub is idle, else
// when the sign-in first opens. Until it is in, a title bar (with its way back) stands over a
// spinner, or over the load error with Retry.
import { useAppScope } from '../app/scope_host';
import { LazyChunk } from '../core/lazy_chunk';
import { useObservableValue } from '../core/use_observable';
import { AuthStrings } from '../i18n/auth_strings';
import { useAppLang } from '../i18n/use_l10n';
import { LazyView } from '../ui/common/lazy_view';
import box from '../ui/common/overlay_status.module.css';
import { RuvoPageTitleBar } from '../ui/ruvo_page_chrome';

type LoginModule = typeof import('./login_page');

export const loginPageChunk = new LazyChunk<LoginModule>('Sign-in page', () => import('./login_page'));

export function LazyLoginPage({
  chunk = loginPageChunk,
}: {
  /** The page's module (tests give a chunk of their own). */
  chunk?: LazyChunk<LoginModule>;
}) {
  useAppLang();
  const scope = useAppScope();
  const page = useObservableValue(chunk, (c) => c.value);
  if (page) return <page.LoginPage />;
  return (
    <div className={box.overlay} data-testid="login-entry">
      <RuvoPageTitleBar title={AuthStrings.actionLogin()} onBack={() => scope.account.closeAuthToMain()} showBack />
      <div className={box.body}>
        <LazyView chunk={chunk} testId="login" render={() => null} />
      </div>
    </div>
  );
}
