/**
 * Rings for the tests of the geometry kernel: a shorthand for fixtures and
 * fast-check generators of random simple rings. Not used by the application.
 */
import fc from 'fast-check';
import type { Point } from './rings';
import { isSimpleRing } from './simpleRing';

/** Points from a flat list of coordinates, mm: `pts(0, 0, 10, 0, 10, 5)`. */
export function pts(...xy: number[]): Point[] {
  return Array.from({ length: xy.length / 2 }, (_, i) => ({ x: xy[2 * i] ?? 0, y: xy[2 * i + 1] ?? 0 }));
}

export interface RingOptions {
  /** Coordinates are multiples of this, mm; a coarse grid makes shared edges and vertices on edges common. */
  readonly grid?: number;
  /** Greatest distance of a vertex from the ring's centre, mm. */
  readonly maxRadius?: number;
}

/**
 * Random simple rings with integer coordinates: star-shaped polygons of 3 to
 * 12 vertices around a random centre, wound either way, starting at any
 * vertex, some edges carrying a collinear point at their middle.
 */
export function simpleRing(options: RingOptions = {}): fc.Arbitrary<Point[]> {
  const grid = options.grid ?? 2;
  const maxRadius = options.maxRadius ?? 1000;
  // Doubling the grid keeps every edge middle on integer coordinates.
  const snap = (v: number) => Math.round(v / (2 * grid)) * 2 * grid;
  return fc
    .record({
      cx: fc.integer({ min: -maxRadius, max: maxRadius }),
      cy: fc.integer({ min: -maxRadius, max: maxRadius }),
      corners: fc.uniqueArray(
        fc.record({
          degree: fc.integer({ min: 0, max: 359 }),
          radius: fc.integer({ min: 1, max: maxRadius }),
        }),
        { minLength: 3, maxLength: 12, selector: (c) => c.degree },
      ),
      middles: fc.array(fc.boolean(), { minLength: 12, maxLength: 12 }),
      clockwise: fc.boolean(),
      start: fc.nat(),
    })
    .map(({ cx, cy, corners, middles, clockwise, start }) => {
      const star = [...corners]
        .sort((p, q) => p.degree - q.degree)
        .map(({ degree, radius }) => {
          const angle = (degree * Math.PI) / 180;
          return { x: snap(cx + radius * Math.cos(angle)), y: snap(cy + radius * Math.sin(angle)) };
        });
      const ring = star.flatMap((p, i) => {
        const q = star[(i + 1) % star.length] ?? p;
        return middles[i] ? [p, { x: (p.x + q.x) / 2, y: (p.y + q.y) / 2 }] : [p];
      });
      const wound = clockwise ? ring.reverse() : ring;
      const k = start % wound.length;
      return [...wound.slice(k), ...wound.slice(0, k)];
    })
    .filter(isSimpleRing);
}

/**
 * Random simple rings with axis-parallel edges (a skyline over a base line,
 * turned by a multiple of 90°), wound either way and starting at any
 * vertex. All crossings between such rings fall on whole millimetres, so
 * clipping them involves no rounding.
 */
export function rectilinearRing(options: RingOptions = {}): fc.Arbitrary<Point[]> {
  const grid = options.grid ?? 10;
  const maxRadius = options.maxRadius ?? 1000;
  const steps = Math.max(2, Math.floor(maxRadius / grid));
  return fc
    .record({
      ox: fc.integer({ min: -steps, max: steps }),
      oy: fc.integer({ min: -steps, max: steps }),
      columns: fc.array(
        fc.record({ width: fc.integer({ min: 1, max: steps }), height: fc.integer({ min: 1, max: steps }) }),
        { minLength: 1, maxLength: 6 },
      ),
      quarterTurns: fc.integer({ min: 0, max: 3 }),
      clockwise: fc.boolean(),
      start: fc.nat(),
    })
    .map(({ ox, oy, columns, quarterTurns, clockwise, start }) => {
      const skyline: Point[] = [{ x: 0, y: 0 }];
      let x = 0;
      for (const { width, height } of columns) {
        skyline.push({ x, y: height }, { x: x + width, y: height });
        x += width;
      }
      skyline.push({ x, y: 0 });
      // Equal neighbouring heights leave repeated points; drop them.
      const distinct = skyline.filter((p, i) => {
        const q = skyline[i + 1];
        return q === undefined || p.x !== q.x || p.y !== q.y;
      });
      const turn = (p: Point): Point => {
        let q = p;
        for (let k = 0; k < quarterTurns; k++) q = { x: 0 - q.y, y: q.x };
        return { x: (q.x + ox) * grid, y: (q.y + oy) * grid };
      };
      const ring = distinct.reverse().map(turn);
      const wound = clockwise ? ring.reverse() : ring;
      const k = start % wound.length;
      return [...wound.slice(k), ...wound.slice(0, k)];
    })
    .filter(isSimpleRing);
}
