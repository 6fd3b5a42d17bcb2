import s from './svg_icon.module.css';

/** An inline SVG icon that takes the current text colour. */
export function SvgIcon({ svg, size, color, testId }: { svg: string; size: number; color?: string; testId?: string }) {
  return (
    <span
      className={s.icon}
      aria-hidden="true"
      data-testid={testId}
      style={{ width: size, height: size, color }}
      dangerouslySetInnerHTML={{ __html: svg }}
    />
  );
}
