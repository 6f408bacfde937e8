/*
 * Checks the exact sentence that findingText builds from a layout finding, first in English and
 * then in Ukrainian. Each table row carries the finding, the fixed-row flag and the length unit,
 * and its test switches the language before asking for the text, because the translation follows
 * the language set at that moment. Together the rows separate two kinds of number: widths and
 * overlaps printed as whole millimetres with a unit, and lengths printed through the formatter of
 * the chosen setting.
 */
import { afterAll, describe, expect, test } from 'vitest';
import type { LayoutCheck } from '../layout/layoutTypes';
import type { LengthUnit } from '../quantities/parse';
import { findingText } from './findingText';
import { switchLanguage } from './texts';

/**
 * The unit is part of every row, so findingText never falls back to its default, which would read
 * the settings in the app store.
 */
type Row = [name: string, finding: LayoutCheck, fixedRows: boolean, units: LengthUnit, text: string];

describe('findingText', () => {
  // The interface language outlives a single test, so it is put back to Ukrainian once both tables
  // have run.
  afterAll(() => switchLanguage('uk'));

  // Strips count from 0 in a finding and from 1 in the text, so strip 1 reads "Column 2". The
  // value of a gap depends on the flag: 200 is a length without fixed rows (0,200 in metres),
  // while 2 is a row index with them (row 3).
  test.each<Row>([
    [
      'a sliver in whole millimetres with the unit, whatever the length setting',
      { code: 'sliver', severity: 'warn', strip: 1, value: 15.4 },
      false,
      'm',
      'Column 2: the end sheet covers only 15 mm of width. Change the shift.',
    ],
    [
      'a wave mismatch in millimetres',
      { code: 'waveMismatch', severity: 'warn', strip: 0, sheetId: 'm:s1', value: 100 },
      false,
      'm',
      'Column 1: the sheet bottom is off the wave by 100 mm.',
    ],
    [
      'a short overlap in millimetres',
      { code: 'shortOverlap', severity: 'warn', strip: 2, sheetId: 'm:s1', value: 99.5 },
      false,
      'mm',
      'Column 3: the overlap between sheets is 100 mm, less than needed.',
    ],
    [
      'a sheet past the ridge through the length formatter, in metres',
      { code: 'pastRidge', severity: 'warn', strip: 4, sheetId: 'm:s1', value: 350 },
      false,
      'm',
      'Column 5: the sheet sticks out past the top of the plane by 0,350.',
    ],
    [
      'a sheet past the ridge in millimetres',
      { code: 'pastRidge', severity: 'warn', strip: 4, sheetId: 'm:s1', value: 350 },
      false,
      'mm',
      'Column 5: the sheet sticks out past the top of the plane by 350.',
    ],
    [
      'an uncovered length of a cut-to-length strip',
      { code: 'gap', severity: 'warn', strip: 0, value: 200 },
      false,
      'm',
      'Column 1: 0,200 is not covered.',
    ],
    [
      'a fixed-row gap names the cell, its row counted from 1',
      { code: 'gap', severity: 'warn', strip: 0, value: 2 },
      true,
      'm',
      'Column 1: the cell of row 3 is not covered.',
    ],
    [
      'an error with a sheet length',
      { code: 'cannotSplit', severity: 'block', strip: 0, sheetId: '0.0', value: 5580 },
      false,
      'm',
      'Column 1: a sheet of 5,580 cannot be divided into rows within the allowed lengths.',
    ],
    [
      'a fixed-row sheet of another length is not a gap',
      { code: 'unmakeable', severity: 'block', strip: 1, sheetId: 'm:s1', value: 720 },
      true,
      'm',
      'Column 2: a length of 0,720 is not made.',
    ],
    [
      'a finding of the whole plane',
      { code: 'planeInvalid', severity: 'block' },
      false,
      'm',
      'The outline of the plane or a cut-out cannot be calculated. Correct the geometry.',
    ],
    [
      'a finding of the covering',
      { code: 'productInvalid', severity: 'block' },
      false,
      'm',
      'The covering has wrong values in the catalogue.',
    ],
  ])('English: %s', (_name, finding, fixedRows, units, text) => {
    // Set inside the test, so a row passes whichever table ran before it.
    switchLanguage('en');
    expect(findingText(finding, fixedRows, units)).toBe(text);
  });

  // Two rows are enough here: one for the row wording, one showing that the unit itself is
  // translated (мм) and not only the sentence around it.
  test.each<Row>([
    [
      'the fixed-row gap',
      { code: 'gap', severity: 'warn', strip: 0, value: 2 },
      true,
      'm',
      'Смуга 1: клітинку ряду 3 не накрито.',
    ],
    [
      'the millimetre unit in the interface language',
      { code: 'sliver', severity: 'warn', strip: 0, value: 15 },
      false,
      'm',
      'Смуга 1: крайній лист накриває лише 15 мм ширини. Змініть зсув.',
    ],
  ])('Ukrainian: %s', (_name, finding, fixedRows, units, text) => {
    switchLanguage('uk');
    expect(findingText(finding, fixedRows, units)).toBe(text);
  });
});
