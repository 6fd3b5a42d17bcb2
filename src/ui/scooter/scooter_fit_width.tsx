// A row that keeps its content whole: at full size when it fits, else scaled down to the width.
import type { ReactNode } from 'react';
import { useElementSize } from '../common/use_element_size';
import s from './scooter_fit_width.module.css';

const natural = (el: HTMLElement) => ({ w: el.scrollWidth, h: el.scrollHeight });

export function FitWidth({ children, className }: { children: ReactNode; className: string }) {
  const [outerRef, outer] = useElementSize();
  const [innerRef, inner] = useElementSize(natural);
  const scale = outer.w > 0 && inner.w > outer.w ? outer.w / inner.w : 1;
  return (
    <div ref={outerRef} className={className}>
      <div
        ref={innerRef}
        className={s.inner}
        style={scale < 1 ? { transform: `scale(${scale})`, transformOrigin: 'left center' } : undefined}
      >
        {children}
      </div>
    </div>
  );
}
