/*
 * Checks the page made for one computed plane: its blocks in order, the figures line, the sheet
 * lengths and the summary of flashings. Most tests take a plane result from the fixture, sometimes
 * copy it with a few fields replaced, and pass it straight to the function under test, so the
 * store of kept drawings plays no part. Texts are mostly compared after no-break spaces have
 * become blanks.
 */
import { describe, expect, test } from 'vitest';
import type { EdgeKind } from '../model/project';
import { computeProject } from '../quantities/compute';
import type { FlashingEdge } from '../quantities/flashings';
import type { PlaneResult } from '../quantities/planeResult';
import { drawingSection, flashingSummary } from './buildersDrawings';
import { documentProject } from './document.fixture';
import type { DocumentOptions } from './documentModel';
import { documentTexts } from './documentTexts';

const uk = documentTexts('uk');

/**
 * `drawingSection` reads only the size, units and waste choice from these; `parts` is there to
 * satisfy the type.
 */
function options(change: Partial<DocumentOptions> = {}): DocumentOptions {
  return {
    lang: 'uk',
    units: 'm',
    parts: { cover: false, spec: false, cutList: false, drawings: true },
    prices: true,
    ...change,
  };
}

/**
 * Goes through JSON, so besides turning no-break spaces into blanks it returns a copy and drops
 * properties whose value is undefined.
 */
function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value).replaceAll('\u00a0', ' '));
}

/**
 * Makes a new project on each call, so a test may change what it gets without touching the others.
 */
function planeResults() {
  const project = documentProject();
  const result = computeProject(project);
  const [first, second] = result.planes;
  if (first === undefined || second === undefined) throw new Error('fixture');
  return { project, first, second };
}

describe('drawingSection', () => {
  test('is a landscape page with the title, drawing, figures, sheets and flashings', () => {
    const { project, first } = planeResults();
    const section = plain(drawingSection(project, first, options(), uk));
    expect(section).toMatchObject({
      id: 'drawing:p1',
      title: 'Схема укладання листів · Схил 1',
      orientation: 'landscape',
    });
    // The blocks are taken by position: title, drawing, then figures, sheet lengths and flashings.
    const [title, drawing, ...rest] = section.blocks;
    expect(title).toEqual({
      type: 'title',
      text: 'Схема укладання листів · Схил 1',
      sub: '№ 17/A від 07.12.2026 · дійсна до 21.12.2026 · Гараж',
    });
    expect(drawing).toMatchObject({ type: 'drawing', width: 770, height: 372 });
    expect(drawing?.type === 'drawing' && drawing.svg).toMatch(/^<svg[^>]* viewBox="0 0 770 372"/);
    // The total length follows from the sheets: 6 of 4,050 m make 24,300 m. The flashings block
    // comes last and is present only because some sides carry one.
    expect(rest).toEqual([
      {
        type: 'text',
        text: 'Профлист ПС-20 · Кут нахилу 30,5° · Площа схилу 24,00 м² · Листів 6 шт · 24,300 м · Загальна площа листів 27,95 м² · Листів понад площу схилу 21,1 %',
      },
      { type: 'text', text: 'Листи: 4,050 × 6', muted: true },
      { type: 'text', text: 'Планки: a — Карнизна планка; c — Планка конька', muted: true },
    ]);
  });

  test('names a plane standing for two alike in its title, with the figures of one plane', () => {
    // The second plane stands for two, yet its figures stay those of one: 6 sheets, not 12. It has
    // no pitch, so that figure is left out.
    const { project, second } = planeResults();
    const section = plain(
      drawingSection(project, second, options({ lang: 'en', waste: false }), documentTexts('en')),
    );
    // The section's own title uses the bare plane name; the count appears only in the title block.
    expect(section.title).toBe('Sheet layout · Схил 2');
    expect(section.blocks[0]).toMatchObject({ text: 'Sheet layout · Схил 2 · ×2 alike' });
    expect(section.blocks[2]).toEqual({
      type: 'text',
      text: 'Профлист ПС-20 · Plane area 24,00 m² · Sheets 6 pcs · 24,300 m · Full sheet area 27,95 m²',
    });
  });

  test('draws at the A3 size and writes lengths in millimetres when asked', () => {
    const { project, first } = planeResults();
    const drawing = drawingSection(project, first, options({ size: 'A3', units: 'mm' }), uk).blocks[1];
    expect(drawing).toMatchObject({ type: 'drawing', width: 1118, height: 632 });
    // Not passed through `plain`, so the thousands are still parted by a no-break space.
    expect(drawing?.type === 'drawing' && drawing.svg).toContain('a · 6\u00a0000 · карниз');
  });

  test('a plane without a covering has its area figures, no sheets and no waste', () => {
    const { project, first } = planeResults();
    // The spread makes a separate object, so the deletions below leave `first` as it was. Without
    // a covering and waste their figures are skipped, without a layout the sheet list is empty,
    // and with no edges there is no flashings block.
    const bare: PlaneResult = {
      ...first,
      sheetCount: 0,
      sheetLength: 0,
      usefulArea: 0,
      fullArea: 0,
      edges: [],
    };
    delete (bare as { covering?: unknown }).covering;
    delete (bare as { layout?: unknown }).layout;
    delete (bare as { waste?: unknown }).waste;
    const blocks = plain(drawingSection(project, bare, options(), uk).blocks);
    expect(blocks.slice(2)).toEqual([
      {
        type: 'text',
        text: 'Кут нахилу 30,5° · Площа схилу 24,00 м² · Листів 0 шт · 0,000 м · Загальна площа листів 0,00 м²',
      },
      { type: 'text', text: 'Листи: ', muted: true },
    ]);
  });

  test('rounds the waste to a tenth of a per cent', () => {
    const { project, first } = planeResults();
    const figures = (waste: number) => {
      const block = drawingSection(project, { ...first, waste }, options(), uk).blocks[2];
      // The waste is the last figure of the line, so the piece after the final separator is taken.
      return block?.type === 'text' ? block.text.split(' · ').at(-1) : undefined;
    };
    // Waste is in hundredths of a per cent and a half rounds upwards: 2105 becomes 210,5 tenths,
    // then 211, written 21,1; 2104 gives 210. For −355 the half −35,5 goes up to −35, written
    // −3,5.
    expect([figures(2105), figures(2104), figures(-355), figures(0)]).toEqual([
      'Листів понад площу схилу 21,1 %',
      'Листів понад площу схилу 21,0 %',
      'Листів понад площу схилу −3,5 %',
      'Листів понад площу схилу 0,0 %',
    ]);
  });
});

describe('flashingSummary', () => {
  // Builds a side with neutral defaults; `where` is spread last, so it can set the edge or cut-out
  // that the label is taken from.
  function side(kind: EdgeKind, flashingId: string | null, where: Partial<FlashingEdge>): FlashingEdge {
    return {
      key: JSON.stringify(where),
      kind,
      a: { x: 0, y: 0 },
      b: { x: 1000, y: 0 },
      length: 1000,
      shared: false,
      flashingId,
      bound: false,
      ...where,
    };
  }

  // A label is tried in turn: the letter of the edge's place in the outline (`p1-a` is first, so
  // a; `p1-c` third, so c), then the cut-out's name or, if it is missing, the side's kind, and
  // last the cut-in text with the kind. Groups keep the order in which their flashing first
  // appears, and a repeated label is written once: sides c, a, c, d give "c, d" before "a".
  test.each<[string, FlashingEdge[], string]>([
    ['no sides', [], ''],
    [
      'sides without a flashing, or with one the project lacks',
      [side('eave', null, { edgeId: 'p1-a' }), side('eave', 'gone', { edgeId: 'p1-b' })],
      '',
    ],
    [
      'outline edges by letter',
      [side('eave', 'f-eave', { edgeId: 'p1-a' }), side('ridge', 'f-eave', { edgeId: 'p1-c' })],
      'a, c — Карнизна планка',
    ],
    [
      'groups in order of their first side, each label once',
      [
        side('ridge', 'f-ridge', { edgeId: 'p1-c' }),
        side('eave', 'f-eave', { edgeId: 'p1-a' }),
        side('ridge', 'f-ridge', { edgeId: 'p1-c' }),
        side('verge', 'f-ridge', { edgeId: 'p1-d' }),
      ],
      'c, d — Планка конька; a — Карнизна планка',
    ],
    [
      'a cut-out side by the cut-out’s name',
      [side('wall', 'f-eave', { cutoutId: 'w1', side: 0 })],
      'Вікно — Карнизна планка',
    ],
    [
      'a side of a missing cut-out by its kind',
      [side('wall', 'f-eave', { cutoutId: 'gone', side: 0 })],
      'примикання — Карнизна планка',
    ],
    ['a region side of no edge', [side('valley', 'f-eave', {})], 'врізка, розжолобок — Карнизна планка'],
    [
      'an edge id that is not in the outline',
      [side('valley', 'f-eave', { edgeId: 'gone' })],
      'врізка, розжолобок — Карнизна планка',
    ],
  ])('%s', (_, edges, summary) => {
    const { project, first } = planeResults();
    expect(flashingSummary(project, { ...first, edges }, uk)).toBe(summary);
  });

  test('merges flashings of one name', () => {
    const { project, first } = planeResults();
    // Labels are grouped by the flashing's name, not its id, so two flashings named alike share
    // one entry.
    project.flashings = project.flashings.map((f) => ({ ...f, name: 'Планка' }));
    const edges = [side('eave', 'f-eave', { edgeId: 'p1-a' }), side('ridge', 'f-ridge', { edgeId: 'p1-c' })];
    expect(flashingSummary(project, { ...first, edges }, uk)).toBe('a, c — Планка');
  });
});
