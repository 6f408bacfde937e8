/**
 * Roof templates: the true-size outlines of all planes of a simple roof
 * (hip, gable, lean-to) from the building's length and width in plan and the
 * roof pitch, and the Plane records made from them. Sizes in mm, pitch in
 * degrees.
 */
import type { EdgeAttrs, Plane, Point, Project } from '../model/project';
import { firstProductId, newPlaneLayout } from './newPlaneDefaults';
import { roundHalfUp } from './rounding';
import { letterPointId } from './vertexNames';

export type TemplateType = 'hip' | 'gable' | 'leanTo';

/** How a lean-to ends at its high side: against a wall (no overhang there), or free with an eave overhang. */
export type LeanToTop = 'wall' | 'free';

/**
 * A roof template: `length` and `width` of the building in plan (its wall lines), mm, the pitch of
 * every slope, and the overhangs beyond the walls, horizontal distances in mm as a roofer measures
 * them: `eaveOverhang` past the eaves, `gableOverhang` past the gable ends. Absent overhangs are 0; an
 * absent `leanToTop` is a free top.
 */
export interface TemplateParams {
  readonly type: TemplateType;
  readonly length: number;
  readonly width: number;
  readonly pitchDeg: number;
  readonly eaveOverhang?: number;
  readonly gableOverhang?: number;
  readonly leanToTop?: LeanToTop;
}

/** The values the template dialog starts from, before the overhangs of the settings are laid over them. */
export const defaultTemplateParams: TemplateParams = {
  type: 'hip',
  length: 12000,
  width: 8000,
  pitchDeg: 30,
};

/** The size in plan that a template's slopes cover: the building grown by its overhangs, mm. */
export function templateFootprint(t: TemplateParams): { readonly length: number; readonly width: number } {
  const eave = t.eaveOverhang ?? 0;
  const gable = t.gableOverhang ?? 0;
  switch (t.type) {
    case 'gable':
      return { length: t.length + 2 * gable, width: t.width + 2 * eave };
    case 'leanTo':
      return {
        length: t.length + 2 * gable,
        width: t.width + eave + ((t.leanToTop ?? 'free') === 'free' ? eave : 0),
      };
    default:
      // A hip roof has eaves all round.
      return { length: t.length + 2 * eave, width: t.width + 2 * eave };
  }
}

/** One plane of a template: its 1-based number within the template, its figure and its outline. */
export interface TemplatePlane {
  readonly index: number;
  readonly shape: 'rectangle' | 'triangle' | 'trapezoid';
  readonly outline: Point[];
}

/** What `planesFromTemplate` needs from the window: new plane ids and the name of plane n of the template. */
export interface TemplateNaming {
  /** A new, unused plane id (prefix "p"). */
  readonly planeId: () => string;
  /** The name of the plane with 1-based number `n` (the text "Slope {{n}}"). */
  readonly planeName: (n: number) => string;
}

/** Index of the lean-to's top edge: it starts at the third point of its rectangle. */
const LEAN_TO_TOP_EDGE = 2;

function rect(w: number, h: number): Point[] {
  return [
    { x: 0, y: 0 },
    { x: w, y: 0 },
    { x: w, y: h },
    { x: 0, y: h },
  ];
}

/**
 * The planes of a template, each drawn in true size on its eave, over the
 * building grown by its overhangs (`templateFootprint`), or an empty list
 * when the length or width is not above 0, an overhang is negative, or the
 * pitch is not strictly between 0° and 90°. A lean-to is one slope over the whole width; a gable
 * two slopes over half the width each; a hip roof (length and width
 * interchangeable) two trapezoid side slopes and two triangular hip ends at
 * the same pitch, listed trapezoid, triangle, trapezoid, triangle, or four
 * triangles on a square plan.
 */
export function templatePlanes(t: TemplateParams): TemplatePlane[] {
  if (!(t.pitchDeg > 0 && t.pitchDeg < 90)) return [];
  if (!((t.eaveOverhang ?? 0) >= 0 && (t.gableOverhang ?? 0) >= 0)) return [];
  if (!(t.length > 0 && t.width > 0)) return [];
  const grown = templateFootprint(t);
  const l = roundHalfUp(grown.length);
  const w = roundHalfUp(grown.width);
  // Sizes that round to nothing would make planes without area.
  if (!(l > 0 && w > 0)) return [];
  const c = Math.cos((t.pitchDeg * Math.PI) / 180);
  switch (t.type) {
    case 'leanTo':
      return [{ index: 1, shape: 'rectangle', outline: rect(l, roundHalfUp(w / c)) }];
    case 'gable': {
      const h = roundHalfUp(w / 2 / c);
      return [
        { index: 1, shape: 'rectangle', outline: rect(l, h) },
        { index: 2, shape: 'rectangle', outline: rect(l, h) },
      ];
    }
    default: {
      const long = Math.max(l, w);
      const short = Math.min(l, w);
      const h = roundHalfUp(short / 2 / c);
      const u = roundHalfUp(short / 2);
      const end = (index: number): TemplatePlane => ({
        index,
        shape: 'triangle',
        outline: [
          { x: 0, y: 0 },
          { x: short, y: 0 },
          { x: u, y: h },
        ],
      });
      if (long === short) return [end(1), end(2), end(3), end(4)];
      const side = (index: number): TemplatePlane => ({
        index,
        shape: 'trapezoid',
        outline: [
          { x: 0, y: 0 },
          { x: long, y: 0 },
          { x: long - u, y: h },
          { x: u, y: h },
        ],
      });
      return [side(1), end(2), side(3), end(4)];
    }
  }
}

/** The template's parameters as a plane's source records them: the overhangs only when given. */
function sourceParams(t: TemplateParams, index: number): Record<string, number> {
  return {
    length: t.length,
    width: t.width,
    pitchDeg: t.pitchDeg,
    index,
    ...(t.eaveOverhang === undefined ? {} : { eaveOverhang: t.eaveOverhang }),
    ...(t.gableOverhang === undefined ? {} : { gableOverhang: t.gableOverhang }),
    ...(t.type === 'leanTo' && t.leanToTop === 'wall' ? { topAtWall: 1 } : {}),
  };
}

/**
 * The Plane records of a template for `project`, not yet added to it: new
 * ids, point ids by position, the template's pitch and parameters as the
 * source, the project's first covering and a centred layout. A lean-to's top
 * edge is a ridge that is not shared, since no other slope meets it, or a
 * wall abutment when its top meets a wall. Empty when the parameters are
 * invalid.
 */
export function planesFromTemplate(
  project: Pick<Project, 'coverings'>,
  t: TemplateParams,
  naming: TemplateNaming,
): Plane[] {
  const productId = firstProductId(project);
  return templatePlanes(t).map((tp) => {
    const id = naming.planeId();
    const outline = tp.outline.map((p, i) => ({ id: letterPointId(id, i), x: p.x, y: p.y }));
    const topId = outline[LEAN_TO_TOP_EDGE]?.id;
    const top: EdgeAttrs = t.leanToTop === 'wall' ? { kind: 'wall' } : { kind: 'ridge', shared: false };
    const edgeAttrs: Plane['edgeAttrs'] = t.type === 'leanTo' && topId !== undefined ? { [topId]: top } : {};
    return {
      id,
      name: naming.planeName(tp.index),
      count: 1,
      pitchDeg: t.pitchDeg,
      source: {
        type: 'template',
        template: t.type,
        params: sourceParams(t, tp.index),
      },
      outline,
      cutouts: [],
      edgeAttrs,
      productId,
      layout: newPlaneLayout(project, productId),
    };
  });
}
