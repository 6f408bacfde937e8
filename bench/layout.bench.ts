/**
 * The automatic layout of one plane, which the project computation repeats
 * for every plane on every edit, and the best-shift search, which runs a few
 * hundred layouts on one button press. The planes are those of the sample
 * projects, each with the product of its covering and the project's limits,
 * plus a large synthetic one; their region and sides are derived once, before
 * timing, as the computation does.
 */
import { findBestShift } from '../src/layout/bestShift';
import { planeOf, tileProduct } from '../src/layout/layout.fixture';
import { layoutWithEdits, stampOf } from '../src/layout/layoutEdits';
import type { LayoutInput } from '../src/layout/layoutTypes';
import { computeLayout } from '../src/layout/planeLayout';
import type { Cutout, Plane, Product, QuoteLimits } from '../src/model/project';
import { type SampleId, sampleList } from '../src/model/sampleProjects';
import { planeGeometry } from '../src/quantities/planeGeometry';
import { bench } from './harness';

/** A plane ready for the layout: the input exactly as the project computation builds it. */
interface BenchPlane {
  readonly label: string;
  readonly sampleId: SampleId | null;
  readonly plane: Plane;
  readonly product: Product;
  readonly limits: QuoteLimits;
  readonly input: LayoutInput;
  /** Area of the covered region, mm². */
  readonly gross: number;
}

function benchPlane(
  label: string,
  sampleId: SampleId | null,
  plane: Plane,
  product: Product,
  limits: QuoteLimits,
): BenchPlane {
  const geometry = planeGeometry(plane);
  if (geometry.invalid) throw new Error(`Bench plane ${label} is invalid`);
  const { region, edges } = geometry;
  return {
    label,
    sampleId,
    plane,
    product,
    limits,
    input: { region, edges, product, settings: plane.layout, limits },
    gross: geometry.areas.gross,
  };
}

function found<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new Error(`No ${what} among the samples`);
  return value;
}

/** Every valid plane of the sample projects that a covering lays sheets on. */
const samplePlanes: BenchPlane[] = [];
for (const sample of sampleList) {
  const project = sample.build();
  for (const roof of project.roofs) {
    for (const plane of roof.planes) {
      const covering = project.coverings.find((c) => c.product.id === plane.productId);
      if (covering === undefined || planeGeometry(plane).invalid) continue;
      samplePlanes.push(
        benchPlane(`${sample.id}/${plane.name}`, sample.id, plane, covering.product, project.limits),
      );
    }
  }
}

for (const p of samplePlanes) {
  bench(`computeLayout ${p.label}`, () => computeLayout(p.input), { targetMs: 0.3 });
}

// Two strips of the hip slope edited by hand, against the grid of its own layout so that both edits hold.
const hipSlope = found(
  samplePlanes.find((p) => p.sampleId === 'hip'),
  'hip roof plane',
);
const edited: Plane = {
  ...hipSlope.plane,
  edits: {
    stamp: stampOf(computeLayout(hipSlope.input), hipSlope.product),
    strips: {
      '3': { sheets: [{ id: 'a', autoRow: 0, bottom: 0, length: 3000 }], removedAuto: [] },
      '5': { sheets: [{ id: 'b', bottom: 2800, length: 2300 }], removedAuto: [0] },
    },
  },
};
bench(
  `layoutWithEdits ${hipSlope.label}, two edited strips`,
  () => layoutWithEdits(edited, hipSlope.product, hipSlope.limits),
  { targetMs: 0.3 },
);

const largestWithCutIn = found(
  samplePlanes
    .filter((p) => p.plane.cutouts.some((c) => c.kind === 'cutIn'))
    .reduce<BenchPlane | undefined>(
      (best, p) => (best === undefined || p.gross > best.gross ? p : best),
      undefined,
    ),
  'plane with a cut-in',
);
const measuredSides = found(
  samplePlanes.find((p) => p.sampleId === 'estate' && p.plane.source.type === 'edgeTable'),
  'plane from measured sides',
);

const cutIn = (id: string, points: readonly (readonly [number, number])[]): Cutout => ({
  id,
  kind: 'cutIn',
  name: id,
  ring: points.map(([x, y]) => ({ x, y })),
});

/** A 20 m wide plane of 40 vertices: a ragged ridge line of 36 points over the eave, three cut-ins. */
function syntheticPlane(): Plane {
  const top: [number, number][] = [];
  for (let i = 0; i < 36; i++) {
    const x = 20000 - Math.round((20000 * (i + 0.5)) / 36);
    top.push([x, 6000 + ((i * 7919) % 1500) - (i % 5) * 200]);
  }
  return planeOf(
    [[0, 0], [20000, 0], [20000, 5200], ...top, [0, 5400]],
    { direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 },
    {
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
    },
  );
}

// Any sample plane within 50 ms; the synthetic plane of 40 vertices and three cut-ins within 100 ms.
const shiftRows: [string, BenchPlane, number][] = [
  [`${largestWithCutIn.label} (largest with a cut-in)`, largestWithCutIn, 50],
  [`${measuredSides.label} (measured sides)`, measuredSides, 50],
  [
    'synthetic 40 vertices, 20 m, three cut-ins, tile',
    benchPlane('synthetic', null, syntheticPlane(), tileProduct, {}),
    100,
  ],
];
for (const [name, p, targetMs] of shiftRows) {
  bench(`findBestShift ${name}`, () => findBestShift(p.input), { targetMs });
}
