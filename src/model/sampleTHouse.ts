/*
 * Builds a project from a gable template, adds cutouts to its second plane, then joins a wing to
 * the roof and wraps the result with header data.
 */
import type { Project } from './project';
import { rectCutout, sampleProject, sampleRoof, sampleTemplatePlanes, withSampleWing } from './sampleParts';

const product = 'sample-tile-350';

/** A gable roof with a chimney and two roof windows at the back and a gable-ended porch wing in front. */
export function buildTHouseSample(): Project {
  const [front, back] = sampleTemplatePlanes(
    { type: 'gable', length: 12000, width: 8000, pitchDeg: 35 },
    'p',
    product,
    ['Схил 1 (фасад)', 'Схил 2 (двір)'],
  );
  // Destructured list items may be undefined to the type checker; this check narrows both and
  // stops before the cutouts are touched.
  if (front === undefined || back === undefined) throw new Error('Sample gable roof has no two planes');
  back.cutouts.push(
    rectCutout('c1', 'chimney', 'Димар', 8600, 2900, 500, 640),
    rectCutout('w1', 'window', 'Мансардне вікно', 2400, 1500, 780, 1180),
    rectCutout('w2', 'window', 'Мансардне вікно', 4200, 1500, 780, 1180),
  );
  // The roof must hold both planes first, because the wing refers to its main plane by the id p1;
  // both pitches are 35.
  const roof = withSampleWing(sampleRoof('roof-1', 'Дах 1 · двосхилий із ґанком', [front, back]), {
    id: 'wing-1',
    name: 'Ґанок',
    mainPlaneId: 'p1',
    offset: 3500,
    params: { width: 5000, projection: 3000, mainPitchDeg: 35, wingPitchDeg: 35, end: 'gable' },
  });
  return sampleProject(
    {
      number: '2026-119',
      title: 'Двосхилий дах із ґанком, котедж',
      customer: 'Олійник Тарас Богданович',
      contact: 'Тарас',
      phone: '+380 67 000 00 01',
      site: 'Львівська обл., с. Зразкове',
    },
    [product],
    [roof],
  );
}
