/*
 * Checks the sample projects in three rounds. The first compares the list of samples with fixed
 * ids, numbers and coverings. The second runs the same tests on every id: schema, common frame,
 * plane validity and independence of builds. The third compares the geometry of single samples
 * with literal values, which are the rounded results of the trigonometry in the builders and
 * templates. The helpers below build a sample by id and pick out planes, so the tests don't depend
 * on which roof holds a plane.
 */
import { describe, expect, test } from 'vitest';
import { solveEdgeTable } from '../geometry/edgeTable';
import { planeEdges } from '../geometry/planeEdges';
import { planeProblems } from '../geometry/problems';
import { letterPointId } from '../geometry/vertexNames';
import { checkValue } from './check';
import { type Plane, type Project, projectSchema } from './project';
import { sampleExtras, sampleFlashingDefaults, sampleFlashings } from './sampleCatalogue';
import { dormerSizes } from './sampleDormer';
import { sampleEntry, sampleIds, sampleList } from './sampleProjects';

/** Every object and list reachable from a value. */
function containers(value: unknown, found = new Set<object>()): Set<object> {
  if (typeof value === 'object' && value !== null && !found.has(value)) {
    // The object goes into the set before its members are visited, so a cycle cannot recurse for
    // ever.
    found.add(value);
    for (const member of Object.values(value)) containers(member, found);
  }
  return found;
}

/** Changes every number, text and list reachable from a value in place. */
function scramble(value: unknown): void {
  // Booleans and null end up here as well and stay as they are. Nothing records visited objects,
  // so the value has to be free of cycles, as a project is.
  if (typeof value !== 'object' || value === null) return;
  for (const [key, member] of Object.entries(value)) {
    if (typeof member === 'number') Reflect.set(value, key, member + 1);
    else if (typeof member === 'string') Reflect.set(value, key, `${member}!`);
    else scramble(member);
  }
  // An empty list has no member to change, so a pushed item makes sure that it differs too.
  if (Array.isArray(value)) value.push('extra');
}

/**
 * Throws on an unknown id, so the tests get a Project and need no check for undefined.
 */
function build(id: string): Project {
  const entry = sampleEntry(id);
  if (entry === undefined) throw new Error(`no sample ${id}`);
  return entry.build();
}

/**
 * The order is that of the roofs and, within each, of its planes; the planes of a wing come after
 * those of its main roof.
 */
function allPlanes(project: Project): Plane[] {
  return project.roofs.flatMap((roof) => roof.planes);
}

function planeOf(project: Project, id: string): Plane {
  const plane = allPlanes(project).find((p) => p.id === id);
  if (plane === undefined) throw new Error(`no plane ${id}`);
  return plane;
}

/**
 * Flattens the outline into the x, y pairs that pointsPlane takes, leaving out the point ids.
 */
function xy(plane: Plane): number[] {
  return plane.outline.flatMap((p) => [p.x, p.y]);
}

describe('the sample list', () => {
  test('lists the seven samples in their order', () => {
    // Later tests run over sampleIds, so a sample listed in only one of the two places must fail
    // here.
    expect(sampleList.map((entry) => entry.id)).toEqual([...sampleIds]);
    expect(sampleIds).toEqual(['hip', 'tHouse', 'garage', 'rows', 'dormer', 'estate', 'wings']);
    expect(sampleEntry('none')).toBeUndefined();
  });

  // The numbers don't follow the list order: dormer is 2026-123 and comes before estate, 2026-122.
  test.each([
    ['hip', '2026-118', 1, ['sample-tile-350']],
    ['tHouse', '2026-119', 1, ['sample-tile-350']],
    ['garage', '2026-120', 1, ['sample-sheet-20']],
    ['rows', '2026-121', 1, ['sample-modular-736']],
    ['dormer', '2026-123', 1, ['sample-tile-350']],
    ['estate', '2026-122', 3, ['sample-prestige', 'sample-sheet-20']],
    ['wings', '2026-124', 2, ['sample-tile-350']],
  ])('%s has number %s, %i roofs and its coverings', (id, number, roofs, coverings) => {
    const project = build(id);
    expect(project.header.number).toBe(number);
    expect(project.roofs).toHaveLength(roofs);
    expect(project.coverings.map((c) => c.product.id)).toEqual(coverings);
  });
});

describe.each(sampleIds)('sample %s', (id) => {
  test('passes the project schema as it is', () => {
    const project = build(id);
    expect(checkValue(projectSchema, project)).toEqual({ ok: true, value: project });
  });

  test('has the common frame of every sample', () => {
    const project = build(id);
    expect(project.formatVersion).toBe(1);
    expect(project.header.date).toBe('2026-12-07');
    expect(project.header.validUntil).toBe('2026-12-21');
    expect(project.vat).toEqual({ ratePercent: 20, pricesIncludeVat: true });
    expect(project.limits).toEqual({});
    expect(project.overrides).toEqual({});
    expect(project).not.toHaveProperty('company');
    expect(project.flashings).toEqual(sampleFlashings());
    expect(project.flashingDefaults).toEqual(sampleFlashingDefaults());
    expect(project.extras).toEqual(sampleExtras());
  });

  test('every plane is valid, covered by one of its coverings, its points named by letter', () => {
    const project = build(id);
    const products = project.coverings.map((c) => c.product.id);
    for (const plane of allPlanes(project)) {
      // The id beside the problems tells which plane failed, as the loop stops at the first
      // mismatch.
      expect([plane.id, planeProblems(plane)]).toEqual([plane.id, []]);
      expect(products).toContain(plane.productId);
      // This holds for planes from points, templates, wings and measured sides alike. Edge
      // attributes and the eave edge of a wing refer to these ids, for example g1-c and p1-a.
      expect(plane.outline.map((p) => p.id)).toEqual(plane.outline.map((_, i) => letterPointId(plane.id, i)));
    }
  });

  test('two builds are equal and share no object', () => {
    const first = build(id);
    const second = build(id);
    expect(second).toEqual(first);
    const seen = containers(first);
    // Comparing the shared objects with an empty list, not just counting them, shows in a failure
    // which ones they are. Builders keep constants such as the outlines of the hip roof at module
    // level; one placed in a project as it is would turn up here.
    expect([...containers(second)].filter((object) => seen.has(object))).toEqual([]);
  });

  test('changing a build changes neither a later build nor the sample records', () => {
    const before = build(id);
    const changed = build(id);
    scramble(changed);
    // The third build is made after the scrambling, so it would show any change that reached data
    // kept between builds.
    expect(build(id)).toEqual(before);
    expect(before.flashings).toEqual(sampleFlashings());
  });
});

describe('the samples in detail', () => {
  test('hip: two trapezoids and two triangles at 30°, the window on the first', () => {
    const project = build('hip');
    const planes = allPlanes(project);
    expect(planes.map((p) => [p.id, p.name, p.pitchDeg, p.cutouts.length])).toEqual([
      ['p1', 'Схил 1 (південь)', 30, 1],
      ['p2', 'Схил 2 (схід)', 30, 0],
      ['p3', 'Схил 3 (північ)', 30, 0],
      ['p4', 'Схил 4 (захід)', 30, 0],
    ]);
    expect(xy(planeOf(project, 'p3'))).toEqual([0, 0, 12000, 0, 8000, 5000, 4000, 5000]);
    // rectCutout adds the size to the corner: 5610 + 780 = 6390 and 1800 + 1180 = 2980. The
    // window's middle, x = 6000, is that of the 12000 eave.
    expect(planeOf(project, 'p1').cutouts[0]).toEqual({
      id: 'w1',
      kind: 'window',
      name: 'Мансардне вікно',
      ring: [
        { x: 5610, y: 1800 },
        { x: 6390, y: 1800 },
        { x: 6390, y: 2980 },
        { x: 5610, y: 2980 },
      ],
    });
    expect(planes.every((p) => p.source.type === 'points' && p.count === 1)).toBe(true);
    expect(planes.map((p) => p.layout)).toEqual(
      planes.map(() => ({ direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 })),
    );
  });

  test('tHouse: the gable template, the openings at the back and the gable porch in front', () => {
    const project = build('tHouse');
    const [roof] = project.roofs;
    expect(roof?.planes.map((p) => p.name)).toEqual([
      'Схил 1 (фасад)',
      'Схил 2 (двір)',
      'Ґанок, лівий схил',
      'Ґанок, правий схил',
    ]);
    const back = planeOf(project, 'p2');
    // Half the width over the cosine of the pitch gives the slope length: 4000 / cos 35° ≈ 4883.
    expect(xy(back)).toEqual([0, 0, 12000, 0, 12000, 4883, 0, 4883]);
    // The index counts from one, so the second plane of the template has 2.
    expect(back.source).toEqual({
      type: 'template',
      template: 'gable',
      params: { length: 12000, width: 8000, pitchDeg: 35, index: 2 },
    });
    expect(back.cutouts.map((c) => [c.id, c.kind, c.ring[0]])).toEqual([
      ['c1', 'chimney', { x: 8600, y: 2900 }],
      ['w1', 'window', { x: 2400, y: 1500 }],
      ['w2', 'window', { x: 4200, y: 1500 }],
    ]);
    // The porch is centred on the eave: 3500 + 5000 + 3500 = 12000. The eave edge is named by its
    // first point, p1-a.
    expect(roof?.wings).toEqual([
      {
        id: 'wing-1',
        name: 'Ґанок',
        mainPlaneId: 'p1',
        eaveEdgeId: 'p1-a',
        offset: 3500,
        params: { width: 5000, projection: 3000, mainPitchDeg: 35, wingPitchDeg: 35, end: 'gable' },
      },
    ]);
    // The name comes from sampleWingNames, which puts the wing's name in lower case, and wingId
    // ties the cut-in to its wing.
    expect(planeOf(project, 'p1').cutouts.map((c) => [c.kind, c.name, c.wingId])).toEqual([
      ['cutIn', 'Врізка: ґанок', 'wing-1'],
    ]);
  });

  test('garage: one lean-to slope whose top edge meets a wall', () => {
    const project = build('garage');
    const plane = planeOf(project, 'g1');
    // The slope length is 5400 / cos 12° ≈ 5521.
    expect([plane.name, plane.pitchDeg, xy(plane)]).toEqual([
      'Схил гаража',
      12,
      [0, 0, 7200, 0, 7200, 5521, 0, 5521],
    ]);
    expect(plane.edgeAttrs).toEqual({ 'g1-c': { kind: 'wall', shared: false } });
    // The edges follow the outline from the first point: bottom, right, top, left. The third is a
    // wall only because the sample overrides it.
    expect(planeEdges(plane).map((e) => e.kind)).toEqual(['eave', 'verge', 'wall', 'verge']);
  });

  test('rows: both planes stand for two slopes each', () => {
    const planes = allPlanes(build('rows'));
    // With a count of 2 each, two plane records stand for four slopes.
    expect(planes.map((p) => [p.id, p.count, p.pitchDeg, p.productId])).toEqual([
      ['p1', 2, 30, 'sample-modular-736'],
      ['p2', 2, 30, 'sample-modular-736'],
    ]);
  });

  test('dormer: the sizes of the dormer, its cut-in and its two slopes', () => {
    // With half the width 1140 and the pitch 35°, the gable rises 1140 · tan 35° ≈ 798. So s =
    // (1200 + 798) / tan 35° ≈ 2854, and dividing by cos 35° once more gives j ≈ 3484, measured
    // along the slope.
    expect(dormerSizes()).toEqual({ i: 2092, j: 3484, o: 1714, s: 2854, c: 1392 });
    const project = build('dormer');
    expect(allPlanes(project).map((p) => p.id)).toEqual(['p1', 'p2', 'd1l', 'd1r']);
    // The heights are added to the front's y of 1200: 1200 + 2092 = 3292 at the walls and 1200 +
    // 3484 = 4684 at the peak, which stands at x = 3860 + 1140 = 5000.
    expect(planeOf(project, 'p1').cutouts.map((c) => [c.id, c.kind, c.name, c.ring])).toEqual([
      [
        'd1',
        'cutIn',
        'Люкарна',
        [
          { x: 3860, y: 1200 },
          { x: 6140, y: 1200 },
          { x: 6140, y: 3292 },
          { x: 5000, y: 4684 },
          { x: 3860, y: 3292 },
        ],
      ],
    ]);
    expect(xy(planeOf(project, 'd1l'))).toEqual([0, 0, 1714, 0, 2854, 1392, 0, 1392]);
    // The right slope mirrors the left one: its lower edge starts at s − o = 2854 − 1714 = 1140
    // and ends at s.
    expect(xy(planeOf(project, 'd1r'))).toEqual([1140, 0, 2854, 0, 2854, 1392, 0, 1392]);
    // ring[2] is the corner opposite the given one, so it checks position and size together: 6800
    // + 500 and 2600 + 640.
    expect(planeOf(project, 'p2').cutouts.map((c) => [c.id, c.kind, c.ring[2]])).toEqual([
      ['c1', 'chimney', { x: 7300, y: 3240 }],
    ]);
  });

  test('estate: the house with its hip-ended porch, the measured annex and the two garages', () => {
    const project = build('estate');
    const [house, annex, garages] = project.roofs;
    expect(house?.planes.map((p) => [p.id, p.name])).toEqual([
      ['h1', 'Схил 1 (південь)'],
      ['h2', 'Схил 2 (схід)'],
      ['h3', 'Схил 3 (північ)'],
      ['h4', 'Схил 4 (захід)'],
      ['wing-1-left', 'Ґанок, лівий схил'],
      ['wing-1-right', 'Ґанок, правий схил'],
      ['wing-1-hipEnd', 'Ґанок, торцевий схил'],
    ]);
    // The slope length is 4500 / cos 30° ≈ 5196, and the ridge from 4500 to 9500 is what the 14000
    // eave leaves after a run of 4500 at each end.
    expect(xy(planeOf(project, 'h1'))).toEqual([0, 0, 14000, 0, 9500, 5196, 4500, 5196]);
    expect(xy(planeOf(project, 'h2'))).toEqual([0, 0, 9000, 0, 4500, 5196]);
    expect(planeOf(project, 'h3').cutouts.map((c) => c.ring[0])).toEqual([
      { x: 4300, y: 1700 },
      { x: 6600, y: 1700 },
      { x: 8900, y: 1700 },
    ]);
    expect(house?.planes.slice(4).map((p) => p.source)).toEqual([
      { type: 'wing', wingId: 'wing-1', role: 'left' },
      { type: 'wing', wingId: 'wing-1', role: 'right' },
      { type: 'wing', wingId: 'wing-1', role: 'hipEnd' },
    ]);
    // The wing's spec names no covering, so this also shows that the porch planes take that of the
    // house.
    expect(house?.planes.every((p) => p.productId === 'sample-prestige')).toBe(true);

    const measured = annex?.planes[0];
    // The sides are followed from the origin: 18942 right, 4936 up, then back left over a peak at
    // y = 7921. The last point, (0, 5000), lies exactly the measured closing side of 5000 above
    // the start.
    expect(measured && xy(measured)).toEqual([
      0, 0, 18942, 0, 18942, 4936, 9748, 5000, 7100, 7921, 4549, 5000, 0, 5000,
    ]);
    // Besides failing on a wrong source, this narrows the type, so that rows and closingMeasured
    // can be read below.
    if (measured?.source.type !== 'edgeTable') throw new Error('the annex is not measured');
    expect(solveEdgeTable(measured.source.rows, measured.source.closingMeasured).closingWarning).toBe(false);
    expect([measured.pitchDeg, measured.productId]).toEqual([22, 'sample-sheet-20']);

    const garage = garages?.planes;
    expect(garage?.map((p) => [p.id, p.count, xy(p)])).toEqual([
      ['g1', 2, [0, 0, 6600, 0, 6600, 6093, 0, 6093]],
    ]);
    // This is the template's own choice for the top edge; the garage sample replaces the same
    // entry with a wall.
    expect(garage?.[0]?.edgeAttrs).toEqual({ 'g1-c': { kind: 'ridge', shared: false } });
  });

  test('wings: 15 planes, 13 in the first roof, each with its own shift', () => {
    const project = build('wings');
    const [main, upper] = project.roofs;
    expect(allPlanes(project)).toHaveLength(15);
    expect(main?.planes.map((p) => [p.id, p.layout.shiftX])).toEqual([
      ['m1', -40],
      ['m2', -80],
      ['m3', -470],
      ['m4', -70],
      ['l1', -20],
      ['l2', -360],
      ['r1', -560],
      ['r2', -120],
      ['f1', -70],
      ['f2', -810],
      ['l3', -190],
      ['r3', -190],
      ['f3', -240],
    ]);
    expect(upper?.planes.map((p) => [p.id, p.name, p.layout.shiftX, xy(p)])).toEqual([
      ['u1', 'Верхній дах, західний схил', -440, [0, 0, 8000, 0, 8000, 5076, 0, 5076]],
      ['u2', 'Верхній дах, східний схил', -440, [0, 0, 8000, 0, 8000, 5076, 0, 5076]],
    ]);
    for (const plane of allPlanes(project)) {
      expect([
        plane.id,
        plane.pitchDeg,
        plane.layout.anchor,
        plane.layout.direction,
        plane.layout.shiftY,
      ]).toEqual([plane.id, 38, 'left', 'ltr', 0]);
    }
    // The apex is midway between the ends of the base: (1700 + 8300) / 2 = 5000.
    expect(planeOf(project, 'm2').cutouts).toEqual([
      {
        id: 'c2',
        kind: 'cutIn',
        name: 'Врізка: Переднє крило',
        ring: [
          { x: 1700, y: 0 },
          { x: 8300, y: 0 },
          { x: 5000, y: 4188 },
        ],
      },
    ]);
    expect(planeOf(project, 'm4').cutouts).toEqual([]);
    // A run of 5000 at 38° gives 5000 / cos 38° ≈ 6345.
    expect(xy(planeOf(project, 'm1'))).toEqual([0, 0, 12500, 0, 7500, 6345, 5000, 6345]);
    // The front wing's cut-in and planes are ordinary records here, so the roof lists no wing,
    // unlike tHouse and estate.
    expect(main?.wings).toEqual([]);
  });
});
