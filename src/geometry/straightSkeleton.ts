/**
 * The weighted straight skeleton of a simple polygon: every side moves
 * inward, parallel to itself, at its own speed (0 keeps it where it is), and
 * the area each side sweeps until the shrinking polygon has vanished is that
 * side's face. With equal speeds the faces are the planes of a roof of one
 * pitch over the polygon; a side of speed 0 stands as a vertical wall (a
 * gable) that the faces beside it run up to.
 *
 * The wavefront is simulated event by event: at each step the earliest time
 * at which a side shrinks to nothing (an edge event) or a corner runs into
 * another side (a split event) is found by trying every pair, the whole
 * wavefront is moved to that time, and then every coincidence is resolved at
 * once, so that the many simultaneous events of right-angled plans need no
 * special cases. Coordinates in mm, times in mm of travel at speed 1.
 */
import { boundsOf, type Point } from './rings';

/** The face that one side of the polygon sweeps. */
export interface SkeletonFace {
  /** Index of the polygon side (side i runs from point i to point i + 1). */
  readonly side: number;
  /** The face's boundary in plan, counter-clockwise, starting with the side itself: its start, its end, … */
  readonly ring: Point[];
  /**
   * Per boundary edge k (from ring point k to point k + 1): the index of the
   * side whose face lies across it, or -1 across the polygon side itself (k = 0).
   */
  readonly neighbours: number[];
}

/**
 * The faces, or the failure to follow the wavefront; `wall` names a side of speed 0 whose line a moving
 * side reached from behind, so that the two ran on in one line at different speeds.
 */
export type SkeletonResult =
  { readonly ok: true; readonly faces: SkeletonFace[] } | { readonly ok: false; readonly wall?: number };

/** Share of the polygon's size within which two points, or a point and a side, coincide. */
const COINCIDENCE_SHARE = 1e-7;
/** Below this a determinant or rate of approach counts as zero (unit normals, speeds 0 or 1). */
const TINY = 1e-12;

interface SideLine {
  /** Unit direction along the side. */
  readonly dx: number;
  readonly dy: number;
  /** Unit normal into the polygon. */
  readonly nx: number;
  readonly ny: number;
  /** n · p of the side's points at time 0. */
  readonly c: number;
  readonly speed: number;
}

/** A corner of the moving wavefront, between the side that runs into it and the side that leaves it. */
interface Corner {
  x: number;
  y: number;
  /** Time at which the corner stood at (x, y). */
  t: number;
  readonly vx: number;
  readonly vy: number;
  readonly inSide: number;
  readonly outSide: number;
  /** The skeleton node the corner started from. */
  readonly start: number;
}

/** A piece of a face boundary between two skeleton nodes, with the sides whose faces it separates. */
interface Arc {
  readonly a: number;
  readonly b: number;
  readonly sideA: number;
  readonly sideB: number;
}

class Failure extends Error {
  constructor(readonly wall?: number) {
    super('the wavefront could not be followed');
  }
}

function sideLines(polygon: readonly Point[], speeds: readonly number[]): SideLine[] {
  return polygon.map((a, i) => {
    const b = polygon[(i + 1) % polygon.length] ?? a;
    const length = Math.hypot(b.x - a.x, b.y - a.y);
    const dx = (b.x - a.x) / length;
    const dy = (b.y - a.y) / length;
    return { dx, dy, nx: -dy, ny: dx, c: -dy * a.x + dx * a.y, speed: speeds[i] ?? 1 };
  });
}

class Wavefront {
  readonly nodes: Point[] = [];
  readonly arcs: Arc[] = [];
  fronts: Corner[][] = [];
  now = 0;

  constructor(
    readonly lines: readonly SideLine[],
    readonly eps: number,
  ) {}

  line(side: number): SideLine {
    const line = this.lines[side];
    if (line === undefined) throw new Failure();
    return line;
  }

  /** The node at p: an existing one within the tolerance, else a new one. */
  nodeAt(x: number, y: number): number {
    const found = this.nodes.findIndex((n) => Math.abs(n.x - x) <= this.eps && Math.abs(n.y - y) <= this.eps);
    if (found >= 0) return found;
    this.nodes.push({ x, y });
    return this.nodes.length - 1;
  }

  /** A corner standing at (x, y) now, moving where the lines of its two sides meet. */
  corner(x: number, y: number, inSide: number, outSide: number, start: number): Corner {
    const a = this.line(inSide);
    const b = this.line(outSide);
    const det = a.nx * b.ny - a.ny * b.nx;
    let vx: number;
    let vy: number;
    if (Math.abs(det) > TINY) {
      vx = (a.speed * b.ny - b.speed * a.ny) / det;
      vy = (a.nx * b.speed - b.nx * a.speed) / det;
    } else if (a.nx * b.nx + a.ny * b.ny > 0) {
      // Two sides in one straight line: the corner moves square to them. A moving side that has come
      // into line with a wall that stays would need a side between them that the polygon does not have.
      if (a.speed !== b.speed) throw new Failure(a.speed === 0 ? inSide : outSide);
      vx = a.nx * a.speed;
      vy = a.ny * a.speed;
    } else {
      // Sides folded onto each other: the front there has no width left and ends at once.
      vx = 0;
      vy = 0;
    }
    return { x, y, t: this.now, vx, vy, inSide, outSide, start };
  }

  /** Ends the corner's path at `node`, keeping it as a boundary between its two faces. */
  endCorner(c: Corner, node: number): void {
    if (c.start !== node && c.inSide !== c.outSide) {
      this.arcs.push({ a: c.start, b: node, sideA: c.inSide, sideB: c.outSide });
    }
  }

  near(p: Point, q: Point): boolean {
    return Math.abs(p.x - q.x) <= this.eps && Math.abs(p.y - q.y) <= this.eps;
  }

  /** The time of the earliest event of any front, or Infinity when nothing moves towards anything. */
  nextEventTime(): number {
    let best = Number.POSITIVE_INFINITY;
    for (const front of this.fronts) {
      const m = front.length;
      for (let i = 0; i < m; i++) {
        const u = front[i];
        const w = front[(i + 1) % m];
        if (u === undefined || w === undefined) continue;
        const side = this.line(u.outSide);
        // Edge event: the side between u and w shrinks to nothing.
        const length = (w.x - u.x) * side.dx + (w.y - u.y) * side.dy;
        const shrink = (w.vx - u.vx) * side.dx + (w.vy - u.vy) * side.dy;
        if (shrink < -TINY) best = Math.min(best, this.now + Math.max(0, -length / shrink));
        // Split events: another corner runs into this side.
        for (let k = 0; k < m; k++) {
          const v = front[k];
          if (v === undefined || k === i || k === (i + 1) % m) continue;
          const gap = side.nx * v.x + side.ny * v.y - (side.c + side.speed * this.now);
          const approach = side.nx * v.vx + side.ny * v.vy - side.speed;
          if (approach >= -TINY || gap < -this.eps) continue;
          const dt = Math.max(0, -gap / approach);
          const t = this.now + dt;
          if (t >= best) continue;
          const ux = u.x + u.vx * dt;
          const uy = u.y + u.vy * dt;
          const along = (v.x + v.vx * dt - ux) * side.dx + (v.y + v.vy * dt - uy) * side.dy;
          const span = (w.x + w.vx * dt - ux) * side.dx + (w.y + w.vy * dt - uy) * side.dy;
          if (along >= -this.eps && along <= span + this.eps) best = t;
        }
      }
    }
    return best;
  }

  advance(t: number): void {
    for (const front of this.fronts) {
      for (const c of front) {
        c.x += c.vx * (t - c.t);
        c.y += c.vy * (t - c.t);
        c.t = t;
      }
    }
    this.now = t;
  }

  /**
   * Merges runs of coinciding neighbours into one corner; a front whose
   * corners all coincide ends there. Whether anything changed.
   */
  collapse(index: number): boolean {
    const front = this.fronts[index];
    if (front === undefined) return false;
    const m = front.length;
    const same = front.map((c, i) => {
      const next = front[(i + 1) % m];
      return next !== undefined && this.near(c, next);
    });
    if (!same.includes(true)) return false;
    if (same.every(Boolean)) {
      const first = front[0];
      if (first !== undefined) {
        const node = this.nodeAt(first.x, first.y);
        for (const c of front) this.endCorner(c, node);
      }
      this.fronts.splice(index, 1);
      return true;
    }
    // Start from a corner that does not coincide with the one before it.
    const begin = same.findIndex((s, i) => !s && same[(i + 1) % m] === true) + 1;
    const first = front[begin % m];
    if (first === undefined) return false;
    let end = begin;
    while (same[end % m]) end++;
    const last = front[end % m];
    if (last === undefined) return false;
    const node = this.nodeAt(first.x, first.y);
    const run: Corner[] = [];
    for (let k = begin; k <= end; k++) {
      const c = front[k % m];
      if (c !== undefined) run.push(c);
    }
    for (const c of run) this.endCorner(c, node);
    const p = this.nodes[node] ?? first;
    const merged = this.corner(p.x, p.y, first.inSide, last.outSide, node);
    const rest: Corner[] = [];
    for (let k = end + 1; k < begin + m; k++) {
      const c = front[k % m];
      if (c !== undefined) rest.push(c);
    }
    this.fronts[index] = [merged, ...rest];
    return true;
  }

  /** Splits the front where a corner touches a side that is not its own. Whether it did. */
  split(index: number): boolean {
    const front = this.fronts[index];
    if (front === undefined) return false;
    const m = front.length;
    for (let k = 0; k < m; k++) {
      const v = front[k];
      if (v === undefined) continue;
      for (let i = 0; i < m; i++) {
        if (i === k || (i + 1) % m === k) continue;
        const u = front[i];
        const w = front[(i + 1) % m];
        if (u === undefined || w === undefined || !this.touches(v, u, w)) continue;
        const node = this.nodeAt(v.x, v.y);
        this.endCorner(v, node);
        const p = this.nodes[node] ?? v;
        const side = u.outSide;
        const one = [this.corner(p.x, p.y, v.inSide, side, node)];
        for (let j = (i + 1) % m; j !== k; j = (j + 1) % m) {
          const c = front[j];
          if (c !== undefined) one.push(c);
        }
        const two = [this.corner(p.x, p.y, side, v.outSide, node)];
        for (let j = (k + 1) % m; j !== (i + 1) % m; j = (j + 1) % m) {
          const c = front[j];
          if (c !== undefined) two.push(c);
        }
        this.fronts.splice(index, 1, one, two);
        return true;
      }
    }
    return false;
  }

  /** Whether corner v lies on the segment from u to w, within the tolerance. */
  touches(v: Point, u: Point, w: Point): boolean {
    const dx = w.x - u.x;
    const dy = w.y - u.y;
    const length2 = dx * dx + dy * dy;
    const s = length2 === 0 ? 0 : Math.max(0, Math.min(1, ((v.x - u.x) * dx + (v.y - u.y) * dy) / length2));
    return Math.hypot(u.x + s * dx - v.x, u.y + s * dy - v.y) <= this.eps;
  }

  /** Ends the fronts of two corners: their two sides lie on one another, the segment between is a boundary. */
  finishPairs(): void {
    this.fronts = this.fronts.filter((front) => {
      if (front.length > 2) return true;
      const [p, q] = front;
      if (p !== undefined && q !== undefined) {
        const np = this.nodeAt(p.x, p.y);
        const nq = this.nodeAt(q.x, q.y);
        this.endCorner(p, np);
        this.endCorner(q, nq);
        if (np !== nq && p.outSide !== q.outSide) {
          this.arcs.push({ a: np, b: nq, sideA: p.outSide, sideB: q.outSide });
        }
      } else if (p !== undefined) {
        this.endCorner(p, this.nodeAt(p.x, p.y));
      }
      return false;
    });
  }

  /** Resolves every coincidence at the present time. */
  settle(): void {
    let changed = true;
    let guard = 0;
    while (changed) {
      if (++guard > 10_000) throw new Failure();
      changed = false;
      for (let i = 0; i < this.fronts.length && !changed; i++) changed = this.collapse(i);
      for (let i = 0; i < this.fronts.length && !changed; i++) changed = this.split(i);
    }
    this.finishPairs();
  }
}

/** The clockwise turn from direction `back` to direction `out`, in (0, 2π]. */
function clockwiseTurn(back: number, out: number): number {
  const turn = (back - out) % (2 * Math.PI);
  return turn <= 0 ? turn + 2 * Math.PI : turn;
}

/** Whether p, q, r lie on one straight line within the tolerance. */
function inLine(p: Point, q: Point, r: Point, eps: number): boolean {
  const cross = (q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x);
  return Math.abs(cross) <= eps * Math.hypot(r.x - p.x, r.y - p.y);
}

/** The boundary of one side's face, walked from the side's end around back to its start. */
function faceOf(side: number, n: number, wave: Wavefront): SkeletonFace {
  const start = side;
  const end = (side + 1) % n;
  const arcs = wave.arcs
    .filter((arc) => arc.sideA === side || arc.sideB === side)
    .map((arc) => ({ a: arc.a, b: arc.b, other: arc.sideA === side ? arc.sideB : arc.sideA, used: false }));
  const nodes: number[] = [start, end];
  const neighbours: number[] = [-1];
  let previous = start;
  let current = end;
  while (current !== start) {
    if (nodes.length > arcs.length + 2) throw new Failure();
    const here = wave.nodes[current];
    const before = wave.nodes[previous];
    if (here === undefined || before === undefined) throw new Failure();
    const back = Math.atan2(before.y - here.y, before.x - here.x);
    let chosen: (typeof arcs)[number] | undefined;
    let chosenTurn = Number.POSITIVE_INFINITY;
    for (const arc of arcs) {
      if (arc.used || (arc.a !== current && arc.b !== current)) continue;
      const there = wave.nodes[arc.a === current ? arc.b : arc.a];
      if (there === undefined) continue;
      const turn = clockwiseTurn(back, Math.atan2(there.y - here.y, there.x - here.x));
      if (turn < chosenTurn) {
        chosen = arc;
        chosenTurn = turn;
      }
    }
    if (chosen === undefined) throw new Failure();
    chosen.used = true;
    neighbours.push(chosen.other);
    previous = current;
    current = chosen.a === current ? chosen.b : chosen.a;
    if (current !== start) nodes.push(current);
  }
  const ring = nodes.map((k) => wave.nodes[k] ?? { x: 0, y: 0 });
  // A node where the boundary goes straight on between the same two faces is no corner.
  for (let k = ring.length - 1; k > 1; k--) {
    const p = ring[k - 1];
    const q = ring[k];
    const r = ring[(k + 1) % ring.length];
    if (p && q && r && neighbours[k - 1] === neighbours[k] && inLine(p, q, r, wave.eps)) {
      ring.splice(k, 1);
      neighbours.splice(k, 1);
    }
  }
  return { side, ring: ring.map((p) => ({ x: p.x, y: p.y })), neighbours };
}

/**
 * The faces of the sides whose speed is above 0, in side order. `polygon`
 * must be a simple polygon, counter-clockwise, without sides of zero length;
 * `speeds` gives each side's speed (1 for a slope of the common pitch, 0 for
 * a wall that stays). The answer is a failure when the wavefront cannot be
 * followed to its end: two sides in a straight line at different speeds
 * (given or come into line on the way), or a region closed in by walls that
 * never moves.
 */
export function straightSkeleton(polygon: readonly Point[], speeds: readonly number[]): SkeletonResult {
  const n = polygon.length;
  const { minX, minY, maxX, maxY } = boundsOf([polygon]);
  const size = Math.max(maxX - minX, maxY - minY, 1);
  const wave = new Wavefront(sideLines(polygon, speeds), size * COINCIDENCE_SHARE);
  try {
    for (const p of polygon) wave.nodes.push({ x: p.x, y: p.y });
    wave.fronts = [polygon.map((p, i) => wave.corner(p.x, p.y, (i + n - 1) % n, i, i))];
    let guard = 0;
    while (wave.fronts.length > 0) {
      if (++guard > 20 * n + 100) throw new Failure();
      const t = wave.nextEventTime();
      if (!Number.isFinite(t)) throw new Failure();
      wave.advance(t);
      wave.settle();
    }
    const faces: SkeletonFace[] = [];
    for (let side = 0; side < n; side++) {
      if ((speeds[side] ?? 1) > 0) faces.push(faceOf(side, n, wave));
    }
    return { ok: true, faces };
  } catch (error) {
    if (error instanceof Failure)
      return error.wall === undefined ? { ok: false } : { ok: false, wall: error.wall };
    throw error;
  }
}
