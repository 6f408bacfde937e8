/*
 * Checks the wording and counting helpers of the flashings step: the formula text in both units,
 * then the side counts on a computed sample roof. Expected texts are English, so the language is
 * switched around the whole file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Flashing } from '../../model/project';
import { buildHipSample } from '../../model/sampleHip';
import { computeProject } from '../../quantities/compute';
import { switchLanguage } from '../../state/texts';
import { edgeCountsText, partsFormula, projectSideCount, sideCount } from './flashingTexts';

/**
 * The step is 2000 − 100 = 1900 mm, the divisor in the formulas below.
 */
const eave: Flashing = { id: 'eave-100', name: 'Eave', partLength: 2000, overlap: 100, price: 24500 };

// The language is state shared by the module that translates, so it is set before the first test
// and set to `uk` after the last.
beforeAll(() => switchLanguage('en'));
afterAll(() => switchLanguage('uk'));

describe('the parts formula of a side', () => {
  it.each([
    // 11 900 ÷ 1 900 = 6,263…: seven parts.
    [eave, 12000, 'm', '(12,000 − 0,100) ÷ 1,900 = 6,26 → 7 pcs'],
    [eave, 12000, 'mm', '(12\u00a0000 − 100) ÷ 1\u00a0900 = 6,26 → 7 pcs'],
    // The side is rounded to a whole mm first: 6403,1 gives 6403, (6403 − 100) ÷ 1900 = 3,317…
    [eave, 6403.124, 'm', '(6,403 − 0,100) ÷ 1,900 = 3,32 → 4 pcs'],
    // Exactly two steps are two parts, not three.
    [eave, 3900, 'm', '(3,900 − 0,100) ÷ 1,900 = 2,00 → 2 pcs'],
    [undefined, 12000, 'm', 'This side has no flashing.'],
    [{ ...eave, overlap: 2000 }, 12000, 'm', 'This side has no flashing.'],
  ] as const)('%o over %d mm in %s', (flashing, length, units, expected) => {
    expect(partsFormula(flashing, length, units)).toBe(expected);
  });
});

describe('side counts of the hip sample', () => {
  // Runs while the tests are being collected, before `beforeAll` switches the language; the
  // translated texts are produced later, inside the tests.
  const hip = computeProject(buildHipSample());

  it('finds all 14 sides flashed, 4 of them on the first slope', () => {
    expect(projectSideCount(hip.planes)).toEqual({ with: 14, all: 14 });
    expect(sideCount(hip.planes[0]?.edges ?? [])).toEqual({ with: 4, all: 4 });
    expect(sideCount([{ flashingId: null }, { flashingId: 'x' }])).toEqual({ with: 1, all: 2 });
  });

  it('counts the sides of a flashing by kind, a shared side as one half on each plane', () => {
    // Two ridges and eight hips, all shared; four eaves.
    expect(edgeCountsText(hip.planes, 'ridge-150')).toBe('Ridge\u00a01 · Hip\u00a04');
    // Eaves are not shared, so four sides count as 4, whereas eight shared hips also give 8 × 0.5
    // = 4.
    expect(edgeCountsText(hip.planes, 'eave-100')).toBe('Eave\u00a04');
    expect(edgeCountsText(hip.planes, 'missing')).toBe('');
  });
});
