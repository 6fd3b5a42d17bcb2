// Developer page that shows every colour token, gradient and text weight of one app style.
// Opened as swatches.html?style=<id>&size=<font size>.
import { StrictMode, useLayoutEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import {
  AppFontSizeX,
  AppStyleKindX,
  appFontSizes,
  appStyleKinds,
  applyAppStyle,
  argbToCss,
  kRuvoColorNames,
  ruvoCssVarName,
  themeCssVariables,
  type AppFontSize,
  type AppStyleKind,
  type AppTheme,
} from '../../app/app_style';
import '../../app/fonts';
import s from './style_swatches.module.css';

/**
 * Applies the chosen style and font size to the document, reads the resulting CSS variables back
 * from the root element and shows them as swatches. Style and size are the state that drives the
 * page: changing either one reruns the effect, which refreshes the theme, the values read back and
 * the address. A swatch therefore gets its colour from the variable itself and its caption from
 * the value read back, and a variable that resolves to nothing shows a dash.
 */
function Swatch({ name, cssVar, values }: { name: string; cssVar: string; values: Record<string, string> }) {
  const value = values[cssVar] ?? '';
  // The test id drops the six characters of "--ruvo" and keeps the dash after them, so
  // --ruvo-border becomes swatch-border. data-value holds the raw value, which is empty where the
  // caption shows a dash.
  return (
    <div className={s.cell} data-testid={`swatch${cssVar.slice('--ruvo'.length)}`} data-value={value}>
      <div className={s.chipColor} style={{ background: `var(${cssVar})` }} />
      <div className={s.cellText}>
        <div className={s.name}>{name}</div>
        <div className={s.value}>{value || '—'}</div>
      </div>
    </div>
  );
}

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className={s.section}>
      <h2 className={s.sectionTitle}>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The two props only seed the state. After mounting, the chips decide, and a changed prop has no
 * effect.
 */
export function StyleSwatches({ initialStyle, initialSize }: { initialStyle: AppStyleKind; initialSize: AppFontSize }) {
  const [kind, setKind] = useState(initialStyle);
  const [size, setSize] = useState(initialSize);
  // The initialiser function runs for the first render only. It supplies a theme to draw from
  // before the effect has applied one.
  const [theme, setTheme] = useState<AppTheme>(() => AppStyleKindX.theme(initialStyle));
  // What the root element carries after the style is applied, so the page checks the CSS path too.
  const [values, setValues] = useState<Record<string, string>>({});

  // A layout effect, because its state updates are rendered before the browser paints; with a
  // plain effect the dashes of the empty first render could flash up.
  useLayoutEffect(() => {
    // Must come before the computed style is read, otherwise the swatches would show the values of
    // the previous style.
    const applied = applyAppStyle(kind, size);
    setTheme(applied);
    const cs = getComputedStyle(document.documentElement);
    const read: Record<string, string> = {};
    // The names come from the applied theme, so a newly added variable is read without a change
    // here. The trim removes white space that a custom property's value may carry.
    for (const name of Object.keys(themeCssVariables(applied, size))) read[name] = cs.getPropertyValue(name).trim();
    setValues(read);
    // Built from the current address, so other query parameters survive. Replacing the history
    // entry rather than pushing one means a reload keeps the choice, and the back button does not
    // step through every chip pressed.
    const url = new URL(window.location.href);
    url.searchParams.set('style', kind);
    url.searchParams.set('size', size);
    window.history.replaceState(null, '', url);
  }, [kind, size]);

  const ruvo = theme.ruvo;
  // Scheme and control colours get the prefixes "scheme-" and "ui-", so a name that also occurs
  // among the RuvoColors refers to a separate variable. The status chips take their colour
  // straight from the theme object and bypass the CSS variables, unlike the swatches. The scheme's
  // brightness entry is filtered out, as it is not a colour.
  return (
    <div className={s.page} data-testid="swatches" data-style={kind}>
      <header className={s.bar}>
        <h1 className={s.title}>
          {AppStyleKindX.label(kind, 'zh')} · {AppStyleKindX.label(kind, 'en')}
        </h1>
        <div className={s.chips}>
          {appStyleKinds.map((k) => (
            <button key={k} type="button" className={k === kind ? s.chipOn : s.chip} onClick={() => setKind(k)}>
              {k}
            </button>
          ))}
        </div>
      </header>

      <Section title="RuvoColors">
        <div className={s.grid}>
          {kRuvoColorNames.map((n) => (
            <Swatch key={n} name={n} cssVar={ruvoCssVarName(n)} values={values} />
          ))}
        </div>
        <p className={s.facts} data-testid="facts">
          radius {ruvo.radius} · statusIcons {ruvo.statusIcons} · {theme.brightness}
        </p>
      </Section>

      <Section title="Gradients">
        <div className={s.band} style={{ background: 'var(--ruvo-app-bar-gradient)' }}>
          appBarGradient
        </div>
        <div className={s.band} style={{ background: 'var(--ruvo-page-gradient)' }}>
          pageTop → pageBottom
        </div>
      </Section>

      <Section title="Controls">
        <div className={s.row}>
          <button type="button" className={s.filled}>
            确定 OK
          </button>
          <button type="button" className={s.outlined}>
            取消 Cancel
          </button>
          {(['danger', 'warning', 'success', 'info', 'energy'] as const).map((n) => (
            <span key={n} className={s.status} style={{ background: argbToCss(ruvo[n]) }}>
              {n}
            </span>
          ))}
        </div>
      </Section>

      <Section title="Text · NotoSansSC">
        {[400, 500, 600, 700, 800].map((w) => (
          <p key={w} className={s.sample} style={{ fontWeight: w }}>
            {w} 极光蓝 松岭绿 设置 Aurora 0123
          </p>
        ))}
        <p className={s.sample} style={{ color: 'var(--ruvo-text-muted)' }}>
          textMuted 次要文字 secondary text
        </p>
        <div className={s.row} style={{ paddingTop: 8 }}>
          {appFontSizes.map((f) => (
            <button key={f} type="button" className={f === size ? s.chipOn : s.chip} onClick={() => setSize(f)}>
              {AppFontSizeX.label(f, 'zh')} {AppFontSizeX.scale(f)}
            </button>
          ))}
        </div>
      </Section>

      <Section title="Colour scheme">
        <div className={s.grid}>
          {Object.keys(theme.scheme)
            .filter((k) => k !== 'brightness')
            .map((k) => (
              <Swatch key={k} name={k} cssVar={ruvoCssVarName(`scheme-${k}`)} values={values} />
            ))}
        </div>
      </Section>

      <Section title="Standard controls">
        <div className={s.grid}>
          {Object.keys(theme.controls).map((k) => (
            <Swatch key={k} name={k} cssVar={ruvoCssVarName(`ui-${k}`)} values={values} />
          ))}
        </div>
      </Section>
    </div>
  );
}

/**
 * The component is exported, so the module may be loaded without a DOM or on a page lacking this
 * element. Nothing is mounted then.
 */
const mount = typeof document !== 'undefined' ? document.getElementById('swatches-root') : null;
// Through the style object: the page's policy allows no inline style markup.
if (mount) document.body.style.margin = '0';
if (mount) {
  // A parameter that is absent reaches fromId as null. Whatever ids come back are written into the
  // address by the effect, so after loading it names the style and size in use.
  const q = new URLSearchParams(window.location.search);
  createRoot(mount).render(
    <StrictMode>
      <StyleSwatches
        initialStyle={AppStyleKindX.fromId(q.get('style'))}
        initialSize={AppFontSizeX.fromId(q.get('size'))}
      />
    </StrictMode>,
  );
}
