import { useEffect, useRef, useState } from 'react';
import { useRenderProbe } from '../app/render_probe';
import { assetUrl } from './common/asset_url';

export const kSplashMs = 500;
export const kSplashLogo = 'assets/packed/dodizPage/dodiz_logoi2.webp';
/** Vertical alignment of the logo: a little above the middle. */
export const kSplashLogoAlignY = 2 - Math.sqrt(5);

/**
 * The logo index.html drew (the built page carries its bytes), read before the app replaces it,
 * so that the app's splash shows the very same image without fetching it again.
 */
const kBootLogoSrc: string | null =
  typeof document !== 'undefined'
    ? (document.querySelector<HTMLImageElement>('img.boot-splash-logo')?.getAttribute('src') ?? null)
    : null;

/** The boot logo when the page carries it inline, else the asset's address. */
export function splashLogoSrc(): string {
  return kBootLogoSrc?.startsWith('data:') ? kBootLogoSrc : assetUrl(kSplashLogo);
}

/**
 * When the splash was first on screen: the page's first paint, which is the splash that
 * index.html draws before any script runs; now where the page reports no paint.
 */
export function splashShownAt(): number {
  const now = typeof performance !== 'undefined' ? performance.now() : 0;
  const paints = typeof performance !== 'undefined' ? (performance.getEntriesByType?.('paint') ?? []) : [];
  const first = paints.find((e) => e.name === 'first-paint') ?? paints[0];
  return first && first.startTime <= now ? first.startTime : now;
}

/** The logo for half a second from when it was first shown, then `done` (exactly once). */
export function SplashPage({ done }: { done: () => void }) {
  useRenderProbe('SplashPage');
  const doneRef = useRef(done);
  doneRef.current = done;
  const called = useRef(false);
  const [missing, setMissing] = useState(false);
  useEffect(() => {
    // Started once; a remount in development does not call `done` twice.
    const left = kSplashMs - (performance.now() - splashShownAt());
    const t = setTimeout(
      () => {
        if (called.current) return;
        called.current = true;
        doneRef.current();
      },
      Math.max(0, Math.min(kSplashMs, left)),
    );
    return () => clearTimeout(t);
  }, []);
  // A child of height h in a box of height H at alignment ay has its top at f x (H - h), f = (ay + 1) / 2.
  const f = ((kSplashLogoAlignY + 1) / 2) * 100;
  return (
    <div data-testid="splash" style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      <div
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          top: `${f}%`,
          transform: `translateY(-${f}%)`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        {missing ? (
          <div
            data-testid="splash-word"
            style={{
              color: '#ff6b00',
              fontSize: `${0.52 * 0.22 * 100}vw`,
              fontWeight: 800,
              letterSpacing: 2,
              fontFamily: 'var(--ruvo-font-family)',
            }}
          >
            RUVO
          </div>
        ) : (
          <img
            data-testid="splash-logo"
            src={splashLogoSrc()}
            alt="RUVO"
            style={{ width: '52vw', height: 'auto', objectFit: 'contain', display: 'block' }}
            onError={() => setMissing(true)}
          />
        )}
      </div>
    </div>
  );
}
