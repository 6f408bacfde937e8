/**
 * Small outline drawings: the thumbnail of one plane that the plane lists
 * show, and the thumbnails of a roof's planes side by side for the project
 * cards. They are plain data (polygons with their paint) so that a screen
 * draws them as its own elements; `thumbnailSvg` writes the same as SVG
 * text. Both are decoration and hidden from assistive technology. Model
 * coordinates are mm with y up; drawn coordinates are pixels with y down.
 */

import { boundsOf, type Ring } from '../geometry/rings';
import { roundHalfUp } from '../geometry/rounding';
import type { Cutout, Plane } from '../model/project';
import { escapeXml } from './planeDrawing';

/** One closed outline of a thumbnail with its paint. */
export interface ThumbnailPolygon {
  /** The points as "x,y" pairs joined by blanks, one decimal. */
  readonly points: string;
  readonly fill: string;
  readonly stroke: string;
  readonly strokeWidth: number;
  /** The stroke's dash pattern, absent for a solid line. */
  readonly dash?: string;
  readonly join?: 'round';
}

/** A thumbnail of `width` × `height` pixels, its polygons in drawing order. */
export interface Thumbnail {
  readonly width: number;
  readonly height: number;
  readonly polygons: readonly ThumbnailPolygon[];
}

/** Paint of the thumbnails. */
const paint = {
  outlineFill: '#EAF1FD',
  outlineStroke: '#1D5FD1',
  cutoutFill: '#FFFFFF',
  cutoutStroke: '#55606E',
} as const;

/** At most this many planes stand in a roof's thumbnails. */
export const ROOF_THUMBNAIL_PLANES = 9;
/** Free pixels between two planes of a roof's thumbnails. */
const PLANE_GAP = 6;
/** Free pixels around the drawing. */
const MARGIN = 2;

function oneDecimal(v: number): string {
  const rounded = roundHalfUp(v * 10) / 10;
  return String(rounded === 0 ? 0 : rounded);
}

/** A ring in pixels: x from `left`, y up from `base`, at `scale` pixels per mm from the origin (minX, minY). */
function polygonPoints(
  ring: Ring,
  place: {
    readonly left: number;
    readonly base: number;
    readonly scale: number;
    readonly minX: number;
    readonly minY: number;
  },
): string {
  return ring
    .map(
      (p) =>
        `${oneDecimal(place.left + (p.x - place.minX) * place.scale)},${oneDecimal(place.base - (p.y - place.minY) * place.scale)}`,
    )
    .join(' ');
}

/** The extent of a plane's outline, mm, each span at least 1. */
function outlineExtent(plane: Pick<Plane, 'outline'>) {
  const b = boundsOf([plane.outline]);
  return {
    minX: b.minX,
    minY: b.minY,
    spanX: Math.max(b.maxX - b.minX, 1),
    spanY: Math.max(b.maxY - b.minY, 1),
  };
}

/**
 * The thumbnail of one plane, `width` × `height` pixels (44 × 30 by default): its outline filled light
 * blue with a blue edge, and every cut-out white with a grey edge, dashed except for cut-ins; scaled to
 * fit within a 2-pixel margin and centred.
 */
export function planeThumbnail(
  plane: Pick<Plane, 'outline' | 'cutouts'>,
  width = 44,
  height = 30,
): Thumbnail {
  const { minX, minY, spanX, spanY } = outlineExtent(plane);
  const scale = Math.min((width - 2 * MARGIN) / spanX, (height - 2 * MARGIN) / spanY);
  const place = { left: (width - spanX * scale) / 2, base: (height + spanY * scale) / 2, scale, minX, minY };
  const polygons: ThumbnailPolygon[] = [
    {
      points: polygonPoints(plane.outline, place),
      fill: paint.outlineFill,
      stroke: paint.outlineStroke,
      strokeWidth: 1.2,
      join: 'round',
    },
  ];
  for (const cutout of plane.cutouts) {
    polygons.push({
      points: polygonPoints(cutout.ring, place),
      fill: paint.cutoutFill,
      stroke: paint.cutoutStroke,
      strokeWidth: 0.8,
      ...(cutout.kind === 'cutIn' ? {} : { dash: '2 1.5' }),
    });
  }
  return { width, height, polygons };
}

function roofCutout(cutout: Cutout): Pick<ThumbnailPolygon, 'fill' | 'stroke' | 'strokeWidth'> {
  return {
    fill: paint.cutoutFill,
    stroke: cutout.kind === 'cutIn' ? paint.outlineStroke : paint.cutoutStroke,
    strokeWidth: 0.8,
  };
}

/**
 * The planes of a roof side by side, `width` × `height` pixels (220 × 64 by default): the first nine
 * planes from left to right, 6 pixels apart within a 2-pixel margin, all at one scale, each standing on
 * the bottom line. Outlines are light blue with a blue edge; cut-outs white with a blue edge for cut-ins
 * and a grey one otherwise.
 */
export function roofThumbnails(
  planes: readonly Pick<Plane, 'outline' | 'cutouts'>[],
  width = 220,
  height = 64,
): Thumbnail {
  const shown = planes.slice(0, ROOF_THUMBNAIL_PLANES);
  if (shown.length === 0) return { width, height, polygons: [] };
  const extents = shown.map(outlineExtent);
  const totalWidth = extents.reduce((sum, e) => sum + e.spanX, 0);
  const tallest = Math.max(...extents.map((e) => e.spanY));
  const scale = Math.min(
    (width - 2 * MARGIN - PLANE_GAP * (shown.length - 1)) / totalWidth,
    (height - 2 * MARGIN) / tallest,
  );
  const polygons: ThumbnailPolygon[] = [];
  let left = MARGIN;
  shown.forEach((plane, i) => {
    const extent = extents[i];
    if (extent === undefined) return;
    const place = { left, base: height - MARGIN, scale, minX: extent.minX, minY: extent.minY };
    polygons.push({
      points: polygonPoints(plane.outline, place),
      fill: paint.outlineFill,
      stroke: paint.outlineStroke,
      strokeWidth: 1,
      join: 'round',
    });
    for (const cutout of plane.cutouts) {
      polygons.push({ points: polygonPoints(cutout.ring, place), ...roofCutout(cutout) });
    }
    left += extent.spanX * scale + PLANE_GAP;
  });
  return { width, height, polygons };
}

/** A thumbnail as SVG text, hidden from assistive technology. */
export function thumbnailSvg(thumbnail: Thumbnail): string {
  const { width, height } = thumbnail;
  const polygons = thumbnail.polygons.map((p) => {
    const dash = p.dash === undefined ? '' : ` stroke-dasharray="${escapeXml(p.dash)}"`;
    const join = p.join === undefined ? '' : ` stroke-linejoin="${p.join}"`;
    return `<polygon points="${p.points}" fill="${p.fill}" stroke="${p.stroke}" stroke-width="${p.strokeWidth}"${dash}${join}/>`;
  });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" aria-hidden="true" focusable="false">${polygons.join('')}</svg>`;
}
