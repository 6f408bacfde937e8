/**
 * The project computation, which runs on every edit: every sample project
 * from cold caches, the recompute after one vertex moves, and synthetic
 * projects of 10 and 100 planes to show that the work grows linearly.
 */
import { cutoutOf, pts, rectRing } from '../src/geometry/planes.fixture';
import { rowsProduct, sheetProduct, tileProduct } from '../src/layout/layout.fixture';
import type { Plane, Project } from '../src/model/project';
import {
  sampleCatalogue,
  sampleExtras,
  sampleFlashingDefaults,
  sampleFlashings,
} from '../src/model/sampleCatalogue';
import { sampleList } from '../src/model/sampleProjects';
import { computeProject } from '../src/quantities/compute';
import { coveringOf, projectOf, roofOf } from '../src/quantities/compute.fixture';
import { coveringVariants, variantCoverings } from '../src/quantities/variants';
import { editPlane } from '../src/state/planeOperations';
import { projectStore } from '../src/state/projectStore';
import { bench, benchRatio } from './harness';

/** A project made fresh before every run, so that no plane result is kept from an earlier one. */
function coldRow(name: string, build: () => Project, targetMs?: number): void {
  let project = build();
  bench(name, () => computeProject(project), {
    ...(targetMs === undefined ? {} : { targetMs }),
    before: () => {
      project = build();
    },
  });
}

const planeCount = (p: Project) => p.roofs.reduce((n, r) => n + r.planes.length, 0);
const largest = [...sampleList].sort((a, b) => planeCount(b.build()) - planeCount(a.build()))[0];

for (const sample of sampleList) {
  coldRow(
    `computeProject, cold: sample ${sample.id} (${planeCount(sample.build())} planes)`,
    sample.build,
    sample === largest ? 1.5 : undefined,
  );
}

/**
 * A row for one drag step on `base`: the point of the plane with the most sheets moved up and down by
 * turns through `editPlane`, then the project computed again.
 */
function vertexDragRow(name: string, base: Project): void {
  const result = computeProject(base);
  const busiest = [...result.planes].sort((a, b) => b.sheetCount - a.sheetCount)[0]?.plane;
  const pointId = busiest?.outline[2]?.id;
  // Other bench files use the one project store too, so the project is put back before every run.
  let current = base;
  let step = 0;
  bench(
    `${name} (plane ${busiest?.name ?? '?'})`,
    () => {
      step += 1;
      const dy = step % 2 === 0 ? 10 : -10;
      editPlane(busiest?.id ?? '', (plane) => {
        const point = plane.outline.find((p) => p.id === pointId);
        if (point !== undefined) point.y += dy;
      });
      const project = projectStore.getState().project;
      if (project === undefined || project === current) throw new Error('the vertex did not move');
      current = project;
      return computeProject(project);
    },
    {
      targetMs: 0.5,
      before: () => {
        if (projectStore.getState().project !== current) projectStore.getState().open('bench', current);
      },
    },
  );
}

if (largest !== undefined) {
  const base = largest.build();
  vertexDragRow(`one vertex moved on sample ${largest.id}: editPlane + computeProject`, base);
  vertexDragRow(
    `one vertex moved on sample ${largest.id}, flashings cut from shared parts: editPlane + computeProject`,
    { ...largest.build(), flashingCut: 'shared' },
  );
  bench(`computeProject, warm, nothing changed: sample ${largest.id}`, () => computeProject(base));
}

const coverings = [coveringOf(tileProduct), coveringOf(sheetProduct), coveringOf(rowsProduct)];
const productIds = coverings.map((c) => c.product.id);

/**
 * Plane i of a synthetic project: rectangles and hip trapezoids of varied
 * sizes, each engine in turn, with roof windows, chimneys, cut-ins on the
 * eave and counts of 1 to 3 mixed in.
 */
function syntheticPlane(i: number): Plane {
  const id = `s${i}`;
  const w = 6000 + (i % 7) * 1000;
  const h = 3000 + (i % 5) * 500;
  const ring = i % 2 === 0 ? rectRing(0, 0, w, h) : pts(0, 0, w, 0, w - 2000, h, 2000, h);
  const cutouts = [];
  if (i % 3 !== 2) cutouts.push(cutoutOf(`${id}-w`, 'window', rectRing(w / 2 - 390, h / 2 - 100, 780, 1180)));
  if (i % 4 === 1) cutouts.push(cutoutOf(`${id}-ch`, 'chimney', rectRing(w / 2 + 600, h - 900, 500, 500)));
  if (i % 4 === 2) cutouts.push(cutoutOf(`${id}-cut`, 'cutIn', pts(1000, 0, 3000, 0, 2000, 1250)));
  return {
    id,
    name: id,
    count: 1 + (i % 3),
    source: { type: 'points' },
    outline: ring.map((p, k) => ({ id: `${id}-${k}`, x: p.x, y: p.y })),
    cutouts,
    edgeAttrs: {},
    productId: productIds[i % productIds.length] ?? '',
    layout: { direction: i % 2 === 0 ? 'ltr' : 'rtl', anchor: 'centre', shiftX: 0, shiftY: 0 },
  };
}

/** A synthetic project of `n` planes in roofs of 4, with the sample flashings, defaults and extras. */
function syntheticProject(n: number): Project {
  const planes = Array.from({ length: n }, (_, i) => syntheticPlane(i));
  const roofs = [];
  for (let k = 0; k < n; k += 4) roofs.push(roofOf(`r${k / 4}`, planes.slice(k, k + 4)));
  return projectOf(roofs, {
    coverings,
    flashings: sampleFlashings(),
    flashingDefaults: sampleFlashingDefaults(),
    extras: sampleExtras(),
  });
}

const ten = `computeProject, cold: synthetic 10 planes`;
const hundred = `computeProject, cold: synthetic 100 planes`;
coldRow(ten, () => syntheticProject(10));
coldRow(hundred, () => syntheticProject(100), 30);

benchRatio({
  name: 'computeProject growth: 100 planes / (10 × 10 planes)',
  numerator: hundred,
  denominator: ten,
  factor: 10,
  target: 1.5,
});

{
  // The "Other coverings" card: the open wings quote (computed once, as the window has it) in each
  // of the sample catalogue's coverings. The variants' planes are new records every run, so every
  // covering but the present one is laid out from nothing, as when the card opens.
  const wings = sampleList.find((s) => s.id === 'wings')?.build();
  if (wings !== undefined) {
    computeProject(wings);
    const coverings = variantCoverings(wings, sampleCatalogue());
    bench(
      `covering variants: sample wings (${planeCount(wings)} planes) in ${coverings.length} coverings`,
      () => coveringVariants(wings, coverings),
      { targetMs: 20 },
    );
  }
}
