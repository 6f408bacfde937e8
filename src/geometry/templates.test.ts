/*
 * Checks the true-size outlines a roof template yields and the plane records built from them. Many
 * cases spread one change over the same 12 × 8 m hip roof at 30°, so an expected figure can be
 * traced back to that base. The outline tests come first because `planesFromTemplate` maps over
 * the result of `templatePlanes`; its own tests then look at ids, edge attributes, source
 * parameters and layout.
 */
import { describe, expect, test } from 'vitest';
import type { Covering } from '../model/project';
import { pts } from './planes.fixture';
import { ringArea } from './rings';
import { planesFromTemplate, type TemplateParams, templateFootprint, templatePlanes } from './templates';

const hip: TemplateParams = { type: 'hip', length: 12000, width: 8000, pitchDeg: 30 };
/**
 * The slope height is half the shorter plan side over the cosine of the pitch: 4000 / cos 30° =
 * 4618.8, rounded to 4619. The top edge runs from x = 8000 back to 4000, because the hips each
 * take half the short side, 4000, off the long eave.
 */
const hipSide = pts(0, 0, 12000, 0, 8000, 4619, 4000, 4619);
const hipEnd = pts(0, 0, 8000, 0, 4000, 4619);

describe('templatePlanes', () => {
  test('a hip roof has two trapezoid sides and two triangular ends, 110 856 000 mm² in all', () => {
    const planes = templatePlanes(hip);
    expect(planes).toEqual([
      { index: 1, shape: 'trapezoid', outline: hipSide },
      { index: 2, shape: 'triangle', outline: hipEnd },
      { index: 3, shape: 'trapezoid', outline: hipSide },
      { index: 4, shape: 'triangle', outline: hipEnd },
    ]);
    // Two trapezoids of (12000 + 4000) / 2 × 4619 = 36,952,000 and two triangles of 8000 × 4619 /
    // 2 = 18,476,000.
    expect(planes.reduce((sum, p) => sum + ringArea(p.outline), 0)).toBe(110_856_000);
  });

  test('a hip roof is the same with length and width swapped', () => {
    // Holds because the hip branch works from the longer and the shorter side, not from length and
    // width as given.
    expect(templatePlanes({ ...hip, length: 8000, width: 12000 })).toEqual(templatePlanes(hip));
  });

  test('a square hip roof has four equal triangles', () => {
    const planes = templatePlanes({ ...hip, length: 8000, width: 8000 });
    expect(planes.map((p) => [p.index, p.shape])).toEqual([
      [1, 'triangle'],
      [2, 'triangle'],
      [3, 'triangle'],
      [4, 'triangle'],
    ]);
    // On equal sides a trapezoid's top edge would have no length (8000 − 4000 = 4000), so hip ends
    // are returned instead.
    for (const p of planes) expect(p.outline).toEqual(hipEnd);
  });

  test('a gable roof has two rectangles over half the width each', () => {
    const rect = pts(0, 0, 12000, 0, 12000, 4619, 0, 4619);
    expect(templatePlanes({ ...hip, type: 'gable' })).toEqual([
      { index: 1, shape: 'rectangle', outline: rect },
      { index: 2, shape: 'rectangle', outline: rect },
    ]);
  });

  test('a lean-to is one rectangle over the whole width', () => {
    expect(templatePlanes({ ...hip, type: 'leanTo' })).toEqual([
      { index: 1, shape: 'rectangle', outline: pts(0, 0, 12000, 0, 12000, 9238, 0, 9238) },
    ]);
  });

  test('overhangs grow the footprint: eaves on both sides of a gable, gable ends at both ends', () => {
    // A 10 × 8 m house at 35° with 400 mm all round: each slope is 10,800 × 4,400 / cos 35° = 5,371 m.
    const rect = pts(0, 0, 10800, 0, 10800, 5371, 0, 5371);
    const gable = { type: 'gable', length: 10000, width: 8000, pitchDeg: 35 } as const;
    expect(templatePlanes({ ...gable, eaveOverhang: 400, gableOverhang: 400 })).toEqual([
      { index: 1, shape: 'rectangle', outline: rect },
      { index: 2, shape: 'rectangle', outline: rect },
    ]);
  });

  test.each<[string, TemplateParams, { length: number; width: number }]>([
    [
      'a hip roof takes the eave overhang on all four sides',
      { ...hip, eaveOverhang: 500, gableOverhang: 300 },
      { length: 13000, width: 9000 },
    ],
    [
      'a gable',
      { ...hip, type: 'gable', eaveOverhang: 500, gableOverhang: 300 },
      { length: 12600, width: 9000 },
    ],
    [
      'a lean-to with a free top',
      { ...hip, type: 'leanTo', eaveOverhang: 500, gableOverhang: 300, leanToTop: 'free' },
      { length: 12600, width: 9000 },
    ],
    [
      'a lean-to against a wall',
      { ...hip, type: 'leanTo', eaveOverhang: 500, gableOverhang: 300, leanToTop: 'wall' },
      { length: 12600, width: 8500 },
    ],
    ['no overhangs', hip, { length: 12000, width: 8000 }],
  ])('footprint: %s', (_, t, grown) => {
    expect(templateFootprint(t)).toEqual(grown);
    // Feeding the grown size back in without overhangs must give the same planes: overhangs act
    // through the footprint alone and are added once. `leanToTop` can be dropped too, since
    // without an overhang it changes nothing.
    expect(templatePlanes(t)).toEqual(templatePlanes({ type: t.type, pitchDeg: t.pitchDeg, ...grown }));
  });

  test.each<[string, Partial<TemplateParams>]>([
    ['a negative eave overhang', { eaveOverhang: -1 }],
    ['a negative gable overhang', { gableOverhang: -1 }],
    ['pitch 0', { pitchDeg: 0 }],
    ['pitch 90', { pitchDeg: 90 }],
    ['a negative pitch', { pitchDeg: -30 }],
    ['a zero width', { width: 0 }],
    ['a negative length', { length: -12000 }],
    ['a width that rounds to nothing', { width: 0.4 }],
    ['a length that is not a number', { length: Number.NaN }],
  ])('no planes for %s', (_, change) => {
    // NaN is caught because the guards negate a `> 0` test, which is false for NaN; a `<= 0` test
    // would let it through. Width 0.4 passes that first guard and is stopped by the one after
    // rounding.
    expect(templatePlanes({ ...hip, ...change })).toEqual([]);
  });
});

describe('planesFromTemplate', () => {
  const covering = (id: string, direction?: 'ltr' | 'rtl'): Covering => ({
    product: {
      id,
      name: id,
      engine: 'plain',
      usefulWidth: 1100,
      fullWidth: 1150,
      minLength: 500,
      maxLength: 8000,
      step: 1,
      unmakeable: [],
      eaveOverhang: 50,
      ridgeOverlap: 0,
      lapBand: 'usefulStrip',
      endOverlap: 200,
    },
    price: 0,
    priceBasis: 'fullArea',
    ...(direction === undefined ? {} : { direction }),
  });
  // The counter lives in the closure, so ids count up across the planes of one call and start
  // again at p1 with the next `naming()`.
  const naming = () => {
    let n = 0;
    return { planeId: () => `p${++n}`, planeName: (i: number) => `Slope ${i}` };
  };

  test('a hip roof gives four new planes with ids by position and the template as their source', () => {
    const planes = planesFromTemplate({ coverings: [covering('c1', 'rtl'), covering('c2')] }, hip, naming());
    expect(planes.map((p) => [p.id, p.name])).toEqual([
      ['p1', 'Slope 1'],
      ['p2', 'Slope 2'],
      ['p3', 'Slope 3'],
      ['p4', 'Slope 4'],
    ]);
    expect(planes[0]).toEqual({
      id: 'p1',
      name: 'Slope 1',
      count: 1,
      pitchDeg: 30,
      source: {
        type: 'template',
        template: 'hip',
        params: { length: 12000, width: 8000, pitchDeg: 30, index: 1 },
      },
      outline: hipSide.map((p, i) => ({ id: `p1-${'abcd'[i]}`, ...p })),
      cutouts: [],
      edgeAttrs: {},
      productId: 'c1',
      layout: { direction: 'rtl', anchor: 'centre', shiftX: 0, shiftY: 0 },
    });
    expect(planes[1]?.outline.map((p) => p.id)).toEqual(['p2-a', 'p2-b', 'p2-c']);
  });

  test("a lean-to's top edge is an unshared ridge; without coverings the plane has none", () => {
    const [plane, ...more] = planesFromTemplate({ coverings: [] }, { ...hip, type: 'leanTo' }, naming());
    expect(more).toEqual([]);
    // Edge attributes are keyed by the id of the point where the edge starts. The top runs from
    // the third corner, (12000, 9238), so its key is p1-c.
    expect(plane?.edgeAttrs).toEqual({ 'p1-c': { kind: 'ridge', shared: false } });
    expect(plane?.productId).toBe('');
    expect(plane?.layout).toEqual({ direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 });
  });

  test('a lean-to against a wall has a wall at its top; the overhangs and the top are kept in the source', () => {
    const t: TemplateParams = {
      ...hip,
      type: 'leanTo',
      eaveOverhang: 500,
      gableOverhang: 300,
      leanToTop: 'wall',
    };
    const [plane] = planesFromTemplate({ coverings: [] }, t, naming());
    expect(plane?.edgeAttrs).toEqual({ 'p1-c': { kind: 'wall' } });
    // Length and width stay the wall sizes, 12000 × 8000, not the grown 12600 × 8500; grown sizes
    // stored beside the overhangs would count them twice if the template were computed again.
    // `topAtWall` is 1 because the parameters are a record of numbers.
    expect(plane?.source).toEqual({
      type: 'template',
      template: 'leanTo',
      params: {
        length: 12000,
        width: 8000,
        pitchDeg: 30,
        index: 1,
        eaveOverhang: 500,
        gableOverhang: 300,
        topAtWall: 1,
      },
    });
  });

  test('invalid parameters give no planes and mint no ids', () => {
    let minted = 0;
    const planes = planesFromTemplate(
      { coverings: [] },
      { ...hip, pitchDeg: 90 },
      {
        planeId: () => `p${++minted}`,
        planeName: (i) => `${i}`,
      },
    );
    expect(planes).toEqual([]);
    // Ids are drawn inside the map over the planes, so an empty list never reaches the callback.
    expect(minted).toBe(0);
  });
});
