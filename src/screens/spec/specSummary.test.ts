/*
 * Checks the two cards of the specification's side column against one computed sample:
 * `sectionTotals` for the row of each section, `figureRows` for the project's figures. The sample
 * is computed once and shared by both groups, so a case that needs a different result spreads it
 * into a new object and leaves the shared one as it is. The expected texts are compared exactly,
 * including the no-break spaces that tie a figure to its unit.
 */
import { describe, expect, it } from 'vitest';
import { buildHipSample } from '../../model/sampleHip';
import { computeProject } from '../../quantities/compute';
import { figureRows, sectionTotals } from './specSummary';

const hip = computeProject(buildHipSample());

describe('the totals card of the hip sample', () => {
  // Sums are in hundredths: 154 × 385 = 59 290 is expected as 5929000. The 43 pieces of the
  // flashing are the quantities 19 + 24 of its two lines, while the labour area is the project's
  // roof area, not a sum of lines.
  it('gives each section its sum and the amount it stands for', () => {
    // Lines of the sample: covering 154 m² × 385; ridge 19 × 420 and eave 24 × 245; screws 5 × 310 and
    // membrane 2 × 2950; mounting 120 m² × 180; delivery 1 × 1500.
    expect(sectionTotals(hip, 'uk')).toEqual([
      { section: 'covering', sum: 5929000, detail: '154,00\u00a0м²' },
      { section: 'flashing', sum: 1386000, detail: '43\u00a0шт' },
      { section: 'accessory', sum: 745000 },
      { section: 'labour', sum: 2160000, detail: '120,00\u00a0м²' },
      { section: 'other', sum: 150000 },
    ]);
  });

  it('names the units in English in the English window', () => {
    expect(sectionTotals(hip, 'en').map((row) => row.detail)).toEqual([
      '154,00\u00a0m²',
      '43\u00a0pcs',
      undefined,
      '120,00\u00a0m²',
      undefined,
    ]);
    expect(figureRows(hip, 'en').find((row) => row.key === 'spec.excess')?.value).toBe(
      '34,00\u00a0m² · 28,3\u00a0%',
    );
  });

  it('leaves out the detail of a section whose sum is 0', () => {
    // Only the sums become 0; the quantities stay, so a missing detail can come only from the `sum
    // > 0` condition.
    const free = { ...hip, lines: hip.lines.map((line) => ({ ...line, sum: 0 })) };
    expect(sectionTotals(free, 'uk').every((row) => row.detail === undefined)).toBe(true);
  });
});

describe('the figures card', () => {
  const value = (rows: ReturnType<typeof figureRows>, key: string) => rows.find((r) => r.key === key)?.value;

  it.each([
    ['spec.roofArea', '120,00\u00a0м²'],
    ['spec.useful', '143,56\u00a0м²'],
    ['spec.full', '154,00\u00a0м²'],
    // 34 m² over 120: 283 thousandths, one decimal of a per cent.
    ['spec.excess', '34,00\u00a0м² · 28,3\u00a0%'],
    // 103 700 ÷ 120.
    ['spec.perM2', '864,17\u00a0₴'],
  ])('%s of the hip sample reads %s', (key, expected) => {
    expect(value(figureRows(hip, 'uk'), key)).toBe(expected);
  });

  it('shows dashes without sheets and without a roof area', () => {
    // With `sheetCount` 0 the excess is a dash before any division by the roof area. The price
    // dash depends on `pricePerRoofM2` being absent, which is why it is taken out as well:
    // `figureRows` does not derive it from the area.
    const bare = { ...hip, sheetCount: 0, roofArea: 0 };
    const { pricePerRoofM2, ...noPrice } = bare;
    const rows = figureRows(noPrice, 'uk');
    expect(value(rows, 'spec.excess')).toBe('—');
    expect(value(rows, 'spec.perM2')).toBe('—');
  });

  it('names the weight only when the result has one', () => {
    const { weight, ...noWeight } = hip;
    expect(value(figureRows(noWeight, 'uk'), 'spec.weight')).toBeUndefined();
    // 123456 hundredths are 1234.56 kg, rounded to 1235 whole kilograms.
    expect(value(figureRows({ ...hip, weight: 123456 }, 'uk'), 'spec.weight')).toBe('1\u00a0235\u00a0кг');
  });
});
