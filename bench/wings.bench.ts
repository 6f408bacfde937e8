/**
 * Wings on a drag step of the plane editor: the rebuild of a wing after its
 * main plane changed, and the region, edges, areas and validation of the
 * main plane with the rebuilt cut-in and of the wing's own planes. The wing
 * is the hip-ended porch of the `estate` sample on its south slope h1, with
 * the cut-in and the three planes it makes.
 */
import { rebuildWings, wingPartNames } from '../src/geometry/wings';
import type { Roof, Wing } from '../src/model/project';
import { sampleEntry } from '../src/model/sampleProjects';
import { translate } from '../src/state/texts';
import { bench } from './harness';
import { planeStep } from './plane.bench';

const house = sampleEntry('estate')?.build().roofs[0];
if (house === undefined || house.wings.length === 0) throw new Error('No wing on the estate sample house');
const roof = house;

const namesFor = (wing: Wing) => wingPartNames(wing.name, translate);

/** The roof after the eave's start point of h1 was dragged 1 mm or 2 mm: the cut-in must move with it. */
const dragged: Roof[] = [1, 2].map((dx) => ({
  ...roof,
  planes: roof.planes.map((p) =>
    p.id === 'h1' ? { ...p, outline: p.outline.map((q, i) => (i === 0 ? { ...q, x: q.x + dx } : q)) } : p,
  ),
}));

for (const r of dragged) {
  const { problems } = rebuildWings(r, 'h1', namesFor);
  if (problems.length > 0) throw new Error(`bench wing not rebuilt: ${problems[0]?.problem}`);
}

let step = 0;
function nextDragged(): Roof {
  step = (step + 1) % dragged.length;
  return dragged[step] ?? roof;
}

bench(
  'wings: rebuildWings, hip-ended porch of estate h1 (hip slope)',
  () => rebuildWings(nextDragged(), 'h1', namesFor),
  { targetMs: 0.3 },
);

bench(
  'wings: rebuildWings + region, edges, areas, problems of estate h1 and the three porch planes',
  () =>
    rebuildWings(nextDragged(), 'h1', namesFor)
      .roof.planes.filter((p) => p.id === 'h1' || p.source.type === 'wing')
      .map(planeStep),
  { targetMs: 1 },
);
