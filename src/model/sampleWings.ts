import type { Plane, Project } from './project';
import {
  pointsPlane,
  sampleLayout,
  sampleProject,
  sampleRoof,
  sampleTemplatePlanes,
  triangleCutIn,
} from './sampleParts';

const product = 'sample-tile-350';
const pitchDeg = 38;

/** The wing planes, drawn by points: id, name, sideways shift (mm) and outline. */
const wingPlanes: readonly (readonly [string, string, number, readonly number[]])[] = [
  ['l1', 'Ліве крило, лівий схил', -20, [0, 0, 2000, 0, 5200, 4061, 1500, 4061, 0, 2157]],
  ['l2', 'Ліве крило, правий схил', -360, [5200, 2157, 3700, 4061, 0, 4061, 3200, 0, 5200, 0]],
  ['r1', 'Праве крило, правий схил', -560, [3800, 1903, 2300, 3807, 0, 3807, 3000, 0, 3800, 0]],
  ['r2', 'Праве крило, лівий схил', -120, [0, 0, 800, 0, 3800, 3807, 1500, 3807, 0, 1903]],
  ['f1', 'Переднє крило, лівий схил', -70, [0, 0, 1400, 0, 4700, 4188, 1450, 4188, 0, 2348]],
  ['f2', 'Переднє крило, правий схил', -810, [4700, 2348, 3250, 4188, 0, 4188, 3300, 0, 4700, 0]],
  ['l3', 'Ліве крило, напіввальма', -190, [0, 0, 3000, 0, 1500, 1904]],
  ['r3', 'Праве крило, напіввальма', -190, [0, 0, 3000, 0, 1500, 1904]],
  ['f3', 'Переднє крило, напіввальма', -240, [0, 0, 2900, 0, 1450, 1840]],
];

/** The hip roof's planes: name, sideways shift (mm) and the cut-in of the wing that runs into it. */
const mainPlanes: readonly { name: string; shiftX: number; cutIn?: Parameters<typeof triangleCutIn> }[] = [
  { name: 'Західний схил', shiftX: -40, cutIn: ['c1', 'Врізка: Ліве крило', 5000, 11400, 4061] },
  { name: 'Південна вальма', shiftX: -80, cutIn: ['c2', 'Врізка: Переднє крило', 1700, 8300, 4188] },
  { name: 'Східний схил', shiftX: -470, cutIn: ['c3', 'Врізка: Праве крило', 3700, 9700, 3807] },
  { name: 'Північна вальма', shiftX: -70 },
];

/**
 * A hip roof with three half-hipped wings drawn plane by plane, their valleys cut into the main
 * slopes, and an upper gable roof; every plane with its own sideways shift.
 */
export function buildWingsSample(): Project {
  const main = sampleTemplatePlanes(
    { type: 'hip', length: 12500, width: 10000, pitchDeg },
    'm',
    product,
    mainPlanes.map((p) => p.name),
  ).map((plane, i): Plane => {
    const stated = mainPlanes[i];
    return {
      ...plane,
      cutouts: stated?.cutIn === undefined ? [] : [triangleCutIn(...stated.cutIn)],
      layout: sampleLayout(stated?.shiftX ?? 0),
    };
  });
  const wings = wingPlanes.map(([id, name, shiftX, xy]) =>
    pointsPlane({ id, name, pitchDeg, productId: product, xy, layout: sampleLayout(shiftX) }),
  );
  const upper = sampleTemplatePlanes({ type: 'gable', length: 8000, width: 8000, pitchDeg }, 'u', product, [
    'Верхній дах, західний схил',
    'Верхній дах, східний схил',
  ]).map((plane) => ({ ...plane, layout: sampleLayout(-440) }));
  return sampleProject(
    {
      number: '2026-124',
      title: 'Вальмовий дах із трьома напіввальмовими крилами та верхнім двосхилим дахом',
      customer: 'Родина Левченків',
      contact: 'Левченко Марта Іванівна',
      phone: '+380 67 000 00 04',
      site: 'Житомирська обл., с. Зразкове',
    },
    [product],
    [
      sampleRoof('roof-1', 'Дах 1 · вальмовий із крилами', [...main, ...wings]),
      sampleRoof('roof-2', 'Дах 2 · верхній, двосхилий', upper),
    ],
  );
}
