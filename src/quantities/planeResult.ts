/**
 * The computed figures of one roof plane: its areas, flashing edges, sheet
 * layout with the manual edits applied, and sheet figures. Areas in results
 * are hundredths of a square metre, lengths millimetres.
 *
 * The project is recomputed on every edit, and most edits change one plane,
 * so the results are kept per plane record: since a plane version never
 * changes once made (`withChanges` freezes it), its identity, with that of
 * the covering, limits and flashing defaults it was computed with, says
 * whether a kept result still holds. A plane record must therefore not be
 * changed in place after it has been computed. The keeping is a WeakMap on
 * the plane, one entry per live plane record, so it holds no more than the
 * projects still in memory (the open one and its undo history).
 */

import { divRound, roundHalfUp } from '../geometry/rounding';
import { type EditedLayout, editLayout } from '../layout/layoutEdits';
import type { Layout } from '../layout/layoutTypes';
import { computeLayout } from '../layout/planeLayout';
import { sheetStats } from '../layout/sheetStats';
import type {
  Covering,
  FlashingDefaults,
  Plane,
  Product,
  Project,
  QuoteLimits,
  Roof,
} from '../model/project';
import { type FlashingEdge, planeFlashingEdges } from './flashings';
import { type PlaneGeometry, planeGeometry } from './planeGeometry';

/** The figures of one plane; fields in this order. */
export interface PlaneResult {
  readonly roofId: string;
  readonly plane: Plane;
  /** The first covering of the project for the plane's `productId`; absent when there is none. */
  readonly covering?: Covering;
  /** True when the plane has validation problems; it then has no figures. */
  readonly invalid?: boolean;
  /** Area of the covered region (outline less cut-ins), hundredths of m². */
  readonly gross: number;
  /** Area of windows and chimneys inside the region, hundredths of m². */
  readonly openings: number;
  /** `gross` − `openings`, hundredths of m². */
  readonly net: number;
  readonly edges: readonly FlashingEdge[];
  /** The layout with its manual edits applied, when the plane has a covering. */
  readonly layout?: EditedLayout;
  readonly sheetCount: number;
  /** Sum of the lengths of all sheets, mm. */
  readonly sheetLength: number;
  /** Sheet length × `usefulWidth`, hundredths of m². */
  readonly usefulArea: number;
  /** Sheet length × `fullWidth`, hundredths of m². */
  readonly fullArea: number;
  /** How much the full sheet area exceeds the net area, hundredths of a per cent (may be negative). */
  readonly waste?: number;
}

/** Square millimetres as hundredths of a square metre: to a whole mm² (halves up), then ÷ 10000. */
export function areaHundredths(mm2: number): number {
  return divRound(roundHalfUp(mm2), 10000);
}

interface KeptLayout {
  readonly product: Product;
  readonly limits: QuoteLimits;
  readonly layout: EditedLayout;
}

interface KeptResult {
  readonly roofId: string;
  readonly covering: Covering | undefined;
  readonly limits: QuoteLimits;
  readonly flashingDefaults: FlashingDefaults;
  readonly result: PlaneResult;
}

/** What is kept for one plane version: its layout (by product and limits) and its result. */
interface Kept {
  layout?: KeptLayout;
  result?: KeptResult;
}

const kept = new WeakMap<Plane, Kept>();

/** An automatic layout with the settings, product and limits it was laid with. */
interface KeptAuto {
  readonly settings: Plane['layout'];
  readonly product: Product;
  readonly limits: QuoteLimits;
  readonly auto: Layout;
}

// The automatic layout reads the region, not the hand edits: a plane version that only changes its
// edits (every step of a sheet drag) shares the geometry and settings of the one before, and so its
// automatic layout; only the edits are fitted and applied again.
const autoByGeometry = new WeakMap<PlaneGeometry, KeptAuto>();

/** The automatic layout of a plane's region, laid again only for other settings, product or limits. */
function autoLayoutFor(
  plane: Plane,
  geometry: Extract<PlaneGeometry, { invalid: false }>,
  product: Product,
  limits: QuoteLimits,
): Layout {
  const before = autoByGeometry.get(geometry);
  if (
    before !== undefined &&
    before.settings === plane.layout &&
    before.product === product &&
    before.limits === limits
  ) {
    return before.auto;
  }
  const { region, edges } = geometry;
  const auto = computeLayout({ region, edges, product, settings: plane.layout, limits });
  autoByGeometry.set(geometry, { settings: plane.layout, product, limits, auto });
  return auto;
}

function keptFor(plane: Plane): Kept {
  let entry = kept.get(plane);
  if (entry === undefined) {
    entry = {};
    kept.set(plane, entry);
  }
  return entry;
}

/** The plane's layout with its edits, computed again only for another product or other limits. */
function layoutFor(
  plane: Plane,
  geometry: Extract<PlaneGeometry, { invalid: false }>,
  product: Product,
  limits: QuoteLimits,
  entry: Kept,
): EditedLayout {
  const before = entry.layout;
  if (before !== undefined && before.product === product && before.limits === limits) return before.layout;
  const auto = autoLayoutFor(plane, geometry, product, limits);
  const layout = editLayout(auto, plane.edits, product, limits, plane.layout.direction);
  entry.layout = { product, limits, layout };
  return layout;
}

function computePlaneResult(
  roofId: string,
  plane: Plane,
  covering: Covering | undefined,
  project: Pick<Project, 'limits' | 'flashingDefaults'>,
  entry: Kept,
): PlaneResult {
  const geometry = planeGeometry(plane);
  const withCovering = covering === undefined ? {} : { covering };
  if (geometry.invalid) {
    return {
      roofId,
      plane,
      ...withCovering,
      invalid: true,
      gross: 0,
      openings: 0,
      net: 0,
      edges: [],
      sheetCount: 0,
      sheetLength: 0,
      usefulArea: 0,
      fullArea: 0,
    };
  }
  const gross = areaHundredths(geometry.areas.gross);
  const openings = areaHundredths(geometry.areas.openings);
  const net = gross - openings;
  const edges = planeFlashingEdges(plane, project.flashingDefaults, geometry.edges);
  if (covering === undefined) {
    return {
      roofId,
      plane,
      gross,
      openings,
      net,
      edges,
      sheetCount: 0,
      sheetLength: 0,
      usefulArea: 0,
      fullArea: 0,
    };
  }
  const { product } = covering;
  const layout = layoutFor(plane, geometry, product, project.limits, entry);
  const stats = sheetStats(layout.sheets, product);
  const usefulArea = areaHundredths(stats.usefulArea);
  const fullArea = areaHundredths(stats.fullArea);
  const result: PlaneResult = {
    roofId,
    plane,
    covering,
    gross,
    openings,
    net,
    edges,
    layout,
    sheetCount: stats.count,
    sheetLength: stats.length,
    usefulArea,
    fullArea,
  };
  if (stats.count > 0 && net > 0) return { ...result, waste: divRound((fullArea - net) * 10000, net) };
  return result;
}

/**
 * The figures of one plane of `roof` in `project` (which supplies the
 * coverings, `limits` and `flashingDefaults`). An invalid plane has zero
 * figures and no edges; a plane whose product no covering offers has areas
 * and edges but no sheets. The result is shared by every later call with
 * the same plane, covering, limits and flashing defaults, and must not be
 * changed.
 */
export function planeResult(
  roof: Pick<Roof, 'id'>,
  plane: Plane,
  project: Pick<Project, 'coverings' | 'limits' | 'flashingDefaults'>,
): PlaneResult {
  const covering = project.coverings.find((c) => c.product.id === plane.productId);
  const entry = keptFor(plane);
  const before = entry.result;
  if (
    before !== undefined &&
    before.roofId === roof.id &&
    before.covering === covering &&
    before.limits === project.limits &&
    before.flashingDefaults === project.flashingDefaults
  ) {
    return before.result;
  }
  const result = computePlaneResult(roof.id, plane, covering, project, entry);
  entry.result = {
    roofId: roof.id,
    covering,
    limits: project.limits,
    flashingDefaults: project.flashingDefaults,
    result,
  };
  return result;
}
