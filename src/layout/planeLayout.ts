/**
 * The automatic sheet layout of one roof plane: strips across the slope in
 * the laying direction, runs from eave to ridge, overhangs and overlaps,
 * rows of orderable sheets, and the findings on them. Lengths in mm.
 */

import { planeRegion, regionEdges } from '../geometry/region';
import { boundsOf, mirrorRings, type Ring } from '../geometry/rings';
import { roundHalfUp } from '../geometry/rounding';
import type { LayoutAnchor, Plane, Product, QuoteLimits } from '../model/project';
import { regionBands } from './bandSlices';
import { fixedRowsGrid } from './fixedRowsGrid';
import type { Layout, LayoutCheck, LayoutInput, LayoutSide, LayoutStrip, Sheet } from './layoutTypes';
import { validateProduct } from './products';
import { runSheets } from './runSheets';
import { stripOrigin } from './stripGrid';
import { placeStrips } from './strips';

/** The plane in working coordinates: mirrored for right-to-left laying, so the engine always lays left to right. */
export interface WorkingPlane {
  readonly rtl: boolean;
  readonly region: readonly Ring[];
  readonly sides: readonly LayoutSide[];
  readonly bands: ReturnType<typeof regionBands>;
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  /** Lowest end of the eave sides, when the region has any. */
  readonly eaveLine: number | undefined;
}

function mirrorSide(side: LayoutSide): LayoutSide {
  return { kind: side.kind, a: { x: 0 - side.b.x, y: side.b.y }, b: { x: 0 - side.a.x, y: side.a.y } };
}

function finite(v: number): number {
  return Number.isFinite(v) ? v : 0;
}

/** Prepares a region and its sides for laying in one direction. */
export function workingPlane(
  region: readonly Ring[],
  edges: readonly LayoutSide[],
  rtl: boolean,
): WorkingPlane {
  const rings = rtl ? mirrorRings(region) : region;
  const sides = rtl ? edges.map(mirrorSide) : edges;
  const b = boundsOf(rings);
  let eaveLine: number | undefined;
  for (const s of sides) {
    if (s.kind !== 'eave') continue;
    const low = Math.min(s.a.y, s.b.y);
    if (eaveLine === undefined || low < eaveLine) eaveLine = low;
  }
  return {
    rtl,
    region: rings,
    sides,
    bands: regionBands(rings),
    minX: finite(b.minX),
    maxX: finite(b.maxX),
    minY: finite(b.minY),
    maxY: finite(b.maxY),
    eaveLine,
  };
}

function workingAnchor(anchor: LayoutAnchor, rtl: boolean): LayoutAnchor {
  if (!rtl || anchor === 'centre') return anchor;
  return anchor === 'left' ? 'right' : 'left';
}

/** The layout of an invalid product: nothing but the one blocking finding. */
function refusedLayout(): Layout {
  return {
    sheets: [],
    checks: [{ code: 'productInvalid', severity: 'block' }],
    originX: 0,
    refY: 0,
    strips: [],
  };
}

/** Settings that place a layout in working coordinates. */
export interface WorkingSettings {
  readonly anchor: LayoutAnchor;
  readonly shiftX: number;
  readonly shiftY: number;
  readonly waveRefY?: number | undefined;
}

/**
 * Lays a prepared plane with a product already known to be valid. `settings`
 * are the plane's own (real anchor and shift); they are turned to working
 * coordinates here. Used by `computeLayout` and by the best-shift search,
 * which prepares each direction once.
 */
export function layWorkingPlane(
  plane: WorkingPlane,
  product: Product,
  settings: WorkingSettings,
  limits: QuoteLimits,
): Layout {
  const { rtl } = plane;
  const fw = product.fullWidth;
  const real = (x: number) => (rtl ? 0 - (x + fw) : x);
  const origin = stripOrigin(
    plane.minX,
    plane.maxX,
    product,
    workingAnchor(settings.anchor, rtl),
    rtl ? 0 - settings.shiftX : settings.shiftX,
  );
  const refY =
    settings.waveRefY ??
    (plane.eaveLine !== undefined
      ? roundHalfUp(plane.eaveLine - product.eaveOverhang + settings.shiftY)
      : roundHalfUp(plane.minY));

  if (product.engine === 'fixedRows') {
    const grid = fixedRowsGrid(plane.bands, plane, product, origin, refY);
    const first = grid.columns[0];
    return {
      sheets: rtl ? grid.sheets.map((s) => ({ ...s, x: real(s.x) })) : grid.sheets,
      checks: [],
      originX: rtl ? 0 - (first?.x ?? origin) : (first?.x ?? origin),
      refY,
      strips: grid.columns.map((c) => ({ index: c.index, x: real(c.x), spans: [] })),
    };
  }

  const placed = placeStrips(plane.bands, plane.minX, plane.maxX, product, origin);
  const sheets: Sheet[] = [];
  const checks: LayoutCheck[] = [];
  const strips: LayoutStrip[] = [];
  const o = fw - product.usefulWidth;
  const sliverBelow = Math.max(o, 20);
  placed.forEach((p, strip) => {
    const x = real(p.x);
    const ctx = { product, limits, sides: plane.sides, refY, shiftY: settings.shiftY, strip, x };
    let row = 0;
    for (const run of p.runs) {
      const made = runSheets(run, ctx, row);
      row += made.sheets.length;
      sheets.push(...made.sheets);
      checks.push(...made.checks);
    }
    if (p.ownWidth < sliverBelow) {
      checks.push({ code: 'sliver', severity: 'warn', strip, value: roundHalfUp(p.ownWidth) });
    }
    const spans = [];
    for (const run of p.runs) {
      const bottom = roundHalfUp(run.bottom);
      const top = roundHalfUp(run.top);
      if (top > bottom) spans.push({ bottom, top });
    }
    strips.push({ index: strip, x, spans });
  });
  const firstX = placed[0]?.x ?? origin;
  return { sheets, checks, originX: rtl ? 0 - firstX : firstX, refY, strips };
}

/**
 * The automatic layout of one plane from its covered region, sides, product,
 * settings and the project's limits. Pure; an invalid product gives no sheets
 * and the single blocking finding `productInvalid`.
 */
export function computeLayout(input: LayoutInput): Layout {
  if (validateProduct(input.product).length > 0) return refusedLayout();
  const plane = workingPlane(input.region, input.edges, input.settings.direction === 'rtl');
  return layWorkingPlane(plane, input.product, input.settings, input.limits ?? {});
}

/** The automatic layout of a plane: its covered region and region edges, its own settings and the limits. */
export function layoutOfPlane(plane: Plane, product: Product, limits: QuoteLimits = {}): Layout {
  const region = planeRegion(plane);
  return computeLayout({
    region,
    edges: regionEdges(plane, region),
    product,
    settings: plane.layout,
    limits,
  });
}
