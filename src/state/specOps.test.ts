/*
 * Exercises the operations on a quote's specification: typed quantities and prices, extras and
 * their sources, and prices taken from the catalogue. Each test builds a fixture with its own
 * project and app stores, runs an operation on it, then reads the project, the recomputed lines or
 * the number of undo steps. Quantities and money are whole hundredths throughout. A typed value
 * lives in the project's overrides under the line's key, apart from the computed one, which is why
 * many tests check both the stored entry and the line. An unchanged step count is how a test shows
 * that an operation was refused or had nothing to do.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { Catalogue } from '../model/catalogue';
import type { Extra, LineOverride, Project } from '../model/project';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { buildHipSample } from '../model/sampleHip';
import { computeProject } from '../quantities/compute';
import type { SpecLine } from '../quantities/specLines';
import { createAppStore } from './appStore';
import { createProjectStore } from './projectStore';
import {
  addExtraFromCatalogue,
  addQuoteExtra,
  catalogueExtrasToAdd,
  checkExtraEdgeKind,
  chooseExtraSourceKind,
  clearOverride,
  editQuoteExtra,
  enterQuantity,
  isLinePriceClosed,
  refreshPrices,
  removeExtra,
  renameExtra,
  type SpecStores,
  setExtraDivisor,
  setExtraMultiplier,
  setExtraPrice,
  setExtraRounding,
  setExtraSource,
  setExtraUnit,
  setPriceBasis,
  setPriceOverride,
  setQtyOverride,
  startingSource,
  withEdgeKind,
} from './specOps';
import { switchLanguage } from './texts';
import { readAmount } from './typedAmounts';

// New extras take their default names from the interface texts, so the language must be set before
// names such as "New accessory" are compared.
beforeAll(() => switchLanguage('en'));

/**
 * Line keys join a kind and an id. Operations on extras take the bare id, such as "delivery",
 * while overrides are stored under the whole key, "extra:delivery".
 */
const COVERING = 'covering:sample-tile-350';
const MOUNTING = 'extra:mounting';
const DELIVERY = 'extra:delivery';

/** An extra of the quote's own, not in the catalogue: 2 pieces typed by hand at 10,00. */
const ownExtra: Extra = {
  id: 'x-own',
  section: 'other',
  text: 'Scaffolding',
  unit: 'шт',
  source: { kind: 'manual', qty: 200 },
  mult: 1,
  div: 1,
  round: 'exact',
  price: 1000,
};

/**
 * Extends the stores that the operations take, so a fixture can be passed straight to them as
 * their last argument.
 */
interface Fixture extends SpecStores {
  readonly project: () => Project;
  readonly line: (key: string) => SpecLine;
  readonly total: () => number;
  /** How many undo steps the project has. */
  readonly steps: () => number;
  /** Closes the catalogue with a lock that guards prices. */
  readonly guard: () => void;
}

/** An edit of the project that types `entry` over the line `key`. */
function typedOver(key: string, entry: LineOverride): (project: Project) => void {
  return (project) => {
    project.overrides[key] = entry;
  };
}

/** Gives the project the extra of its own. */
const withOwn = (p: Project) => void p.extras.push({ ...ownExtra });

/** The hip sample, changed by `edit`, open over the catalogue (the sample one unless given). */
function fixture(
  edit: (project: Project) => void = () => {},
  catalogue: Catalogue = sampleCatalogue(),
): Fixture {
  // New stores for each fixture keep the tests independent and let the undo count start at zero.
  const projects = createProjectStore();
  const app = createAppStore({ projects });
  app.setState({ catalog: catalogue, catalogOpen: false });
  const hip = buildHipSample();
  // The edit runs before the project is opened, so what it prepares is not counted as an undo
  // step.
  edit(hip);
  projects.getState().open('d', hip);
  // Reads the store on each call, so assertions made after an operation see its result and not the
  // project as it was opened.
  const project = () => {
    const open = projects.getState().project;
    if (open === undefined) throw new Error('no open project');
    return open;
  };
  // Computes the whole project again on each call, so a line held from before an operation keeps
  // its old figures. An unknown key throws, which makes a mistyped key fail at once.
  const line = (key: string) => {
    const found = computeProject(project()).lines.find((l) => l.key === key);
    if (found === undefined) throw new Error(`no line ${key}`);
    return found;
  };
  return {
    app,
    projects,
    project,
    line,
    total: () => computeProject(project()).total,
    steps: () => projects.getState().past.length,
    // Adds the lock and keeps the rest of the catalogue. The setup has already set catalogOpen to
    // false, and guarding needs both: with the same lock but catalogOpen true, prices can be
    // typed.
    guard: () => app.setState({ catalog: { ...app.getState().catalog, lock: { mark: 'x', prices: true } } }),
  };
}

/** Raises the apex of the hip's east triangle from 5000 to 6000 mm: 4 m² more roof. */
function raiseTriangle(f: Fixture): void {
  f.projects.getState().apply((draft) => {
    // The optional chaining leaves the roof as it is when the sample has no such point; the tests
    // that count on 12400 afterwards would then fail.
    const apex = draft.roofs[0]?.planes[1]?.outline[2];
    if (apex !== undefined) apex.y = 6000;
  });
}

describe('typed quantities', () => {
  test('mounting typed as 100 over the computed 120 m² is kept with its basis and lowers the total', () => {
    const f = fixture();
    expect(f.total()).toBe(10370000);
    setQtyOverride(f.line(MOUNTING), 10000, f);
    // The computed 12000 is stored beside the typed value as its basis. Comparing that basis with
    // a later computation is how the line can tell that the typed quantity has become stale.
    expect(f.project().overrides[MOUNTING]).toEqual({ qty: 10000, qtyBasis: 12000 });
    expect(f.line(MOUNTING).qty).toEqual({ derived: 12000, override: 10000 });
    // The typed quantity takes 20 m² off at 180,00 each, which is 3 600,00: 10370000 - 360000 =
    // 10010000.
    expect(f.total()).toBe(10010000);
    expect(f.steps()).toBe(1);
  });

  test('after a change of the geometry the typed quantity is stale, and clearing it gives the new figure', () => {
    const f = fixture();
    setQtyOverride(f.line(MOUNTING), 10000, f);
    raiseTriangle(f);
    // The basis is still 12000 while the computation now gives 12400, so the line is marked stale.
    // The typed 10000 stays in effect until it is cleared.
    expect(f.line(MOUNTING).qty).toEqual({ derived: 12400, override: 10000, stale: true });
    clearOverride(MOUNTING, 'qty', f);
    expect(f.line(MOUNTING).qty).toEqual({ derived: 12400 });
    // Clearing the quantity takes its basis too, and an entry with nothing left in it is removed
    // instead of staying as an empty object.
    expect(f.project().overrides).toEqual({});
  });

  test('typing the computed quantity into a typed cell removes the entry', () => {
    const f = fixture();
    setQtyOverride(f.line(MOUNTING), 10000, f);
    // A value equal to the computed one means that nothing is typed, so the entry goes. Removing
    // it is a change of the project and makes a second undo step.
    setQtyOverride(f.line(MOUNTING), 12000, f);
    expect(f.project().overrides).toEqual({});
    expect(f.steps()).toBe(2);
  });

  test('typing the computed quantity where none is typed changes nothing', () => {
    const f = fixture();
    setQtyOverride(f.line(MOUNTING), 12000, f);
    expect(f.steps()).toBe(0);
  });

  test('a typed quantity keeps the typed price of its line', () => {
    const f = fixture(typedOver(COVERING, { price: 40000 }));
    setQtyOverride(f.line(COVERING), 16000, f);
    // The quantity and its basis are merged into the entry that already holds the price; replacing
    // the whole entry would lose the 400,00.
    expect(f.project().overrides[COVERING]).toEqual({ qty: 16000, price: 40000, qtyBasis: 15400 });
  });

  test('quantities can be typed while prices are guarded', () => {
    const f = fixture();
    f.guard();
    // The lock covers prices alone, so a quantity is accepted even on a line whose price is
    // closed.
    setQtyOverride(f.line(COVERING), 16000, f);
    expect(f.project().overrides[COVERING]).toEqual({ qty: 16000, qtyBasis: 15400 });
  });

  test('a quantity typed on a line counted by hand becomes the source quantity, not an override', () => {
    const f = fixture();
    // Delivery has a manual source, so there is no computation to type over and 300 goes into the
    // source itself. Mounting is computed from the roof area, so the same call stores an override
    // with its basis.
    enterQuantity(f.line(DELIVERY), 300, f);
    expect(f.project().extras.find((e) => e.id === 'delivery')?.source).toEqual({ kind: 'manual', qty: 300 });
    expect(f.project().overrides).toEqual({});
    enterQuantity(f.line(MOUNTING), 10000, f);
    expect(f.project().overrides[MOUNTING]).toEqual({ qty: 10000, qtyBasis: 12000 });
  });
});

describe('clearOverride', () => {
  // The basis belongs to the quantity: it leaves together with qty and stays when the price alone
  // is cleared.
  test.each<[string, 'qty' | 'price', object | undefined]>([
    ['qty takes the quantity and its basis, the price stays', 'qty', { price: 40000 }],
    ['price takes the price, the quantity stays', 'price', { qty: 16000, qtyBasis: 15400 }],
  ])('%s', (_, field, left) => {
    const f = fixture(typedOver(COVERING, { qty: 16000, price: 40000, qtyBasis: 15400 }));
    clearOverride(COVERING, field, f);
    expect(f.project().overrides[COVERING]).toEqual(left);
  });

  test('an entry left empty is removed, and clearing a line with nothing typed changes nothing', () => {
    const f = fixture(typedOver(COVERING, { price: 40000 }));
    clearOverride(COVERING, 'price', f);
    expect(Object.hasOwn(f.project().overrides, COVERING)).toBe(false);
    clearOverride(MOUNTING, 'qty', f);
    // The one step is the clearing of the covering price. Mounting had no entry, so the second
    // call adds none.
    expect(f.steps()).toBe(1);
  });
});

describe('typed prices', () => {
  test('a covering price is typed over the computed one; typing the computed one removes it', () => {
    const f = fixture();
    setPriceOverride(f.line(COVERING), 40000, f);
    expect(f.project().overrides[COVERING]).toEqual({ price: 40000 });
    // The sum follows the typed price: 154 m² at 400,00 gives 61 600,00.
    expect(f.line(COVERING).sum).toBe(6160000);
    setPriceOverride(f.line(COVERING), 38500, f);
    expect(f.project().overrides).toEqual({});
  });

  test('the delivery typed as "1 234,5" is kept as a price override of the catalogue extra', () => {
    const f = fixture();
    // Reading the text gives hundredths, so "1 234,5" with its space and single decimal becomes
    // 123450.
    const price = readAmount('1 234,5');
    expect(price).toBe(123450);
    setExtraPrice('delivery', price ?? 0, f);
    // The delivery falls from 1 500,00 to 1 234,50, which lowers the total by 265,50: 10370000 -
    // 26550 = 10343450.
    expect(f.total()).toBe(10343450);
    expect(f.project().overrides[DELIVERY]).toEqual({ price: 123450 });
    // The extra keeps the catalogue's price, and the typed one lies over it in the overrides. That
    // is what lets a later refresh change the former without losing the latter.
    expect(f.project().extras.find((e) => e.id === 'delivery')?.price).toBe(150000);
    setExtraPrice('delivery', 150000, f);
    expect(f.project().overrides).toEqual({});
  });

  test('a price typed for a catalogue extra survives taking prices from the catalogue', () => {
    const catalogue = sampleCatalogue();
    catalogue.extras = catalogue.extras.map((e) => (e.id === 'delivery' ? { ...e, price: 160000 } : e));
    const f = fixture(() => {}, catalogue);
    setExtraPrice('delivery', 123450, f);
    expect(refreshPrices(f)).toBe(1);
    expect(f.project().extras.find((e) => e.id === 'delivery')?.price).toBe(160000);
    // The refresh moves the computed price to 1 600,00 while the typed 1 234,50 stays in effect,
    // so the total does not change although one price was taken.
    expect(f.line(DELIVERY).price).toEqual({ derived: 160000, override: 123450 });
    expect(f.total()).toBe(10343450);
  });

  test('an extra of the quote sets its own price, and a price override left on its line goes', () => {
    const f = fixture((p) => {
      withOwn(p);
      // Prepares an override on the line of the quote's own extra. Were its price left in place,
      // the 50,00 would hide the price set on the extra itself.
      p.overrides['extra:x-own'] = { qty: 300, price: 5000 };
    });
    setExtraPrice('x-own', 2500, f);
    expect(f.project().extras.find((e) => e.id === 'x-own')?.price).toBe(2500);
    // The price alone is taken from the entry, so the typed quantity survives.
    expect(f.project().overrides['extra:x-own']).toEqual({ qty: 300 });
    expect(f.line('extra:x-own').price).toEqual({ derived: 2500 });
  });

  test('the price basis of a covering changes its line', () => {
    const f = fixture();
    setPriceBasis('sample-tile-350', 'piece', f);
    expect(f.project().coverings[0]?.priceBasis).toBe('piece');
    expect(f.line(COVERING).source.kind).toBe('sheetCount');
    // An unknown product is ignored without an error, so the single step counted below is that of
    // the first call.
    setPriceBasis('no-such-product', 'length', f);
    expect(f.steps()).toBe(1);
  });
});

describe('while the lock guards prices', () => {
  // Each case needs prices to be closed, and the step count of zero shows that the refused call
  // did not even leave an empty undo step.
  test.each<[string, (f: Fixture) => void]>([
    ['a covering price', (f) => setPriceOverride(f.line(COVERING), 40000, f)],
    ['a flashing price', (f) => setPriceOverride(f.line('flashing:ridge-150'), 1, f)],
    ['the price basis', (f) => setPriceBasis('sample-tile-350', 'piece', f)],
    ['the price of a catalogue extra', (f) => setExtraPrice('delivery', 123450, f)],
  ])('%s is refused', (_, operation) => {
    const f = fixture();
    f.guard();
    operation(f);
    expect(f.steps()).toBe(0);
  });

  test('an extra added by hand keeps an editable price', () => {
    const f = fixture(withOwn);
    f.guard();
    setExtraPrice('x-own', 2500, f);
    expect(f.project().extras.find((e) => e.id === 'x-own')?.price).toBe(2500);
  });

  test('the catalogue opened with its password lets prices be typed', () => {
    const f = fixture();
    f.guard();
    f.app.setState({ catalogOpen: true });
    setPriceOverride(f.line(COVERING), 40000, f);
    expect(f.steps()).toBe(1);
  });

  // A line whose extra is not in the catalogue stays open under the guard, because its price
  // belongs to the quote. Without the guard even a covering price is open.
  test.each<[string, boolean, boolean]>([
    [COVERING, true, true],
    ['flashing:ridge-150', true, true],
    [DELIVERY, true, true],
    ['extra:x-own', true, false],
    [COVERING, false, false],
  ])('the price of %s with the guard %s is closed: %s', (key, guarded, closed) => {
    expect(isLinePriceClosed({ key }, sampleCatalogue(), guarded)).toBe(closed);
  });
});

describe('adding extras', () => {
  // The section decides the starting unit, source and rounding. The manual quantity of 100 is one
  // piece, counted in hundredths.
  test.each<[Extra['section'], string, string, Extra['source'], Extra['round']]>([
    ['accessory', 'New accessory', 'шт', { kind: 'roofArea' }, 'up'],
    ['labour', 'New labour item', 'м²', { kind: 'roofArea' }, 'exact'],
    ['other', 'New line', 'шт', { kind: 'manual', qty: 100 }, 'exact'],
  ])('a new %s starts as "%s"', (section, text, unit, source, round) => {
    const f = fixture();
    const id = addQuoteExtra(section, undefined, f);
    expect(id).toMatch(/^x[0-9a-z]+$/);
    // The new extra goes to the end of the list, and the returned id is the one stored, so a
    // caller can find the line it has just added.
    expect(f.project().extras.at(-1)).toEqual({
      id,
      section,
      text,
      mult: 1,
      div: 1,
      price: 0,
      unit,
      source,
      round,
    });
    expect(f.steps()).toBe(1);
  });

  test('a new extra takes the text it is given', () => {
    const f = fixture();
    addQuoteExtra('labour', 'Gutters', f);
    expect(f.project().extras.at(-1)?.text).toBe('Gutters');
  });

  /** A catalogue whose accessories are a visible automatic one, a hidden one and the project's screws. */
  function accessoryCatalogue(): Catalogue {
    const catalogue = sampleCatalogue();
    catalogue.extras.push(
      {
        ...ownExtra,
        id: 'x-ridge-seal',
        section: 'accessory',
        source: { kind: 'edgeLength', edgeKinds: ['ridge'] },
        auto: true,
      },
      { ...ownExtra, id: 'x-hidden', section: 'accessory', hidden: true },
    );
    return catalogue;
  }

  test('the catalogue offers its visible extras of the section that the project lacks, without hidden and auto', () => {
    const f = fixture(() => {}, accessoryCatalogue());
    // Screws are left out because the project has them, and x-hidden because it is hidden. The
    // ridge seal is offered without its auto flag, which is a matter of the catalogue and not of
    // the extra.
    expect(catalogueExtrasToAdd(f.project(), 'accessory', f.app.getState().catalog)).toEqual([
      {
        ...ownExtra,
        id: 'x-ridge-seal',
        section: 'accessory',
        source: { kind: 'edgeLength', edgeKinds: ['ridge'] },
      },
    ]);
    expect(catalogueExtrasToAdd(f.project(), 'labour', f.app.getState().catalog)).toEqual([]);
  });

  test('an extra from the catalogue is a copy that shares nothing with it', () => {
    const f = fixture(() => {}, accessoryCatalogue());
    addExtraFromCatalogue('accessory', 'x-ridge-seal', f);
    const added = f.project().extras.at(-1);
    const record = f.app.getState().catalog.extras.find((e) => e.id === 'x-ridge-seal');
    expect(added?.id).toBe('x-ridge-seal');
    expect(added).not.toHaveProperty('auto');
    expect(added?.source).toEqual(record?.source);
    // Equal content in a different object: a later change of the side kinds in the project must
    // not write into the catalogue's record.
    expect(added?.source).not.toBe(record?.source);
  });

  // Adding follows the same limits as the offered list, so an id outside that list is ignored
  // without an undo step.
  test.each<[string, Extra['section'], string]>([
    ['hidden', 'accessory', 'x-hidden'],
    ['already in the project', 'accessory', 'screws'],
    ['of another section', 'labour', 'x-ridge-seal'],
    ['unknown', 'accessory', 'x-none'],
  ])('an extra %s is not added', (_, section, id) => {
    const f = fixture(() => {}, accessoryCatalogue());
    addExtraFromCatalogue(section, id, f);
    expect(f.steps()).toBe(0);
  });
});

describe('editing and removing extras', () => {
  const typed = typedOver(MOUNTING, { qty: 10000, price: 20000, qtyBasis: 12000 });

  test('an edit keeps the typed quantity, and edits under one key are one undo step', () => {
    const f = fixture(typed);
    // Both edits pass the same key, which merges them into one undo step, as when a name is typed
    // letter by letter.
    editQuoteExtra('mounting', { text: 'M' }, 'extra.text.mounting', f);
    editQuoteExtra('mounting', { text: 'Mo', mult: 2 }, 'extra.text.mounting', f);
    const mounting = f.project().extras.find((e) => e.id === 'mounting');
    expect(mounting).toMatchObject({ text: 'Mo', mult: 2 });
    expect(f.project().overrides[MOUNTING]?.qty).toBe(10000);
    expect(f.steps()).toBe(1);
  });

  test('an article given as nothing is taken away', () => {
    const f = fixture();
    // Giving undefined removes the property itself, while leaving article out of the change would
    // keep it.
    editQuoteExtra('screws', { article: undefined }, undefined, f);
    expect(f.project().extras.find((e) => e.id === 'screws')).not.toHaveProperty('article');
  });

  test('a new source drops the typed quantity and keeps the typed price', () => {
    const f = fixture(typed);
    // The typed quantity was set against the old calculation, so it goes with its basis when the
    // source changes. The price does not depend on the source and stays.
    setExtraSource('mounting', { kind: 'roofNet' }, f);
    expect(f.project().extras.find((e) => e.id === 'mounting')?.source).toEqual({ kind: 'roofNet' });
    expect(f.project().overrides[MOUNTING]).toEqual({ price: 20000 });
  });

  test('switching to a quantity typed by hand keeps the quantity in effect as the typed one', () => {
    const f = fixture(typed);
    // The starting source is worked out from the line before the change is applied, so it can
    // still read the typed 10000. That figure becomes the manual quantity and the override is
    // dropped.
    setExtraSource('mounting', startingSource('manual', f.line(MOUNTING)), f);
    expect(f.line(MOUNTING).qty).toEqual({ derived: 10000 });
  });

  test.each<[Extra['source']['kind'], Extra['source']]>([
    ['edgeLength', { kind: 'edgeLength', edgeKinds: ['eave'] }],
    ['manual', { kind: 'manual', qty: 250 }],
    ['roofNet', { kind: 'roofNet' }],
    ['sheetFull', { kind: 'sheetFull' }],
  ])('the source %s starts as %o', (kind, source) => {
    // For a manual source the typed 250 wins over the computed 200, so switching does not alter
    // the quantity in effect.
    expect(startingSource(kind, { qty: { derived: 200, override: 250 } })).toEqual(source);
  });

  // The result follows the offered order and not the order of checking: ridge added to valley and
  // eave gives eave, ridge, valley. Checking a kind already present leaves a single one.
  test.each<[string, Parameters<typeof withEdgeKind>, string[]]>([
    ['checking keeps the offered order', [['valley', 'eave'], 'ridge', true], ['eave', 'ridge', 'valley']],
    ['checking twice adds once', [['eave'], 'eave', true], ['eave']],
    ['unchecking', [['eave', 'wall'], 'eave', false], ['wall']],
  ])('side kinds: %s', (_, args, kinds) => {
    expect(withEdgeKind(...args)).toEqual({ kind: 'edgeLength', edgeKinds: kinds });
  });

  test('typing a name, then a unit, are one undo step each, closed when the box is left', () => {
    const f = fixture(typed);
    editQuoteExtra('mounting', { text: 'Mou' }, 'extra.text.mounting', f);
    renameExtra('mounting', 'Mounting', f);
    setExtraUnit('mounting', 'm', f);
    setExtraUnit('mounting', 'm²', f);
    expect(f.project().extras.find((e) => e.id === 'mounting')).toMatchObject({
      text: 'Mounting',
      unit: 'm²',
    });
    // Four calls leave three steps, since a name typed in parts counts once. The typed quantity
    // survives as well, because a name or a unit does not replace the source.
    expect(f.steps()).toBe(3);
    expect(f.project().overrides[MOUNTING]?.qty).toBe(10000);
  });

  test.each<[string, (f: Fixture) => void, Partial<Extra>]>([
    ['multiplier', (f) => setExtraMultiplier('mounting', 2.5, f), { mult: 2.5 }],
    ['divisor', (f) => setExtraDivisor('mounting', 4, f), { div: 4 }],
    ['rounding', (f) => setExtraRounding('mounting', 'up', f), { round: 'up' }],
  ])('the %s is set as an undo step of its own and keeps the typed quantity', (_, edit, expected) => {
    const f = fixture(typed);
    // The rename leaves a step of its own first, so a count of two shows that the following edit
    // was not merged into it.
    renameExtra('mounting', 'Mounting', f);
    edit(f);
    expect(f.project().extras.find((e) => e.id === 'mounting')).toMatchObject(expected);
    expect(f.project().overrides[MOUNTING]?.qty).toBe(10000);
    expect(f.steps()).toBe(2);
  });

  test('choosing a source kind starts it from the line and drops the typed quantity', () => {
    const f = fixture(typed);
    chooseExtraSourceKind('mounting', 'edgeLength', f.line(MOUNTING), f);
    expect(f.project().extras.find((e) => e.id === 'mounting')?.source).toEqual({
      kind: 'edgeLength',
      edgeKinds: ['eave'],
    });
    expect(f.project().overrides[MOUNTING]).toEqual({ price: 20000 });
  });

  test('side kinds are checked on a source of side lengths and leave any other source alone', () => {
    const f = fixture(typed);
    // The source is not one of side lengths yet, so the check is ignored and makes no undo step.
    checkExtraEdgeKind('mounting', 'ridge', true, f);
    expect(f.steps()).toBe(0);
    chooseExtraSourceKind('mounting', 'edgeLength', f.line(MOUNTING), f);
    // The source starts with eave alone. Checking valley and then unchecking eave leaves valley;
    // both work on the kinds already stored.
    checkExtraEdgeKind('mounting', 'valley', true, f);
    checkExtraEdgeKind('mounting', 'eave', false, f);
    expect(f.project().extras.find((e) => e.id === 'mounting')?.source).toEqual({
      kind: 'edgeLength',
      edgeKinds: ['valley'],
    });
  });

  test('removing an extra removes what was typed over its line', () => {
    const f = fixture(typed);
    // The extra and its override go in one undo step, so a single undo can bring both back. The
    // second call finds no such extra and adds no step.
    removeExtra('mounting', f);
    expect(f.project().extras.map((e) => e.id)).toEqual(['screws', 'membrane', 'delivery']);
    expect(f.project().overrides).toEqual({});
    removeExtra('mounting', f);
    expect(f.steps()).toBe(1);
  });
});

describe('refreshPrices', () => {
  test('with the catalogue prices in place nothing changes and nothing is to undo', () => {
    const f = fixture();
    // The result counts changed prices, not compared ones, so matching prices give zero and leave
    // the undo history alone.
    expect(refreshPrices(f)).toBe(0);
    expect(f.steps()).toBe(0);
  });

  test('every changed covering, flashing and extra, hidden ones included, takes its price in one step', () => {
    const catalogue = sampleCatalogue();
    // The covering is hidden as well as repriced: hiding keeps a record from being offered, yet a
    // project that already uses it still takes its price.
    catalogue.coverings = catalogue.coverings.map((c) =>
      c.product.id === 'sample-tile-350' ? { ...c, price: 40000, hidden: true } : c,
    );
    catalogue.flashings = catalogue.flashings.map((fl) =>
      fl.id === 'ridge-150' ? { ...fl, price: 43000 } : fl,
    );
    catalogue.extras = catalogue.extras.map((e) => (e.id === 'screws' ? { ...e, price: 32000 } : e));
    const f = fixture((p) => {
      withOwn(p);
      // A typed covering price is laid over the project's own, to show that the refresh changes
      // the price beneath it and leaves the override alone.
      p.overrides[COVERING] = { price: 39000 };
    }, catalogue);
    f.guard();
    // The three are one covering, one flashing and the screws; the quote's own extra has no
    // catalogue record and keeps 10,00. The guard does not stop the refresh, which brings in the
    // catalogue's prices and none typed by hand.
    expect(refreshPrices(f)).toBe(3);
    const p = f.project();
    expect(p.coverings[0]?.price).toBe(40000);
    expect(p.flashings.find((fl) => fl.id === 'ridge-150')?.price).toBe(43000);
    expect(p.extras.find((e) => e.id === 'screws')?.price).toBe(32000);
    expect(p.extras.find((e) => e.id === 'x-own')?.price).toBe(1000);
    expect(p.overrides[COVERING]).toEqual({ price: 39000 });
    expect(f.steps()).toBe(1);
  });
});
