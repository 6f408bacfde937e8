import { solveEdgeTable } from '../geometry/edgeTable';
import type { Point } from '../geometry/rings';
import { roundHalfUp } from '../geometry/rounding';
import { planesFromTemplate, type TemplateParams } from '../geometry/templates';
import { letterPointId } from '../geometry/vertexNames';
import { buildWing, type WingPartNames } from '../geometry/wings';
import type {
  Cutout,
  EdgeTableRow,
  LayoutSettings,
  Plane,
  Project,
  ProjectHeader,
  Roof,
  WingParams,
} from './project';
import { sampleCoverings, sampleExtras, sampleFlashingDefaults, sampleFlashings } from './sampleCatalogue';

// The pieces every sample project is put together from. Each function makes new records, so a build
// shares no object with another build or with the sample catalogue. Lengths in mm, angles in degrees.

/** The header members a sample states itself; its dates are those of every sample. */
export type SampleHeader = Omit<ProjectHeader, 'date' | 'validUntil'>;

/**
 * A sample project with its header and roofs: format version 1, the samples' dates, 20 % VAT included
 * in the prices, no limits, overrides or company, the sample coverings of `productIds` in that order,
 * all sample flashings with their defaults and the four sample extras.
 */
export function sampleProject(header: SampleHeader, productIds: readonly string[], roofs: Roof[]): Project {
  const coverings = sampleCoverings();
  return {
    formatVersion: 1,
    header: {
      number: header.number,
      date: '2026-12-07',
      validUntil: '2026-12-21',
      ...withoutNumber(header),
    },
    vat: { ratePercent: 20, pricesIncludeVat: true },
    limits: {},
    coverings: productIds.map((id) => {
      const covering = coverings.find((c) => c.product.id === id);
      if (covering === undefined) throw new Error(`Sample covering ${id} is not in the sample catalogue`);
      return covering;
    }),
    flashings: sampleFlashings(),
    flashingDefaults: sampleFlashingDefaults(),
    roofs,
    extras: sampleExtras(),
    overrides: {},
  };
}

// The header's members after `number`, in the header's order; the dates go between them.
function withoutNumber(header: SampleHeader): Omit<SampleHeader, 'number'> {
  const { number, ...rest } = header;
  return rest;
}

/** A roof without wings. */
export function sampleRoof(id: string, name: string, planes: Plane[]): Roof {
  return { id, name, planes, wings: [] };
}

/** The layout of a sample plane: left to right, centred, no shift; or anchored left with `shiftX`. */
export function sampleLayout(shiftX?: number): LayoutSettings {
  return shiftX === undefined
    ? { direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 }
    : { direction: 'ltr', anchor: 'left', shiftX, shiftY: 0 };
}

/** What a plane given by points states; `count` is 1 and `cutouts` none unless given. */
export interface PointsPlaneSpec {
  readonly id: string;
  readonly name: string;
  readonly pitchDeg: number;
  readonly productId: string;
  /** Outline as x, y pairs, counter-clockwise. */
  readonly xy: readonly number[];
  readonly count?: number;
  readonly cutouts?: readonly Cutout[];
  readonly layout?: LayoutSettings;
}

/** A plane given by points, its point ids the plane id, "-" and the letters a, b, c … in order. */
export function pointsPlane(spec: PointsPlaneSpec): Plane {
  return {
    id: spec.id,
    name: spec.name,
    count: spec.count ?? 1,
    pitchDeg: spec.pitchDeg,
    source: { type: 'points' },
    outline: points(spec.xy).map((p, i) => ({ id: letterPointId(spec.id, i), x: p.x, y: p.y })),
    cutouts: spec.cutouts === undefined ? [] : [...spec.cutouts],
    edgeAttrs: {},
    productId: spec.productId,
    layout: spec.layout ?? sampleLayout(),
  };
}

/** Points from x, y pairs. */
export function points(xy: readonly number[]): Point[] {
  const list: Point[] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) list.push({ x: xy[i] ?? 0, y: xy[i + 1] ?? 0 });
  return list;
}

/** The planes of a roof template, with ids `prefix` + index, the given names (else "Схил " and the index). */
export function sampleTemplatePlanes(
  template: TemplateParams,
  prefix: string,
  productId: string,
  names: readonly string[],
): Plane[] {
  let made = 0;
  // The covering and layout the template would choose are replaced by the sample's own below.
  const planes = planesFromTemplate({ coverings: [] }, template, {
    planeId: () => `${prefix}${++made}`,
    planeName: (n) => names[n - 1] ?? `Схил ${n}`,
  });
  if (planes.length === 0) throw new Error(`Sample template ${prefix} makes no planes`);
  return planes.map((plane) => ({ ...plane, productId, layout: sampleLayout() }));
}

/** A cutout of the given kind with the rectangle at (x, y), `w` wide and `h` high. */
export function rectCutout(
  id: string,
  kind: Cutout['kind'],
  name: string,
  x: number,
  y: number,
  w: number,
  h: number,
): Cutout {
  return {
    id,
    kind,
    name,
    ring: [
      { x, y },
      { x: x + w, y },
      { x: x + w, y: y + h },
      { x, y: y + h },
    ],
  };
}

/** A cut-in triangle on the eave from x = `a` to x = `b`, its apex `h` above their middle. */
export function triangleCutIn(id: string, name: string, a: number, b: number, h: number): Cutout {
  return {
    id,
    kind: 'cutIn',
    name,
    ring: [
      { x: a, y: 0 },
      { x: b, y: 0 },
      { x: roundHalfUp((a + b) / 2), y: h },
    ],
  };
}

/** What a sample wing states: it stands on the first edge of its main plane. */
export interface SampleWingSpec {
  readonly id: string;
  readonly name: string;
  readonly mainPlaneId: string;
  readonly offset: number;
  readonly params: WingParams;
}

/** The names a sample wing gives what it makes, from the wing's name. */
export function sampleWingNames(name: string): WingPartNames {
  return {
    cutIn: `Врізка: ${name.toLocaleLowerCase('uk')}`,
    left: `${name}, лівий схил`,
    right: `${name}, правий схил`,
    hipEnd: `${name}, торцевий схил`,
  };
}

/**
 * The roof with the wing added: its cut-in on the main plane and its planes at the end of the roof.
 * Throws an error naming the wing and the refusal when the wing cannot be built.
 */
export function withSampleWing(roof: Roof, spec: SampleWingSpec): Roof {
  const wing = {
    id: spec.id,
    name: spec.name,
    mainPlaneId: spec.mainPlaneId,
    eaveEdgeId: letterPointId(spec.mainPlaneId, 0),
    offset: spec.offset,
    params: { ...spec.params },
  };
  const built = buildWing(roof, wing, sampleWingNames(spec.name));
  if (!built.ok) throw new Error(`Sample wing «${spec.name}» cannot be built: ${built.problem}`);
  return built.roof;
}

/** What a sample plane from measured sides states. */
export interface TablePlaneSpec {
  readonly id: string;
  readonly name: string;
  readonly pitchDeg: number;
  readonly productId: string;
  readonly closingMeasured: number;
  readonly rows: readonly EdgeTableRow[];
}

/**
 * A plane whose outline is the one its table of measured sides gives. Throws "Sample plane from
 * measured sizes does not close" when the table gives no outline.
 */
export function tablePlane(spec: TablePlaneSpec): Plane {
  const rows = spec.rows.map((row) => ({ ...row }));
  const outline = solveEdgeTable(rows, spec.closingMeasured).outline;
  if (outline === undefined) throw new Error('Sample plane from measured sizes does not close');
  return {
    id: spec.id,
    name: spec.name,
    count: 1,
    pitchDeg: spec.pitchDeg,
    source: { type: 'edgeTable', rows, closingMeasured: spec.closingMeasured },
    outline: outline.map((p, i) => ({ id: letterPointId(spec.id, i), x: p.x, y: p.y })),
    cutouts: [],
    edgeAttrs: {},
    productId: spec.productId,
    layout: sampleLayout(),
  };
}
