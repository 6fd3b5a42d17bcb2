import { type ReactNode, useEffect } from 'react';
import { useAppScopeValue } from '../../app/scope_host';
import { useRenderProbe } from '../../app/render_probe';
import { AppStyleKindX } from '../../app/app_style';

export interface AppOverlayStyle {
  statusBarColor: string;
  navigationBarColor: string;
  enforceNavigationBarContrast: boolean;
  statusBarBrightness: 'light' | 'dark';
  statusBarIconBrightness: 'light' | 'dark';
}

/** Status and navigation bar look for a light (dark icons) or dark background. */
export const AppChromeStyle = {
  overlay({ darkIcons = true }: { darkIcons?: boolean } = {}): AppOverlayStyle {
    return {
      statusBarColor: 'transparent',
      navigationBarColor: 'transparent',
      enforceNavigationBarContrast: false,
      statusBarBrightness: darkIcons ? 'light' : 'dark',
      statusBarIconBrightness: darkIcons ? 'dark' : 'light',
    };
  },
  /** Applies an overlay style: the browser's theme colour follows the bar background. */
  apply(style: AppOverlayStyle): void {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="color-scheme"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'color-scheme';
      document.head.appendChild(meta);
    }
    meta.content = style.statusBarIconBrightness === 'dark' ? 'light' : 'dark';
  },
};

/** Page background of the current style around the boot gate, and the matching bar style. */
export function AppSystemChrome({ children }: { children: ReactNode }) {
  useRenderProbe('AppSystemChrome');
  const splash = useAppScopeValue((a) => a.route === 'splash');
  const dark = useAppScopeValue((a) => AppStyleKindX.isDark(a.style));
  useEffect(() => {
    AppChromeStyle.apply(AppChromeStyle.overlay({ darkIcons: !dark }));
  }, [dark]);
  const background = splash
    ? 'linear-gradient(180deg, var(--ruvo-page-top, #dcebfb), var(--ruvo-page-bottom, #f7fbff))'
    : 'var(--ruvo-page-bottom, #eef3f9)';
  return (
    <div data-testid="app-chrome" style={{ position: 'absolute', inset: 0, background }}>
      {children}
    </div>
  );
}
