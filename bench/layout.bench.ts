/**
 * The automatic layout of one plane, which the project computation repeats
 * for every plane on every edit, and the best-shift search, which runs a few
 * hundred layouts on one button press. The planes are those of typical roofs:
 * hip slopes, gables with a wing's cut-in, a lean-to, a plane from measured
 * sides and a plane of fixed-length rows, plus a large synthetic one.
 */
import { planeRegion, regionEdges } from '../src/geometry/region';
import { findBestShift } from '../src/layout/bestShift';
import { layoutWithEdits } from '../src/layout/layoutEdits';
import { planeOf, rowsProduct, sheetProduct, tileProduct } from '../src/layout/layoutFixtures';
import type { LayoutInput } from '../src/layout/layoutTypes';
import { computeLayout } from '../src/layout/planeLayout';
import type { Cutout, LayoutSettings, Plane, Product } from '../src/model/project';
import { bench } from './harness';

const centred: LayoutSettings = { direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 };

/** A metal tile of 1160 / 1040 mm with no shortest length and no eave overhang. */
const prestige: Product = {
  ...tileProduct,
  id: 'prestige',
  usefulWidth: 1040,
  fullWidth: 1160,
  minLength: 0,
  eaveOverhang: 0,
};
/** Modular sheets of 736 mm in rows without end overlap, 1190 / 1150 mm wide. */
const rows736: Product = {
  ...rowsProduct,
  usefulWidth: 1150,
  fullWidth: 1190,
  minLength: 736,
  maxLength: 736,
  sheetLength: 736,
  usefulLength: 736,
};

const cutIn = (id: string, points: readonly (readonly [number, number])[]): Cutout => ({
  id,
  kind: 'cutIn',
  name: id,
  ring: points.map(([x, y]) => ({ x, y })),
});

const hipTrapezoid = planeOf(
  [
    [0, 0],
    [12000, 0],
    [8000, 5000],
    [4000, 5000],
  ],
  centred,
);
const hipTriangle = planeOf(
  [
    [0, 0],
    [8000, 0],
    [4000, 5000],
  ],
  centred,
);
const gableWithWing = planeOf(
  [
    [0, 0],
    [12000, 0],
    [12000, 4883],
    [0, 4883],
  ],
  centred,
  {
    cutouts: [
      cutIn('c1', [
        [3500, 0],
        [8500, 0],
        [6000, 3570],
      ]),
    ],
  },
);
const leanTo: Plane = {
  ...planeOf(
    [
      [0, 0],
      [7200, 0],
      [7200, 5521],
      [0, 5521],
    ],
    centred,
  ),
  edgeAttrs: { 'p-2': { kind: 'wall', shared: false } },
};
const measuredSides = planeOf(
  [
    [0, 0],
    [18942, 0],
    [18942, 4936],
    [9748, 5000],
    [7100, 7921],
    [4549, 5000],
    [0, 5000],
  ],
  centred,
);
const hipWithHipEndWing = planeOf(
  [
    [0, 0],
    [14000, 0],
    [9500, 5196],
    [4500, 5196],
  ],
  centred,
  {
    cutouts: [
      cutIn('c1', [
        [4750, 0],
        [9250, 0],
        [7000, 2598],
      ]),
    ],
  },
);
const hipWithWing = planeOf(
  [
    [0, 0],
    [12500, 0],
    [7500, 6345],
    [5000, 6345],
  ],
  { direction: 'ltr', anchor: 'left', shiftX: -40, shiftY: 0 },
  {
    cutouts: [
      cutIn('c1', [
        [5000, 0],
        [11400, 0],
        [8200, 4061],
      ]),
    ],
  },
);
const rowsTrapezoid = planeOf(
  [
    [0, 0],
    [9200, 0],
    [5350, 4200],
    [3850, 4200],
  ],
  centred,
);

/** A 20 m wide plane of 40 vertices: a ragged ridge line of 36 points over the eave, three cut-ins. */
function syntheticPlane(): Plane {
  const top: [number, number][] = [];
  for (let i = 0; i < 36; i++) {
    const x = 20000 - Math.round((20000 * (i + 0.5)) / 36);
    top.push([x, 6000 + ((i * 7919) % 1500) - (i % 5) * 200]);
  }
  return planeOf([[0, 0], [20000, 0], [20000, 5200], ...top, [0, 5400]], centred, {
    cutouts: [
      cutIn('c1', [
        [2000, 0],
        [5000, 0],
        [3500, 2000],
      ]),
      cutIn('c2', [
        [8000, 0],
        [12000, 0],
        [10000, 2600],
      ]),
      cutIn('c3', [
        [15000, 0],
        [18000, 0],
        [16500, 1800],
      ]),
    ],
  });
}

function inputOf(plane: Plane, product: Product): LayoutInput {
  const region = planeRegion(plane);
  return { region, edges: regionEdges(plane, region), product, settings: plane.layout, limits: {} };
}

const layoutRows: [string, Plane, Product][] = [
  ['hip trapezoid, tile', hipTrapezoid, tileProduct],
  ['hip triangle, tile', hipTriangle, tileProduct],
  ['gable with a wing cut-in, tile', gableWithWing, tileProduct],
  ['lean-to, profiled sheet', leanTo, sheetProduct],
  ['18.9 m measured sides, profiled sheet', measuredSides, sheetProduct],
  ['hip trapezoid with a hip-end wing, prestige', hipWithHipEndWing, prestige],
  ['hip slope with a wing cut-in, tile', hipWithWing, tileProduct],
  ['hip trapezoid, rows of 736', rowsTrapezoid, rows736],
];
for (const [name, plane, product] of layoutRows) {
  const input = inputOf(plane, product);
  bench(`computeLayout: ${name}`, () => computeLayout(input), { targetMs: 0.3 });
}

const edited: Plane = {
  ...hipTrapezoid,
  edits: {
    stamp: { usefulWidth: 1100, module: 350, originX: -90, refY: -40 },
    strips: {
      '3': { sheets: [{ id: 'a', autoRow: 0, bottom: 0, length: 3000 }], removedAuto: [] },
      '5': { sheets: [{ id: 'b', bottom: 2800, length: 2300 }], removedAuto: [0] },
    },
  },
};
bench('layoutWithEdits: hip trapezoid with two edited strips', () => layoutWithEdits(edited, tileProduct), {
  targetMs: 0.3,
});

const shiftRows: [string, Plane, Product][] = [
  ['hip trapezoid with a hip-end wing, prestige', hipWithHipEndWing, prestige],
  ['hip slope with a wing cut-in, tile', hipWithWing, tileProduct],
  ['18.9 m measured sides, profiled sheet', measuredSides, sheetProduct],
  ['synthetic 40 vertices, 20 m, three cut-ins, tile', syntheticPlane(), tileProduct],
];
for (const [name, plane, product] of shiftRows) {
  const input = inputOf(plane, product);
  bench(`findBestShift: ${name}`, () => findBestShift(input), { targetMs: 100 });
}
