import { roundHalfUp } from '../geometry/rounding';
import type { Project } from './project';
import { pointsPlane, rectCutout, sampleProject, sampleRoof, sampleTemplatePlanes } from './sampleParts';

const product = 'sample-tile-350';
const pitchDeg = 35;
/** The dormer's front: its width and the height of its side walls, mm. */
const dormerWidth = 2280;
const wallHeight = 1200;
/** Where the dormer's front stands on the main slope: its left corner, mm. */
const dormerX = 3860;
const dormerY = 1200;

/**
 * The sizes of a gable dormer of the main pitch on its slope, mm: `i` and `j` the heights of its
 * cut-in at the walls and at the ridge, `o` and `s` the run of its slopes at the wall's top and at
 * the ridge, `c` the slope length of its roof.
 */
export function dormerSizes(): { i: number; j: number; o: number; s: number; c: number } {
  const a = (pitchDeg * Math.PI) / 180;
  const half = dormerWidth / 2;
  const rise = half * Math.tan(a);
  return {
    i: roundHalfUp(wallHeight / Math.tan(a) / Math.cos(a)),
    j: roundHalfUp((wallHeight + rise) / Math.tan(a) / Math.cos(a)),
    o: roundHalfUp(wallHeight / Math.tan(a)),
    s: roundHalfUp((wallHeight + rise) / Math.tan(a)),
    c: roundHalfUp(half / Math.cos(a)),
  };
}

/** A gable roof with a chimney at the back and a gable dormer, its two slopes, in front. */
export function buildDormerSample(): Project {
  const { i, j, o, s, c } = dormerSizes();
  const [front, back] = sampleTemplatePlanes(
    { type: 'gable', length: 10000, width: 8000, pitchDeg },
    'p',
    product,
    ['Схил 1 (фасад)', 'Схил 2 (двір)'],
  );
  if (front === undefined || back === undefined) throw new Error('Sample gable roof has no two planes');
  const right = dormerX + dormerWidth;
  front.cutouts.push({
    id: 'd1',
    kind: 'cutIn',
    name: 'Люкарна',
    ring: [
      { x: dormerX, y: dormerY },
      { x: right, y: dormerY },
      { x: right, y: dormerY + i },
      { x: dormerX + dormerWidth / 2, y: dormerY + j },
      { x: dormerX, y: dormerY + i },
    ],
  });
  back.cutouts.push(rectCutout('c1', 'chimney', 'Димар', 6800, 2600, 500, 640));
  return sampleProject(
    {
      number: '2026-123',
      title: 'Двосхилий дах із люкарною',
      customer: 'Кравчук Ірина Степанівна',
      contact: 'Ірина',
      phone: '+380 63 000 00 03',
      site: 'Київська обл., с. Зразкове',
    },
    [product],
    [
      sampleRoof('roof-1', 'Дах 1 · двосхилий із люкарною', [
        front,
        back,
        pointsPlane({
          id: 'd1l',
          name: 'Люкарна, лівий схил',
          pitchDeg,
          productId: product,
          xy: [0, 0, o, 0, s, c, 0, c],
        }),
        pointsPlane({
          id: 'd1r',
          name: 'Люкарна, правий схил',
          pitchDeg,
          productId: product,
          xy: [s - o, 0, s, 0, s, c, 0, c],
        }),
      ]),
    ],
  );
}
