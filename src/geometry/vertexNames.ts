/**
 * Names of outline points: the letters that label points and edges, and the
 * ids that points of a plane carry.
 */
import type { Plane } from '../model/project';

const NUMBERED_ID = /-v(\d+)$/;

/**
 * The letter label of outline point `index` (0-based): bijective base 26 in
 * lower-case Latin letters, so 0 → "a", 25 → "z", 26 → "aa", 701 → "zz",
 * 702 → "aaa". The same letter labels the edge that starts at the point.
 */
export function vertexLetter(index: number): string {
  let text = '';
  let i = index;
  do {
    text = String.fromCharCode(97 + (i % 26)) + text;
    i = Math.floor(i / 26) - 1;
  } while (i >= 0);
  return text;
}

/** Id of point `index` of an outline created whole: the plane id, "-" and the point's letter. */
export function letterPointId(planeId: string, index: number): string {
  return `${planeId}-${vertexLetter(index)}`;
}

/**
 * The number for the next point added to a plane: one more than the greatest
 * N among its point ids that end in "-v" followed by digits only, or 1 when
 * there is none. Letter ids do not count.
 */
export function nextVertexNumber(plane: Pick<Plane, 'outline'>): number {
  let highest = 0;
  for (const point of plane.outline) {
    const match = NUMBERED_ID.exec(point.id);
    if (match?.[1] !== undefined) highest = Math.max(highest, Number(match[1]));
  }
  return highest + 1;
}

/** Id of an added point: the plane id, "-v" and the number N. */
export function numberedPointId(planeId: string, n: number): string {
  return `${planeId}-v${n}`;
}
