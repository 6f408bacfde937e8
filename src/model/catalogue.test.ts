import { describe, expect, test } from 'vitest';
import {
  type Catalogue,
  type CatalogueRecord,
  catalogueFileContentSchema,
  catalogueRecordId,
  catalogueRecordKind,
  catalogueRecordName,
  catalogueSchema,
  holdsSampleRecords,
  isSampleId,
  needsCorrection,
  offeredCoverings,
  offeredExtras,
  offeredFlashings,
  type ProductCheck,
} from './catalogue';
import { checkValue } from './check';
import { absent, editedJson } from './jsonEdit.fixture';
import type { Covering, Product } from './project';
import { fixtureProject } from './project.fixture';

// A stand-in for the product check: a product is fine unless its name says otherwise.
const productProblems: ProductCheck = (product: Product) =>
  product.name.startsWith('bad') ? ['usefulWidth'] : [];

/**
 * Copies the first fixture covering and changes only its id, name and mark. `hidden` is spread in
 * only when given, so other coverings lack the member altogether, as in a written catalogue.
 */
function covering(id: string, name: string, hidden?: true): Catalogue['coverings'][number] {
  const [first] = fixtureProject().coverings;
  if (first === undefined) throw new Error('fixture without coverings');
  return { ...first, product: { ...first.product, id, name }, ...(hidden ? { hidden } : {}) };
}

/**
 * Gives the offer tests a record for each outcome: an offered one and a hidden one in every list,
 * a covering with a bad product, and "f-short", whose part length equals its overlap (100 and
 * 100), the edge of the correction rule. The records are taken from the project by position, so
 * reordering its extras or flashings changes the ids expected below.
 */
function fixtureCatalogue(): Catalogue {
  const project = fixtureProject();
  const [screws, membrane, trim, delivery] = project.extras;
  const [eave, ridge] = project.flashings;
  if (!screws || !membrane || !trim || !delivery || !eave || !ridge) throw new Error('fixture too small');
  return {
    coverings: [
      covering('c-good', 'Tile'),
      covering('c-hidden', 'Hidden tile', true),
      covering('c-bad', 'bad tile'),
    ],
    flashings: [eave, { ...ridge, hidden: true }, { ...eave, id: 'f-short', partLength: 100, overlap: 100 }],
    flashingDefaults: { eave: 'f-eave', ridge: 'f-ridge' },
    extras: [{ ...screws, auto: true }, { ...membrane, hidden: true, auto: true }, trim, delivery],
    lock: { mark: '0a1b2c3d', prices: true },
  };
}

/**
 * Serves as input and as expected result, so it leaves out `app` and `kind`, which the schema
 * would drop.
 */
function fileContent(): unknown {
  return { formatVersion: 1, ...fixtureCatalogue() };
}

describe('catalogue schemas', () => {
  test('the fixture catalogue passes unchanged, and so does its file content', () => {
    // The schemas drop members they do not know, so equality also shows that `hidden`, `auto` and
    // the lock's `prices` are declared in them.
    expect(checkValue(catalogueSchema, fixtureCatalogue())).toEqual({ ok: true, value: fixtureCatalogue() });
    expect(checkValue(catalogueFileContentSchema, fileContent())).toEqual({ ok: true, value: fileContent() });
  });

  test('a catalogue file without flashingDefaults passes without them', () => {
    const result = checkValue(
      catalogueFileContentSchema,
      editedJson(fileContent(), { flashingDefaults: absent }),
    );
    expect(result.ok && 'flashingDefaults' in result.value).toBe(false);
  });

  test('members that records do not have are dropped: auto on a covering, marks of the file', () => {
    const result = checkValue(
      catalogueFileContentSchema,
      editedJson(fileContent(), {
        'coverings.0.auto': true,
        'flashings.0.auto': true,
        app: 'tegolan',
        kind: 'catalogue',
      }),
    );
    // Equality with the unedited content shows that unknown members cause no fault and leave no
    // trace; `auto` is declared for extras alone.
    expect(result).toEqual({ ok: true, value: fileContent() });
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['a lock with an empty mark', { 'lock.mark': '' }, 'lock.mark'],
    ['a lock without mark', { 'lock.mark': absent }, 'lock.mark'],
    ['a hidden member that is not a boolean', { 'coverings.1.hidden': 'yes' }, 'coverings.1.hidden'],
    ['an auto member that is not a boolean', { 'extras.0.auto': 1 }, 'extras.0.auto'],
    ['a missing formatVersion', { formatVersion: absent }, 'formatVersion'],
    ['formatVersion 2', { formatVersion: 2 }, 'formatVersion'],
    [
      'a product fault before a flashing fault',
      { 'flashings.0.partLength': 0.5, 'coverings.2.product.step': 'x' },
      'coverings.2.product.step',
    ],
    ['a flashing default that is a number', { 'flashingDefaults.eave': 1 }, 'flashingDefaults.eave'],
  ])('the file content rejects %s', (_, edits, where) => {
    // The keys of `edits` are dotted paths in which a number is a list index, and `absent` removes
    // the member. In the row with two faults the covering's path is expected although the
    // flashing's edit comes first: the order of the edits does not decide which fault is reported.
    const result = checkValue(catalogueFileContentSchema, editedJson(fileContent(), edits));
    expect(result.ok ? 'accepted' : result.fault.where).toBe(where);
  });

  test('the stored catalogue has no formatVersion and requires its flashingDefaults', () => {
    // The surplus `formatVersion` is dropped without a fault, so the path reported is that of the
    // missing defaults.
    const result = checkValue(catalogueSchema, {
      ...fixtureCatalogue(),
      formatVersion: 1,
      flashingDefaults: undefined,
    });
    expect(result.ok ? 'accepted' : result.fault.where).toBe('flashingDefaults');
  });
});

describe('offered records', () => {
  test('coverings: not hidden and with a sound product, copied without hidden', () => {
    const offered = offeredCoverings(fixtureCatalogue(), productProblems);
    // "c-hidden" falls out by its mark and "c-bad" by its product's name, so each of the two
    // conditions is needed for this result.
    expect(offered.map((c) => c.product.id)).toEqual(['c-good']);
    // Tested with `in` because `toEqual` would treat a `hidden` left as undefined like an absent
    // one.
    expect(offered.every((c) => !('hidden' in c))).toBe(true);
  });

  test('a catalogue whose only covering fails the product check offers none', () => {
    const catalogue = { ...fixtureCatalogue(), coverings: [covering('c-bad', 'bad')] };
    expect(offeredCoverings(catalogue, productProblems)).toEqual([]);
  });

  test('flashings: all but the hidden, including one that needs correction, copied without hidden', () => {
    const offered = offeredFlashings(fixtureCatalogue());
    // "f-short" stays in the offer although its parts are no longer than the overlap: that only
    // marks it for correction.
    expect(offered.map((f) => f.id)).toEqual(['f-eave', 'f-short']);
    expect(offered.every((f) => !('hidden' in f))).toBe(true);
  });

  test.each<[string, 'accessory' | 'labour' | 'other' | undefined, string[]]>([
    ['every section', undefined, ['x-screws', 'x-trim', 'x-delivery']],
    ['accessories', 'accessory', ['x-screws']],
    ['labour', 'labour', ['x-trim']],
    ['other items', 'other', ['x-delivery']],
  ])('extras of %s: not hidden, auto kept', (_, section, ids) => {
    const offered = offeredExtras(fixtureCatalogue(), section);
    expect(offered.map((x) => x.id)).toEqual(ids);
    expect(offered.every((x) => !('hidden' in x))).toBe(true);
    // In the two rows let through here the screws come first, and their `auto` has to survive the
    // copying that removes `hidden`.
    if (section !== 'labour' && section !== 'other') expect(offered[0]?.auto).toBe(true);
  });

  test('a hidden member of false still offers the record and is left out of the copy', () => {
    const catalogue = fixtureCatalogue();
    // Overwrites the ridge's true as well, so all three flashings are offered and the result has
    // three entries.
    const flashings = catalogue.flashings.map((f) => ({ ...f, hidden: false }));
    expect(
      offeredFlashings({ ...catalogue, flashings }).map((f) => Object.keys(f).includes('hidden')),
    ).toEqual([false, false, false]);
  });

  test('offering leaves the catalogue as it was', () => {
    const catalogue = fixtureCatalogue();
    offeredCoverings(catalogue, productProblems);
    offeredFlashings(catalogue);
    offeredExtras(catalogue);
    // Compared with a newly built catalogue: an offer function that deleted `hidden` from the
    // record itself instead of leaving it out of a copy would fail here.
    expect(catalogue).toEqual(fixtureCatalogue());
  });
});

describe('record identity and correction marks', () => {
  // Built in the describe body, not in a test, because the rows of `test.each` below are evaluated
  // before any test runs.
  const catalogue = fixtureCatalogue();
  const [goodCovering, , badCovering] = catalogue.coverings;
  const [eave, , short] = catalogue.flashings;
  const [screws] = catalogue.extras;
  // With the overlap at 100, part lengths of 90, 100 ("f-short") and 101 lie below, on and above
  // the limit; `partLength <= overlap` marks the first two. `eave &&` only satisfies the type, as
  // destructuring may yield undefined.
  const overlapping = eave && { ...eave, partLength: 90, overlap: 100 };
  const longer = eave && { ...eave, partLength: 101, overlap: 100 };

  test.each<[string, CatalogueRecord | undefined, string, string, string, boolean]>([
    ['a sound covering', goodCovering, 'covering', 'c-good', 'Tile', false],
    ['a covering whose product fails the check', badCovering, 'covering', 'c-bad', 'bad tile', true],
    ['a flashing with parts longer than the overlap', longer, 'flashing', 'f-eave', 'Eave strip', false],
    ['a flashing with parts as long as the overlap', short, 'flashing', 'f-short', 'Eave strip', true],
    ['a flashing with parts shorter than the overlap', overlapping, 'flashing', 'f-eave', 'Eave strip', true],
    ['an extra', screws, 'extra', 'x-screws', 'Screws', false],
  ])('%s', (_, record, kind, id, name, correction) => {
    if (record === undefined) throw new Error('fixture too small');
    // "f-short" is a copy of the eave flashing with another id, which is why it shares the name
    // "Eave strip".
    expect([catalogueRecordKind(record), catalogueRecordId(record), catalogueRecordName(record)]).toEqual([
      kind,
      id,
      name,
    ]);
    expect(needsCorrection(record, productProblems)).toBe(correction);
  });
});

describe('sample records', () => {
  // Replaces the coverings alone, the one list that `holdsSampleRecords` looks at.
  const withCoverings = (...coverings: Covering[]): Catalogue => ({ ...fixtureCatalogue(), coverings });

  test.each<[string, Catalogue, boolean]>([
    [
      'a covering with a sample id',
      withCoverings(covering('c1', 'a'), covering('sample-tile-350', 'b')),
      true,
    ],
    ['a hidden covering with a sample id', withCoverings(covering('sample-x', 'a', true)), true],
    ['no sample covering', withCoverings(covering('c1', 'a'), covering('my-sample-1', 'b')), false],
    ['the prefix in capitals', withCoverings(covering('Sample-1', 'a')), false],
    ['no coverings, however the other records are named', { ...withCoverings(), extras: [] }, false],
  ])('%s', (_, catalogue, expected) => {
    // One matching covering is enough, wherever it stands and even when hidden; an empty list
    // gives false.
    expect(holdsSampleRecords(catalogue)).toBe(expected);
  });

  test.each([
    ['sample-', true],
    ['sample-tile-350', true],
    ['sample', false],
    ['xsample-1', false],
  ])('isSampleId(%s) is %s', (id, expected) => {
    // The bare prefix already counts, while "sample" lacks the hyphen and "xsample-1" does not
    // begin with the prefix.
    expect(isSampleId(id)).toBe(expected);
  });
});
