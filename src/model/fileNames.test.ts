/*
 * Checks how a quote's number and title, or a catalogue title, become names offered for saving.
 * The project cases go through `projectFileBase`, which joins, cleans, cuts and falls back; the
 * later cases add the extension or suffix to that base. Catalogue names use the same cleaning with
 * a fallback of their own.
 */
import { describe, expect, test } from 'vitest';
import {
  catalogueFileName,
  cleanFileName,
  projectFileBase,
  projectFileName,
  supportFileName,
} from './fileNames';

/**
 * Builds just the two header members that `NamedProject` asks for, so no full project is needed.
 */
function named(number: string, title: string) {
  return { header: { number, title } };
}

describe('projectFileBase', () => {
  test.each([
    ['2026-005', 'Дах: гараж/навіс', '2026-005 Дах гараж навіс'],
    ['2026-005', '', '2026-005'],
    ['', 'Гараж', 'Гараж'],
    ['  2026-006 ', '  Дах   будинку\tз\nґанком ', '2026-006 Дах будинку з ґанком'],
    ['a\\b', 'c*d?e"f<g>h|i', 'a b c d e f g h i'],
    ['2026-007', '::// Дах //::', '2026-007 Дах'],
    ['2026-008', 'Дах\u0000\u0007будинку', '2026-008 Дах будинку'],
    ['2026-009', 'Дах\u202egpj.exe', '2026-009 Дах gpj.exe'],
    ['\u2066\u200f', 'Навіс\u202a\u202c\u061c\u2069', 'Навіс'],
    ['', '\u200e\u202d\u2067', 'tegolan'],
    ['', '', 'tegolan'],
    ['   ', '\t', 'tegolan'],
    ['/:*', '?"<>|\\', 'tegolan'],
  ])('number %j and title %j give %j', (number, title, base) => {
    // A forbidden run becomes a space before white space is collapsed, so "::// Дах //::" after a
    // number leaves one space between them and none at the end.
    expect(projectFileBase(named(number, title))).toBe(base);
  });

  test('a title of 120 characters is cut to 80', () => {
    const base = projectFileBase(named('', 'д'.repeat(120)));
    expect(base).toBe('д'.repeat(80));
  });

  test('the cut counts the number, the space and the title together', () => {
    // The number takes 8 code units and the space 1, which leaves 80 - 9 = 71 for the title.
    expect(projectFileBase(named('2026-001', 'x'.repeat(100)))).toBe(`2026-001 ${'x'.repeat(71)}`);
  });

  test('the cut never leaves half of a character made of two code units', () => {
    // Each house is two code units. After 79 letters the 80th unit is a high surrogate, so it is
    // dropped and 79 units remain; after 78 letters the first house fills units 79 and 80 and
    // stays whole.
    const base = projectFileBase(named('', `${'x'.repeat(79)}🏠🏠`));
    expect(base).toBe('x'.repeat(79));
    expect(projectFileBase(named('', `${'x'.repeat(78)}🏠🏠`))).toBe(`${'x'.repeat(78)}🏠`);
  });
});

describe('file names', () => {
  test('a project file is the base, a point and the extension', () => {
    expect(projectFileName(named('', ''), 'tegolan')).toBe('tegolan.tegolan');
    expect(projectFileName(named('<>', '|'), 'tegolan')).toBe('tegolan.tegolan');
    expect(projectFileName(named('2026-005', 'Дах: гараж/навіс'), 'tegolan')).toBe(
      '2026-005 Дах гараж навіс.tegolan',
    );
  });

  test('a support file is the base and " support.json"', () => {
    expect(supportFileName(named('2026-005', 'Гараж'))).toBe('2026-005 Гараж support.json');
  });

  test.each([
    ['Каталог Tegolan', 'Каталог Tegolan.json'],
    ['Tegolan catalogue', 'Tegolan catalogue.json'],
    ['Планка конька 150×150×2000', 'Планка конька 150×150×2000.json'],
    ['Профнастил «Зразок ПС-20», 0,45 PE', 'Профнастил «Зразок ПС-20», 0,45 PE.json'],
    ['Саморіз 4,8/35: 250 шт', 'Саморіз 4,8 35 250 шт.json'],
    ['???', 'catalogue.json'],
    ['', 'catalogue.json'],
    ['y'.repeat(90), `${'y'.repeat(80)}.json`],
  ])('a catalogue file titled %j is offered as %j', (title, name) => {
    // The limit applies before ".json" is added, so 90 letters give a name of 80 + 5 = 85 units.
    expect(catalogueFileName(title)).toBe(name);
  });

  test('a cleaned name may be empty; the callers choose the fallback', () => {
    expect(cleanFileName(' * ')).toBe('');
  });
});
