import { type ReactNode, useEffect } from 'react';
import type { AppRoute } from '../app/app_scope';
import { useAppScopeValue } from '../app/scope_host';
import { useRenderProbe } from '../app/render_probe';
import { type Argb, argbToCss, type AppStyleKind, AppStyleKindX, type Brightness } from '../app/app_style';

/** System bar look: both bars transparent, icons light or dark. */
export interface AppOverlayStyle {
  statusBarColor: string;
  navigationBarColor: string;
  navigationBarDividerColor: string;
  enforceNavigationBarContrast: boolean;
  statusBarIconBrightness: Brightness;
  navigationBarIconBrightness: Brightness;
  /** The status bar's own brightness: the opposite of its icons. */
  statusBarBrightness: Brightness;
}

export interface AppChromeBackground {
  color: Argb;
  /** Top-to-bottom stops at 0, 0.55 and 1, or null. */
  gradient: readonly [Argb, Argb, Argb] | null;
}

/** Background behind every route, and the system bar style, of the current app style. */
export const AppChromeStyle = {
  overlay({ darkIcons = true }: { darkIcons?: boolean } = {}): AppOverlayStyle {
    const icons: Brightness = darkIcons ? 'dark' : 'light';
    return {
      statusBarColor: 'transparent',
      navigationBarColor: 'transparent',
      navigationBarDividerColor: 'transparent',
      enforceNavigationBarContrast: false,
      statusBarIconBrightness: icons,
      navigationBarIconBrightness: icons,
      statusBarBrightness: darkIcons ? 'light' : 'dark',
    };
  },

  overlayFor(scope: { readonly style: AppStyleKind }): AppOverlayStyle {
    const theme = AppStyleKindX.theme(scope.style);
    const tokens = theme.ruvo;
    if (tokens) return AppChromeStyle.overlay({ darkIcons: tokens.statusIcons === 'dark' });
    return AppChromeStyle.overlay({ darkIcons: !AppStyleKindX.isDark(scope.style) });
  },

  resolve(scope: { readonly style: AppStyleKind; readonly route: AppRoute }): AppChromeBackground {
    const theme = AppStyleKindX.theme(scope.style);
    const dark = AppStyleKindX.isDark(scope.style);
    const page = theme.controls.background;
    switch (scope.route) {
      case 'splash':
        return {
          color: page,
          gradient: dark ? [theme.scheme.surface, page, page] : [0xffffffff, 0xfff5f7fa, 0xfff2f2f7],
        };
      case 'login':
        return { color: dark ? page : 0xfff4f6fa, gradient: null };
      default:
        return { color: page, gradient: null };
    }
  },

  /** CSS background of a resolved style. */
  css(bg: AppChromeBackground): string {
    if (!bg.gradient) return argbToCss(bg.color);
    const [a, b, c] = bg.gradient.map(argbToCss);
    return `linear-gradient(to bottom, ${a} 0%, ${b} 55%, ${c} 100%), ${argbToCss(bg.color)}`;
  },

  /**
   * Publishes the bar style to the browser: the `theme-color` meta (the status bar of an
   * installed app) takes the colour at the top of the page, `color-scheme` the brightness.
   */
  apply(
    style: AppOverlayStyle,
    bg?: AppChromeBackground | null,
    doc: Document | undefined = globalThis.document,
  ): void {
    if (!doc) return;
    const meta = (name: string) => {
      let m = doc.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
      if (!m) {
        m = doc.createElement('meta');
        m.name = name;
        doc.head.appendChild(m);
      }
      return m;
    };
    if (bg) meta('theme-color').content = argbToCss(bg.gradient ? bg.gradient[0] : bg.color);
    meta('color-scheme').content = style.statusBarIconBrightness === 'dark' ? 'light' : 'dark';
  },
};

/** Paints the route background of the current style around the boot gate and sets the bars. */
export function AppSystemChrome({ children }: { children?: ReactNode }) {
  useRenderProbe('AppSystemChrome');
  // The chrome depends on the route and the style only; other notifications do not rebuild it.
  const route = useAppScopeValue((a) => a.route);
  const style = useAppScopeValue((a) => a.settings.style);
  const scope = { route, style };
  const bg = AppChromeStyle.resolve(scope);
  const overlay = AppChromeStyle.overlayFor(scope);
  const css = AppChromeStyle.css(bg);
  useEffect(() => {
    AppChromeStyle.apply(overlay, bg);
  });
  return (
    <div
      data-testid="app-chrome"
      data-status-icons={overlay.statusBarIconBrightness}
      style={{ position: 'absolute', inset: 0, background: css }}
    >
      {children}
    </div>
  );
}
