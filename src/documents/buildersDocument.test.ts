/*
 * Checks that a document gets the right sections, title, size and footer, and that the ways of
 * building it agree. One project and its computed result are shared by the first group, so drawing
 * sections kept for those computed planes can carry over from one test to the next. Tests that
 * need other data make their own project and compute it afresh. The last group runs the sample
 * projects in the document languages and compares each document with its computed result.
 */
import { describe, expect, test } from 'vitest';
import { sampleList } from '../model/sampleProjects';
import { computeProject } from '../quantities/compute';
import { buildDocument, buildDocumentInSteps, type DrawingsDone, documentInRuns } from './buildersDocument';
import { documentProject } from './document.fixture';
import { type DocumentOptions, type DocumentParts, documentLanguages } from './documentModel';

const all: DocumentParts = { cover: true, spec: true, cutList: true, drawings: true };
const none: DocumentParts = { cover: false, spec: false, cutList: false, drawings: false };

/**
 * The merge is shallow: a `parts` given here replaces the whole object, which is why tests spread
 * `none` under the parts they want. With `size` left out the document falls back to A4.
 */
function options(change: Partial<DocumentOptions> = {}): DocumentOptions {
  return { lang: 'uk', units: 'm', parts: all, prices: true, ...change };
}

describe('buildDocument', () => {
  const project = documentProject();
  const result = computeProject(project);

  test('has the chosen sections in order, a drawing for every valid plane, its title, size and footer', () => {
    const doc = buildDocument(project, result, options());
    // `all` leaves `variants` unset, so no variants section stands between the cover and the
    // specification.
    expect(doc.sections.map((s) => s.id)).toEqual(['cover', 'spec', 'cutList', 'drawing:p1', 'drawing:p2']);
    expect(doc.title).toBe('17/A · Гараж');
    expect(doc.size).toBe('A4');
    expect(doc.footer).toBe('№ 17/A від 07.12.2026 · Петренко');
    expect(buildDocument(project, result, options({ lang: 'en', size: 'A3' }))).toMatchObject({
      size: 'A3',
      footer: 'No. 17/A of 07.12.2026 · Петренко',
    });
  });

  test.each<[Partial<DocumentParts>, string[]]>([
    [{}, []],
    [{ spec: true }, ['spec']],
    [{ cover: true, cutList: true }, ['cover', 'cutList']],
    [{ drawings: true }, ['drawing:p1', 'drawing:p2']],
  ])('parts %j give the sections %j', (parts, ids) => {
    // The order of the ids comes from the builder, not from the order of the keys in `parts`.
    const doc = buildDocument(project, result, options({ parts: { ...none, ...parts } }));
    expect(doc.sections.map((s) => s.id)).toEqual(ids);
  });

  test('built a drawing at a time, it is the same document, paused before each drawing', async () => {
    const pauses: DrawingsDone[] = [];
    // The generator yields before it makes a drawing, so two drawings pause at 0 and 1 done; there
    // is no pause with 2 done, because the last step returns the document.
    const stepped = await buildDocumentInSteps(project, result, options(), async (done) => {
      pauses.push(done);
    });
    expect(stepped).toEqual(buildDocument(project, result, options()));
    expect(pauses).toEqual([
      { done: 0, count: 2 },
      { done: 1, count: 2 },
    ]);
  });

  test('in runs: the sections before the drawings first, then as many drawings as asked, the same document at the end', () => {
    const building = documentInRuns(project, result, options());
    // Known before anything is built: three chosen parts plus two valid planes.
    expect(building.sectionCount).toBe(5);
    const asked: number[] = [];
    // The first step makes cover, specification and cut list together and stops before the first
    // drawing, so the callback is asked once, with 3.
    const first = building.buildOn((sections) => {
      asked.push(sections);
      return true;
    });
    expect(asked).toEqual([3]);
    expect(first.whole).toBe(false);
    expect(first.document.sections.map((s) => s.id)).toEqual(['cover', 'spec', 'cutList']);
    // Even with a callback that is content at once, a call makes one step; here that is the first
    // drawing, giving four sections.
    const second = building.buildOn(() => true);
    expect(second.document.sections.map((s) => s.id)).toEqual(['cover', 'spec', 'cutList', 'drawing:p1']);
    // The list of sections is copied for each partial document, but the section objects in it are
    // the same ones.
    expect(second.document.sections[0]).toBe(first.document.sections[0]);
    // The remaining drawing is the last step, so the building ends without asking the callback
    // again.
    const last = building.buildOn(() => false);
    expect(last.whole).toBe(true);
    expect(last.document).toEqual(buildDocument(project, result, options()));
    // Once whole, further calls hand back the same object and build nothing.
    expect(building.buildOn(() => true)).toBe(last);
    expect(documentInRuns(project, result, options({ parts: { ...none, spec: true } })).sectionCount).toBe(1);
  });

  test('makes the drawing of a computed plane once for the same choices, and anew for another paper', () => {
    const [a4] = buildDocument(project, result, options({ parts: { ...none, drawings: true } })).sections;
    // Index 3 is the first drawing, after cover, specification and cut list. It is the section
    // made above although the parts differ, since `parts` is not among the things a kept drawing
    // is compared by.
    const again = buildDocument(project, result, options()).sections[3];
    const a3 = buildDocument(project, result, options({ size: 'A3' })).sections[3];
    // Computing again gives new plane results, and kept drawings are looked up by the plane result
    // object, so this one is drawn anew with equal content.
    const recomputed = buildDocument(project, computeProject(project), options()).sections[3];
    expect(again).toBe(a4);
    expect(a3).not.toBe(a4);
    expect(recomputed).not.toBe(a4);
    expect(recomputed).toEqual(a4);
  });

  test('draws planes without a covering too', () => {
    const p = documentProject();
    const plane = p.roofs[0]?.planes[1];
    if (plane === undefined) throw new Error('fixture');
    // Changed before computing, on a project of this test's own, so the shared one keeps its
    // coverings.
    plane.productId = 'none';
    const doc = buildDocument(p, computeProject(p), options({ parts: { ...none, drawings: true } }));
    expect(doc.sections.map((s) => s.id)).toEqual(['drawing:p1', 'drawing:p2']);
  });

  test.each([
    ['a negative total', { 'extra:x-delivery': { price: -10_000_000 } }],
    [
      'a total of a million million hryvnias',
      { 'extra:x-delivery': { qty: 100, price: 100_000_000_000_000 } },
    ],
  ])('is built with %s, the amount then written in figures', (_, overrides) => {
    const p = { ...documentProject(), overrides };
    const doc = buildDocument(p, computeProject(p), options());
    const cover = doc.sections[0]?.blocks ?? [];
    // The narrowing inside `find` does not reach its result, so the type is tested again below; a
    // missing block would fail the match.
    const words = cover.find((b) => b.type === 'text' && b.text.startsWith('Усього на суму'));
    // Only digits, no-break spaces and an optional minus sign may stand before the decimals, so an
    // amount spelled out in words fails here.
    expect(words?.type === 'text' && words.text).toMatch(
      /^Усього на суму: −?[\d\u00a0]+,\d\d грн, у тому числі ПДВ/,
    );
  });
});

describe('documents of the sample projects', () => {
  test.each(sampleList.flatMap((s) => documentLanguages.map((lang) => [s.id, lang, s.build] as const)))(
    '%s in %s: every valid plane drawn, every line listed in the cover and the specification',
    (_, lang, build) => {
      const project = build();
      const result = computeProject(project);
      const doc = buildDocument(project, result, options({ lang }));
      // The same test the builder applies: a plane counts as valid unless `invalid` is exactly
      // true.
      const valid = result.planes.filter((p) => p.invalid !== true);
      expect(doc.sections.map((s) => s.id)).toEqual([
        'cover',
        'spec',
        'cutList',
        ...valid.map((p) => `drawing:${p.plane.id}`),
      ]);
      for (const id of ['cover', 'spec']) {
        const table = doc.sections.find((s) => s.id === id)?.blocks.find((b) => b.type === 'table');
        // The second cell of a row holds the line's name. Comparing whole lists catches a missing,
        // extra or reordered line.
        expect(table?.type === 'table' && table.rows.map((r) => r[1]?.text)).toEqual(
          result.lines.map((l) => l.text),
        );
      }
      for (const section of doc.sections) {
        const drawing = section.blocks.find((b) => b.type === 'drawing');
        // The `s` flag lets the dot cross line breaks, so the pattern spans the whole drawing from
        // its opening tag to its closing one.
        if (drawing?.type === 'drawing') expect(drawing.svg).toMatch(/^<svg [^>]*>.*<\/svg>$/s);
      }
    },
  );
});
