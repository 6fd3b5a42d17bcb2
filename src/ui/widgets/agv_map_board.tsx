// The scene page's map area: the points the user tapped, joined in order, each marked by a dot.
import { memo, useMemo } from 'react';
import { argbToCss } from '../../app/app_style';
import { type CanvasPainter, PaintedCanvas } from '../common/painted_canvas';
import { useElementSize } from '../common/use_element_size';

export interface BoardPoint {
  readonly x: number;
  readonly y: number;
}

const kLine = 0xff2f88ff;
const kDot = 0xffff3b30;

export class MapBoardPainter implements CanvasPainter {
  constructor(readonly points: readonly BoardPoint[]) {}

  shouldRepaint(old: MapBoardPainter): boolean {
    return old.points !== this.points;
  }

  /** Nothing with fewer than two points; else the polyline, then a dot on every point. */
  paint(ctx: CanvasRenderingContext2D): void {
    const pts = this.points;
    if (pts.length < 2) return;
    ctx.beginPath();
    ctx.moveTo(pts[0].x, pts[0].y);
    for (let i = 1; i < pts.length; i++) ctx.lineTo(pts[i].x, pts[i].y);
    ctx.lineWidth = 3;
    ctx.strokeStyle = argbToCss(kLine);
    ctx.stroke();
    ctx.fillStyle = argbToCss(kDot);
    for (const p of pts) {
      ctx.beginPath();
      ctx.arc(p.x, p.y, 5, 0, 2 * Math.PI);
      ctx.fill();
    }
  }
}

/** Fills the space it is given. */
export const AgvMapBoard = memo(function AgvMapBoard({ points }: { points: readonly BoardPoint[] }) {
  const [ref, size] = useElementSize();
  const painter = useMemo(() => new MapBoardPainter(points), [points]);
  return (
    <div ref={ref} data-testid="agv-map-board" data-points={points.length} style={{ position: 'absolute', inset: 0 }}>
      <PaintedCanvas painter={painter} width={size.w} height={size.h} />
    </div>
  );
});
