/*
 * Builds a one-roof project whose two planes are drawn by points instead of from a template.
 */
import type { Project } from './project';
import { pointsPlane, sampleProject, sampleRoof } from './sampleParts';

const product = 'sample-modular-736';

/** A hip roof under modular sheets laid in rows; each plane stands for two equal slopes. */
export function buildRowsSample(): Project {
  // The outlines meet along the hips: the trapezoid narrows by 3850 at each end (9200 − 5350 =
  // 3850) over a height of 4200, and half the triangle's base is 7700 / 2 = 3850 over the same
  // height.
  return sampleProject(
    {
      number: '2026-121',
      title: 'Вальмовий дах під модульну черепицю',
      customer: 'ТОВ «Зразок Дім»',
      site: 'м. Вінниця',
    },
    [product],
    [
      sampleRoof('roof-1', 'Дах 1 · вальмовий, аркуші рядами', [
        pointsPlane({
          id: 'p1',
          name: 'Трапеція (довгі схили)',
          count: 2,
          pitchDeg: 30,
          productId: product,
          xy: [0, 0, 9200, 0, 5350, 4200, 3850, 4200],
        }),
        pointsPlane({
          id: 'p2',
          name: 'Трикутник (вальми)',
          count: 2,
          pitchDeg: 30,
          productId: product,
          xy: [0, 0, 7700, 0, 3850, 4200],
        }),
      ]),
    ],
  );
}
