// The AGV map page's camera: a 4 x 4 matrix (column-major) holding a 2-D zoom and pan, the
// zoom about a focal point, the identity test of the automatic reset, and the pan and pinch steps.
import type { MapPoint } from '../../ble/agv_map_layout';
import { type CameraMatrix, cameraMaxScale } from './agv_map_geometry';

export const kMapMinScale = 0.2;
export const kMapMaxScale = 8.0;
/** How far the content may be pushed past the view on any side. */
export const kMapBoundaryMargin = 2000;

export const kIdentityCamera: CameraMatrix = Object.freeze([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);

/** a x b, both column-major. */
export function multiplyCamera(a: CameraMatrix, b: CameraMatrix): CameraMatrix {
  const out = new Array<number>(16).fill(0);
  for (let c = 0; c < 4; c++) {
    for (let r = 0; r < 4; r++) {
      let v = 0;
      for (let k = 0; k < 4; k++) v += a[k * 4 + r] * b[c * 4 + k];
      out[c * 4 + r] = v;
    }
  }
  return out;
}

export function translationCamera(dx: number, dy: number): CameraMatrix {
  return [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, dx, dy, 0, 1];
}

export function scaleCamera(k: number): CameraMatrix {
  return [k, 0, 0, 0, 0, k, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1];
}

/** Fitted to the card: scale within 0.0001 of 1 and a translation shorter than 0.5 px. */
export function isIdentityCamera(m: CameraMatrix): boolean {
  const s = cameraMaxScale(m);
  const tx = m[12];
  const ty = m[13];
  return Math.abs(s - 1) < 0.0001 && tx * tx + ty * ty < 0.25;
}

/** The inverse of a 2-D zoom-and-pan camera applied to a view point (its scene point). */
export function cameraViewToScene(m: CameraMatrix, p: MapPoint): MapPoint {
  const a = m[0];
  const b = m[1];
  const c = m[4];
  const d = m[5];
  const det = a * d - b * c;
  if (Math.abs(det) < 1e-12) return p;
  const x = p.x - m[12];
  const y = p.y - m[13];
  return { x: (d * x - c * y) / det, y: (-b * x + a * y) / det };
}

/**
 * The zoom buttons: the scale times `factor` within the limits, about the view's centre; null
 * when the scale would change by less than 0.0001.
 */
export function zoomCamera(m: CameraMatrix, factor: number, viewCentre: MapPoint): CameraMatrix | null {
  const s = cameraMaxScale(m);
  const target = Math.min(kMapMaxScale, Math.max(kMapMinScale, s * factor));
  const k = target / s;
  if (!Number.isFinite(k) || Math.abs(k - 1) < 0.0001) return null;
  const f = cameraViewToScene(m, viewCentre);
  return multiplyCamera(
    multiplyCamera(multiplyCamera(m, translationCamera(f.x, f.y)), scaleCamera(k)),
    translationCamera(-f.x, -f.y),
  );
}

/**
 * One gesture step: the content under `from` follows to `to` (a pan), scaled by `ratio` about it
 * (a pinch), the scale kept within the limits and the content within the boundary margin.
 */
export function gestureCamera(
  m: CameraMatrix,
  from: MapPoint,
  to: MapPoint,
  ratio: number,
  view: { width: number; height: number },
): CameraMatrix {
  const s = cameraMaxScale(m);
  const target = Math.min(kMapMaxScale, Math.max(kMapMinScale, s * (Number.isFinite(ratio) && ratio > 0 ? ratio : 1)));
  const k = target / s;
  const f = cameraViewToScene(m, from);
  // Scale about the scene point under the finger, then move it to where the finger is now.
  let next = multiplyCamera(
    multiplyCamera(multiplyCamera(m, translationCamera(f.x, f.y)), scaleCamera(k)),
    translationCamera(-f.x, -f.y),
  );
  next = multiplyCamera(translationCamera(to.x - from.x, to.y - from.y), next);
  return clampCameraToBounds(next, view);
}

/** The content (a view-sized box) stays within the boundary margin of the view. */
export function clampCameraToBounds(m: CameraMatrix, view: { width: number; height: number }): CameraMatrix {
  const s = cameraMaxScale(m);
  const minTx = -(view.width * s) - kMapBoundaryMargin + view.width;
  const maxTx = kMapBoundaryMargin;
  const minTy = -(view.height * s) - kMapBoundaryMargin + view.height;
  const maxTy = kMapBoundaryMargin;
  const tx = Math.min(maxTx, Math.max(minTx, m[12]));
  const ty = Math.min(maxTy, Math.max(minTy, m[13]));
  if (tx === m[12] && ty === m[13]) return m;
  const out = [...m];
  out[12] = tx;
  out[13] = ty;
  return out;
}

/** CSS transform of the camera for the zoomed layer (origin at its top-left corner). */
export function cameraCss(m: CameraMatrix): string {
  return `matrix(${m[0]}, ${m[1]}, ${m[4]}, ${m[5]}, ${m[12]}, ${m[13]})`;
}
