/*
 * Builds the estate roof by roof, each getting its planes in a different way: from a template with
 * a wing added, from a table of measured sides, and from a template whose single plane is counted
 * twice. The three roofs then go into one project with two coverings.
 */
import type { Project } from './project';
import {
  rectCutout,
  sampleProject,
  sampleRoof,
  sampleTemplatePlanes,
  tablePlane,
  withSampleWing,
} from './sampleParts';

const prestige = 'sample-prestige';
const sheet = 'sample-sheet-20';

/**
 * An estate of three roofs: a hip-roofed house with windows, a chimney and a hip-ended porch wing;
 * an annex whose plane was measured side by side; two equal lean-to garages.
 */
export function buildEstateSample(): Project {
  const house = sampleTemplatePlanes(
    { type: 'hip', length: 14000, width: 9000, pitchDeg: 30 },
    'h',
    prestige,
    ['Схил 1 (південь)', 'Схил 2 (схід)', 'Схил 3 (північ)', 'Схил 4 (захід)'],
  );
  const [, east, north] = house;
  if (east === undefined || north === undefined) throw new Error('Sample hip roof has no four planes');
  // The openings are pushed into the planes before the roof is made, because from then on only the
  // roof returned by withSampleWing is used.
  north.cutouts.push(
    rectCutout('w1', 'window', 'Мансардне вікно', 4300, 1700, 780, 1400),
    rectCutout('w2', 'window', 'Мансардне вікно', 6600, 1700, 780, 1400),
    rectCutout('w3', 'window', 'Мансардне вікно', 8900, 1700, 780, 1400),
  );
  east.cutouts.push(rectCutout('c1', 'chimney', 'Димар', 4200, 1500, 600, 700));
  const houseRoof = withSampleWing(sampleRoof('roof-1', 'Дах 1 · будинок, вальмовий', house), {
    id: 'wing-1',
    name: 'Ґанок',
    mainPlaneId: 'h1',
    offset: 4750,
    params: { width: 4500, projection: 2500, mainPitchDeg: 30, wingPitchDeg: 30, end: 'hip' },
  });

  // Each row gives a length and either its rise or its run; the other follows from the right
  // triangle, and runSign -1 sends the run to the left. Fifth row: √(3878² − 2921²) ≈ 2551, so x
  // goes from 7100 to 4549.
  const annex = tablePlane({
    id: 'a1',
    name: 'Схил прибудови (за обміром)',
    pitchDeg: 22,
    productId: sheet,
    closingMeasured: 5000,
    rows: [
      { length: 18942, rise: 0 },
      { length: 4936, run: 0 },
      { length: 9194, rise: 64, runSign: -1 },
      { length: 3943, rise: 2921, runSign: -1 },
      { length: 3878, rise: -2921, runSign: -1 },
      { length: 4549, rise: 0, runSign: -1 },
    ],
  });

  // One plane record with count 2 stands for both garages.
  const garages = sampleTemplatePlanes(
    { type: 'leanTo', length: 6600, width: 6000, pitchDeg: 10 },
    'g',
    sheet,
    ['Схил гаража'],
  ).map((plane) => ({ ...plane, count: 2 }));

  return sampleProject(
    {
      number: '2026-122',
      title: 'Садиба: будинок із ґанком, прибудова, два гаражі',
      customer: 'Родина Гнатюків',
      contact: 'Гнатюк Андрій Миколайович',
      phone: '+380 50 000 00 02',
      site: 'Київська обл., котеджне містечко «Зразок»',
      manager: 'Савчук Олена Петрівна',
    },
    [prestige, sheet],
    [
      houseRoof,
      sampleRoof('roof-2', 'Дах 2 · прибудова, за виміряними розмірами', [annex]),
      sampleRoof('roof-3', 'Дах 3 · гаражі, 2 однакові', garages),
    ],
  );
}
