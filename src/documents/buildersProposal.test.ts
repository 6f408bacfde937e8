/*
 * Checks the cover page: its blocks in order, the facts about parties and roof, the price table
 * with its totals, and the sentence stating the amount. The helper `cover` computes the project
 * anew on each call and returns a section with plain blanks, from which the tests pick blocks by
 * type. The last two groups call the amount sentence and the company block directly, with small
 * inputs at their limits.
 */
import { describe, expect, test } from 'vitest';
import type { Project } from '../model/project';
import { computeProject } from '../quantities/compute';
import { formatMoney } from '../quantities/numbers';
import { amountInWords, companyBlock } from './buildersCommon';
import { coverSection } from './buildersProposal';
import { documentProject } from './document.fixture';
import type { DocumentBlock, DocumentLanguage, DocumentOptions, TableBlock } from './documentModel';
import { documentTexts } from './documentTexts';

/**
 * A logo value that `companyBlock` keeps, in contrast to the web address and the SVG data it
 * drops.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUg==';

function options(change: Partial<DocumentOptions> = {}): DocumentOptions {
  return {
    lang: 'uk',
    units: 'm',
    parts: { cover: true, spec: true, cutList: true, drawings: true },
    prices: true,
    ...change,
  };
}

/** The section with every no-break space of its numbers shown as a blank, for readable expectations. */
function cover(project: Project, change: Partial<DocumentOptions> = {}) {
  const o = options(change);
  // Computed at the time of the call, so changes a test made to its project beforehand show in the
  // section. The texts follow the language in the merged options.
  return plain(coverSection(project, computeProject(project), o, documentTexts(o.lang)));
}

function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value).replaceAll('\u00a0', ' '));
}

/**
 * The type predicate narrows the result to the wanted kind of block, so tests can read `rows` or
 * `text` without further checks.
 */
function only<T extends DocumentBlock['type']>(blocks: readonly DocumentBlock[], type: T) {
  return blocks.filter((b): b is Extract<DocumentBlock, { type: T }> => b.type === type);
}

/**
 * Keeps the cell texts alone; alignment, weight and span are checked separately where they matter.
 */
function texts(table: TableBlock): string[][] {
  return table.rows.map((row) => row.map((c) => c.text));
}

describe('coverSection', () => {
  // Shared by the tests that only read it; a test that changes a project makes its own.
  const project = documentProject();

  test('is the portrait cover with its blocks in order', () => {
    const section = cover(project, {
      company: { name: 'Покрівля', details: 'Київ', terms: 'Оплата\n\n  50 %  ' },
    });
    expect(section).toMatchObject({ id: 'cover', title: 'Комерційна пропозиція', orientation: 'portrait' });
    // The first two texts after the table are the amount and the note. The heading and the texts
    // under it come from the company's terms.
    expect(section.blocks.map((b) => b.type)).toEqual([
      'company',
      'title',
      'facts',
      'facts',
      'table',
      'text',
      'text',
      'heading',
      'text',
      'text',
      'signatures',
    ]);
    expect(section.blocks[1]).toEqual({
      type: 'title',
      text: 'Комерційна пропозиція',
      sub: '№ 17/A від 07.12.2026 · дійсна до 21.12.2026',
    });
    expect(only(section.blocks, 'heading')).toEqual([{ type: 'heading', text: 'Умови' }]);
    // Each line of the terms becomes its own text, trimmed, and the blank line between them gives
    // none. The slice leaves out the signatures, which close the page.
    expect(section.blocks.slice(-3, -1)).toEqual([
      { type: 'text', text: 'Оплата' },
      { type: 'text', text: '50 %' },
    ]);
    expect(section.blocks.at(-1)).toEqual({ type: 'signatures', left: 'Постачальник', right: 'Замовник' });
  });

  test('lists the parties with contacts, leaving out empty values, and the roof in figures', () => {
    // The parties come first among the facts blocks, the roof second.
    const [parties, roof] = only(cover(project).blocks, 'facts');
    expect(parties?.rows).toEqual([
      ['Замовник', 'Петренко'],
      ['Об’єкт', 'Гараж'],
      ['Адреса об’єкта', 'Київ'],
      ['Контактна особа', 'Олена'],
    ]);
    // Unlike the figures on a drawing, these count every alike plane: 24 m² for the first and
    // twice 24 for the second make 72, and 6 sheets plus twice 6 make 18.
    expect(roof?.rows).toEqual([
      ['Площа даху', '72,00 м²'],
      ['Листів', '18 шт'],
      ['Покриття', 'Профлист ПС-20'],
      ['Вага покриття', '377 кг'],
    ]);
  });

  test('lists the coverings some plane uses, not those the planes were switched away from, and no weight when a used one has none', () => {
    const p = documentProject();
    const [first] = p.coverings;
    if (first === undefined) throw new Error('fixture');
    // The first covering loses its weight; the second is copied from the original and keeps it. A
    // later total would therefore be partial if one covering's weight were enough.
    p.coverings = [
      { ...first, weight: undefined },
      { ...first, product: { ...first.product, id: 'x', name: 'Інший' } },
    ];
    const [, roof] = only(cover(p).blocks, 'facts');
    // Skipping area and sheet count leaves the coverings and, if there were one, the weight. The
    // unused covering is absent.
    expect(roof?.rows.slice(2)).toEqual([['Покриття', 'Профлист ПС-20']]);
    const plane = p.roofs[0]?.planes[0];
    if (plane === undefined) throw new Error('fixture');
    // Only the first plane changes covering. The other still uses the first product, so both are
    // listed, and the weight stays out because that product has none.
    plane.productId = 'x';
    const [, switched] = only(cover(p).blocks, 'facts');
    expect(switched?.rows.slice(2)).toEqual([
      ['Покриття', 'Профлист ПС-20'],
      ['Покриття', 'Інший'],
    ]);
  });

  test('with prices has six columns, the totals and the amount in words', () => {
    const blocks = cover(project).blocks;
    const [table] = only(blocks, 'table');
    expect(table?.widths).toEqual([16, '*', 38, 42, 56, 64]);
    expect(table?.head.map((c) => [c.text, c.align])).toEqual([
      ['№', undefined],
      ['Найменування', undefined],
      ['Од.', undefined],
      ['К-сть', 'right'],
      ['Ціна, ₴', 'right'],
      ['Сума, ₴', 'right'],
    ]);
    // The sheets are priced by full sheet area over all planes: three times 27,95 is 83,85 m²,
    // which at 200,00 gives 16 770,00. The five sums add up to 34 530,00.
    expect(table && texts(table)).toEqual([
      ['1', 'Профлист ПС-20', 'м²', '83,85', '200,00', '16 770,00'],
      ['2', 'Карнизна планка', 'шт', '12', '245,00', '2 940,00'],
      ['3', 'Планка конька', 'шт', '6', '420,00', '2 520,00'],
      ['4', 'Монтаж покрівлі', 'м²', '72', '150,00', '10 800,00'],
      ['5', 'Доставка', 'посл.', '1', '1 500,00', '1 500,00'],
    ]);
    // Prices already contain the VAT, so it is taken out of the total, not added: 34 530,00 / 6 is
    // 5 755,00, leaving 28 775,00. Each label spans five columns so that the amount falls under
    // the sums.
    expect(table?.foot).toEqual([
      [
        { text: 'Разом без ПДВ', align: 'right', span: 5 },
        { text: '28 775,00', align: 'right' },
      ],
      [
        { text: 'ПДВ 20 %', align: 'right', span: 5 },
        { text: '5 755,00', align: 'right' },
      ],
      [
        { text: 'Разом з ПДВ, ₴', align: 'right', bold: true, span: 5 },
        { text: '34 530,00', align: 'right', bold: true },
      ],
    ]);
    expect(only(blocks, 'text')[0]?.text).toBe(
      'Усього на суму: тридцять чотири тисячі п’ятсот тридцять гривень 00 копійок, у тому числі ПДВ 5 755,00 грн.',
    );
  });

  test('without prices has four columns and neither totals nor words', () => {
    const blocks = cover(project, { prices: false }).blocks;
    const [table] = only(blocks, 'table');
    expect(table?.widths).toEqual([18, '*', 40, 56]);
    expect(table?.head.map((c) => c.text)).toEqual(['№', 'Найменування', 'Од.', 'К-сть']);
    expect(table?.rows[0]?.map((c) => c.text)).toEqual(['1', 'Профлист ПС-20', 'м²', '83,85']);
    expect(table?.foot).toBeUndefined();
    // With the amount sentence gone, the note is the only text left.
    expect(only(blocks, 'text').map((b) => b.text)).toEqual(['Примітка: Ціни дійсні 14 днів']);
  });

  test('in English writes its own texts, unit names and the total in figures', () => {
    const blocks = cover(project, { lang: 'en' }).blocks;
    expect(blocks[0]).toMatchObject({
      type: 'title',
      text: 'Quotation',
      sub: 'No. 17/A of 07.12.2026 · valid until 21.12.2026',
    });
    const [table] = only(blocks, 'table');
    // Known units are translated, while the delivery line keeps its unit as it stands in the
    // project.
    expect(table?.rows.map((r) => r[2]?.text)).toEqual(['m²', 'pcs', 'pcs', 'm²', 'посл.']);
    expect(only(blocks, 'text')[0]?.text).toBe('Total: 34 530,00 UAH, including VAT 5 755,00 UAH.');
    expect(only(blocks, 'facts')[1]?.rows[3]).toEqual(['Weight of the covering', '377 kg']);
  });

  test('has no company block and no terms without a company, and the note only when there is one', () => {
    const p = documentProject();
    // A note of blanks counts as none.
    p.header.note = '  ';
    // The cover takes the company from the options, so one stored on the project adds neither a
    // company block nor terms.
    p.company = { name: 'Покрівля', details: '', terms: 'Умови проєкту' };
    const blocks = cover(p).blocks;
    expect(blocks.map((b) => b.type)).toEqual(['title', 'facts', 'facts', 'table', 'text', 'signatures']);
  });

  test('a negative total is written in figures instead of words', () => {
    const p = documentProject();
    p.overrides = { 'extra:x-delivery': { price: -10_000_000 } };
    const result = computeProject(p);
    // Makes sure the override really pushes the total below zero, as otherwise the wording checked
    // below would prove nothing.
    expect(result.total).toBeLessThan(0);
    const o = options();
    const words = only(coverSection(p, result, o, documentTexts('uk')).blocks, 'text')[0]?.text;
    // The section is not passed through `plain` here, so the no-break spaces of `formatMoney`
    // match on both sides.
    expect(words).toBe(
      `Усього на суму: ${formatMoney(result.total)} грн, у тому числі ПДВ ${formatMoney(result.vat)} грн.`,
    );
  });
});

describe('amountInWords', () => {
  // Amounts are in hundredths of a hryvnia, so 12345 is 123,45. Words are used in Ukrainian from
  // zero up to 999 999 999 999,99; one hundredth more, or a negative total, is written in figures.
  // English uses figures even for small sums, and the VAT is in figures throughout.
  test.each<[number, number, DocumentLanguage, string]>([
    [12345, 2058, 'uk', 'Усього на суму: сто двадцять три гривні 45 копійок, у тому числі ПДВ 20,58 грн.'],
    [12345, 2058, 'en', 'Total: 123,45 UAH, including VAT 20,58 UAH.'],
    [0, 0, 'uk', 'Усього на суму: нуль гривень 00 копійок, у тому числі ПДВ 0,00 грн.'],
    [-500, 0, 'uk', 'Усього на суму: −5,00 грн, у тому числі ПДВ 0,00 грн.'],
    [
      99_999_999_999_999,
      0,
      'uk',
      'Усього на суму: дев’ятсот дев’яносто дев’ять мільярдів дев’ятсот дев’яносто дев’ять мільйонів дев’ятсот дев’яносто дев’ять тисяч дев’ятсот дев’яносто дев’ять гривень 99 копійок, у тому числі ПДВ 0,00 грн.',
    ],
    [100_000_000_000_000, 0, 'uk', 'Усього на суму: 1 000 000 000 000,00 грн, у тому числі ПДВ 0,00 грн.'],
  ])('a total of %d with VAT %d in %s reads %j', (total, vat, lang, text) => {
    expect(plain(amountInWords({ total, vat }, lang, documentTexts(lang)))).toBe(text);
  });
});

describe('companyBlock', () => {
  // Name and detail lines are trimmed and blank lines dropped, with `\r\n`, a lone `\r` and `\n`
  // all ending a line. A block exists once a name, a line or an accepted logo is left; a rejected
  // logo does not count, so it cannot keep an otherwise empty company alive.
  test.each([
    ['no company', undefined, undefined],
    ['an empty company', { name: ' ', details: ' \n ' }, undefined],
    [
      'an empty company with a logo that is not an image',
      { name: '', details: '', logo: 'https://x/y.png' },
      undefined,
    ],
    ['a name alone', { name: ' Покрівля ', details: '' }, { type: 'company', name: 'Покрівля', lines: [] }],
    [
      'details split at line breaks',
      { name: '', details: ' Київ \r\n\r\n+380 44 000\rЄДРПОУ 1\n' },
      { type: 'company', name: '', lines: ['Київ', '+380 44 000', 'ЄДРПОУ 1'] },
    ],
    [
      'a logo alone',
      { name: '', details: '', logo: PNG },
      { type: 'company', name: '', lines: [], logo: PNG },
    ],
    [
      'a logo that is not an image, dropped',
      { name: 'Покрівля', details: '', logo: 'data:image/svg+xml;base64,PHN2Zz4=' },
      { type: 'company', name: 'Покрівля', lines: [] },
    ],
  ])('%s', (_, company, block) => {
    // Without a company the key is left out altogether instead of being set to undefined.
    expect(companyBlock(company === undefined ? {} : { company })).toEqual(block);
  });
});
