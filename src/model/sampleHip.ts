/*
 * Puts a hip roof together from corner points written out here instead of a template. Two outlines
 * serve four planes, and pointsPlane makes new point records for each plane, so none are shared.
 */
import type { Project } from './project';
import { pointsPlane, rectCutout, sampleProject, sampleRoof } from './sampleParts';

const product = 'sample-tile-350';
/**
 * The slanted sides of both outlines run 4000 and rise 5000, so neighbouring planes meet along
 * hips of equal length.
 */
const trapezoid = [0, 0, 12000, 0, 8000, 5000, 4000, 5000];
const triangle = [0, 0, 8000, 0, 4000, 5000];

/** The hip roof of a house: two trapezoids and two triangles at 30°, one roof window. */
export function buildHipSample(): Project {
  return sampleProject(
    {
      number: '2026-118',
      title: 'Вальмовий дах, житловий будинок',
      customer: 'ТОВ «Зразок Буд»',
      site: 'Київська обл.',
    },
    [product],
    [
      sampleRoof('roof-1', 'Дах 1 · вальмовий', [
        pointsPlane({
          id: 'p1',
          name: 'Схил 1 (південь)',
          pitchDeg: 30,
          productId: product,
          xy: trapezoid,
          cutouts: [rectCutout('w1', 'window', 'Мансардне вікно', 5610, 1800, 780, 1180)],
        }),
        pointsPlane({ id: 'p2', name: 'Схил 2 (схід)', pitchDeg: 30, productId: product, xy: triangle }),
        pointsPlane({ id: 'p3', name: 'Схил 3 (північ)', pitchDeg: 30, productId: product, xy: trapezoid }),
        pointsPlane({ id: 'p4', name: 'Схил 4 (захід)', pitchDeg: 30, productId: product, xy: triangle }),
      ]),
    ],
  );
}
