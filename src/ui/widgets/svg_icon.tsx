import s from './svg_icon.module.css';

/** An inline SVG icon that takes the current text colour; a text size (`'1.25rem'`) scales with the text. */
export function SvgIcon({
  svg,
  size,
  color,
  testId,
}: {
  svg: string;
  size: number | string;
  color?: string;
  testId?: string;
}) {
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
