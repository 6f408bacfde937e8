/*
 * Turns one lean-to template into a complete one-roof project, changing only the kind of the
 * slope's top edge on the way.
 */
import type { Project } from './project';
import { sampleProject, sampleRoof, sampleTemplatePlanes } from './sampleParts';

const product = 'sample-sheet-20';

/** A garage under profiled sheet: one lean-to slope whose top edge meets a wall. */
export function buildGarageSample(): Project {
  const planes = sampleTemplatePlanes(
    { type: 'leanTo', length: 7200, width: 5400, pitchDeg: 12 },
    'g',
    product,
    ['Схил гаража'],
  );
  // Edge attributes are keyed by the point an edge starts from; g1-c starts the top edge, which
  // the template makes a ridge.
  for (const plane of planes) plane.edgeAttrs['g1-c'] = { kind: 'wall', shared: false };
  return sampleProject(
    {
      number: '2026-120',
      title: 'Гараж, односхилий дах під профнастил',
      customer: 'ФОП Мельничук О. В.',
      site: 'м. Біла Церква',
    },
    [product],
    [sampleRoof('roof-1', 'Дах 1 · односхилий', planes)],
  );
}
