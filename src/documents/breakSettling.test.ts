/*
 * Pins down when measured page breaks replace the shown ones: the comparison with its tolerance
 * first, then the state that counts replacements per source. Identity matters throughout, since an
 * unchanged state has to be the very same object.
 */
import { describe, expect, test } from 'vitest';
import {
  afterMeasuring,
  type BreakSettling,
  breaksDiffer,
  initialBreakSettling,
  MAX_BREAK_PASSES,
} from './breakSettling';
import type { PageBreak } from './pageBreaks';

const firstBreak: PageBreak = { key: '3', height: 400 };
const shown: PageBreak[] = [firstBreak, { key: '7:r:12', height: 250 }];

describe('breaksDiffer', () => {
  // The tolerance is exclusive: a difference of 0.49 counts as equal, exactly 0.5 as different.
  // Each case is compared in both directions.
  test.each<[string, PageBreak[], boolean]>([
    ['the same breaks', [...shown], false],
    ['a height 0.49 off', [firstBreak, { key: '7:r:12', height: 250.49 }], false],
    ['a height 0.5 off', [firstBreak, { key: '7:r:12', height: 249.5 }], true],
    ['another key', [firstBreak, { key: '7:r:13', height: 250 }], true],
    ['one break fewer', shown.slice(0, 1), true],
    ['no breaks', [], true],
  ])('%s', (_, measured, differ) => {
    expect(breaksDiffer(shown, measured)).toBe(differ);
    expect(breaksDiffer(measured, shown)).toBe(differ);
  });
});

describe('afterMeasuring', () => {
  const section = { id: 'spec' };

  test('takes breaks that differ and keeps the very state when they do not', () => {
    const first = afterMeasuring(initialBreakSettling, section, shown);
    expect(first).toEqual({ source: section, breaks: shown, passes: 1 });
    expect(
      afterMeasuring(first, section, [
        { key: '3', height: 400.2 },
        { key: '7:r:12', height: 250 },
      ]),
    ).toBe(first);
    // An empty measuring equals the empty initial breaks, so the state stays as it is and does not
    // even record the section.
    expect(afterMeasuring(initialBreakSettling, section, [])).toBe(initialBreakSettling);
  });

  test('breaks that swap for ever stop after a bounded number of passes, and a change starts over', () => {
    const other: PageBreak[] = [{ key: '4', height: 300 }];
    let state: BreakSettling = initialBreakSettling;
    let replaced = 0;
    // Every measuring differs from the one before, so passes 0 to 4 replace the breaks and the
    // limit of five then holds the set taken at pass 4.
    for (let pass = 0; pass < 50; pass++) {
      const next = afterMeasuring(state, section, pass % 2 === 0 ? shown : other);
      if (next !== state) replaced++;
      state = next;
    }
    expect(replaced).toBe(MAX_BREAK_PASSES);
    expect(state.passes).toBe(MAX_BREAK_PASSES);
    const rebuilt = { id: 'spec' };
    // The offered set must differ from the one on show, because equal breaks return the old state
    // before its source is compared.
    const breaks = state.breaks === shown ? other : shown;
    expect(afterMeasuring(state, rebuilt, breaks)).toEqual({ source: rebuilt, breaks, passes: 1 });
  });
});
