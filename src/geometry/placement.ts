/**
 * Finding a free place for a new rectangular cutout on a plane. Lengths in mm.
 */
import type { Plane } from '../model/project';
import { outlinePoints } from './planeEdges';
import { cutoutFitTest } from './problems';
import { boundsOf, type Point } from './rings';
import { roundHalfUp } from './rounding';
import { isSimpleRing } from './simpleRing';

/** Clearance, mm, kept around a placed cutout on the first try. */
export const PLACEMENT_MARGIN = 150;
/** Number of steps of the search grid along each axis of the plane's bounds. */
const GRID_STEPS = 24;
/** Placed corners are whole multiples of this, mm. */
const PLACEMENT_ROUNDING = 10;

/**
 * The lower left corner for a `w` × `h` rectangle on the plane, or nothing.
 * Candidates are the corner that centres the rectangle on the outline's
 * bounds and a 25 × 25 grid over the bounds, tried nearest to the centre
 * first, each rounded to a multiple of 10 mm; the first that fits with
 * `margin` all round wins, then (when the margin is not 0) the first that
 * fits with none. Nothing when the outline is not simple or its bounds are
 * smaller than the rectangle.
 */
export function placeCutout(
  plane: Pick<Plane, 'outline' | 'cutouts'>,
  w: number,
  h: number,
  margin: number = PLACEMENT_MARGIN,
): Point | undefined {
  const outline = outlinePoints(plane);
  if (!isSimpleRing(outline)) return undefined;
  const { minX, minY, maxX, maxY } = boundsOf([outline]);
  const fx = maxX - minX - w;
  const fy = maxY - minY - h;
  if (fx < 0 || fy < 0) return undefined;
  const centre = { x: minX + fx / 2, y: minY + fy / 2 };
  const candidates: Point[] = [centre];
  for (let i = 0; i <= GRID_STEPS; i++) {
    for (let j = 0; j <= GRID_STEPS; j++) {
      candidates.push({ x: minX + (fx * i) / GRID_STEPS, y: minY + (fy * j) / GRID_STEPS });
    }
  }
  const distance = (p: Point) => (p.x - centre.x) ** 2 + (p.y - centre.y) ** 2;
  const ordered = candidates
    .map((p) => ({ p, d: distance(p) }))
    .sort((a, b) => a.d - b.d)
    .map(({ p }) => p);
  const fits = cutoutFitTest(plane);
  for (const m of margin === 0 ? [0] : [margin, 0]) {
    for (const candidate of ordered) {
      const px = roundHalfUp(candidate.x / PLACEMENT_ROUNDING) * PLACEMENT_ROUNDING;
      const py = roundHalfUp(candidate.y / PLACEMENT_ROUNDING) * PLACEMENT_ROUNDING;
      const ring = [
        { x: px - m, y: py - m },
        { x: px + w + m, y: py - m },
        { x: px + w + m, y: py + h + m },
        { x: px - m, y: py + h + m },
      ];
      if (fits(ring)) return { x: px, y: py };
    }
  }
  return undefined;
}
