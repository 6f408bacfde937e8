/**
 * Planes and products for the layout's tests and benchmarks: small, typical
 * values with which the figures of a layout can be worked out by hand.
 */
import type { FixedRowsProduct, LayoutSettings, ModularProduct, PlainProduct, Plane } from '../model/project';

/** A metal tile of 1180 / 1100 mm, module 350, lengths 500 to 6000 by 50. */
export const tileProduct: ModularProduct = {
  id: 'tile',
  name: 'Tile',
  engine: 'modular',
  usefulWidth: 1100,
  fullWidth: 1180,
  minLength: 500,
  maxLength: 6000,
  step: 50,
  unmakeable: [],
  eaveOverhang: 40,
  ridgeOverlap: 0,
  lapBand: 'longerNeighbour',
  module: 350,
  endOverlap: 150,
  maxStandard: 5750,
};

/** A profiled sheet of 1150 / 1100 mm, lengths 500 to 12000 by 10. */
export const sheetProduct: PlainProduct = {
  id: 'sheet',
  name: 'Sheet',
  engine: 'plain',
  usefulWidth: 1100,
  fullWidth: 1150,
  minLength: 500,
  maxLength: 12000,
  step: 10,
  unmakeable: [],
  eaveOverhang: 50,
  ridgeOverlap: 0,
  lapBand: 'longerNeighbour',
  endOverlap: 200,
};

/** Sheets of 720 mm laid in rows of 700 mm, 1180 / 1100 mm wide. */
export const rowsProduct: FixedRowsProduct = {
  id: 'rows',
  name: 'Rows',
  engine: 'fixedRows',
  usefulWidth: 1100,
  fullWidth: 1180,
  minLength: 720,
  maxLength: 720,
  step: 1,
  unmakeable: [],
  eaveOverhang: 0,
  ridgeOverlap: 0,
  lapBand: 'longerNeighbour',
  sheetLength: 720,
  usefulLength: 700,
};

export const leftLayout: LayoutSettings = { direction: 'ltr', anchor: 'left', shiftX: 0, shiftY: 0 };

/** A plane given by its outline points (x, y pairs), with no cutouts and the given layout settings. */
export function planeOf(
  points: readonly (readonly [number, number])[],
  layout: LayoutSettings = leftLayout,
  extra: Partial<Plane> = {},
): Plane {
  const id = extra.id ?? 'p';
  return {
    id,
    name: 'Plane',
    count: 1,
    source: { type: 'points' },
    outline: points.map(([x, y], i) => ({ id: `${id}-${i}`, x, y })),
    cutouts: [],
    edgeAttrs: {},
    productId: 'tile',
    layout,
    ...extra,
  };
}

/** Rectangle from (0, 0) to (width, height): eave at the bottom, ridge at the top. */
export function rectanglePlane(width: number, height: number, layout?: LayoutSettings): Plane {
  return planeOf(
    [
      [0, 0],
      [width, 0],
      [width, height],
      [0, height],
    ],
    layout,
  );
}

/** The hip roof's trapezoid: eave 12000, ridge 4000 long at 5000, hips on both sides. */
export function trapezoidPlane(layout?: LayoutSettings): Plane {
  return planeOf(
    [
      [0, 0],
      [12000, 0],
      [8000, 5000],
      [4000, 5000],
    ],
    layout,
  );
}
