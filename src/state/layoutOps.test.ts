/*
 * Checks the layout operations on the app-wide project and selection stores, which these
 * operations use directly instead of taking them as arguments. Before each test the hip sample is
 * opened anew, so undo steps count from zero. Most tests compare three effects of a call: the
 * plane's stored data, the number of undo steps and whether the sheet selection survived. A change
 * that moves the automatic sheets must clear that selection, while a call that changes nothing
 * must leave both selection and history alone. Messages to the user are caught in `toasts`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { findPlane } from '../geometry/editPlanes';
import type { Catalogue } from '../model/catalogue';
import type { LayoutEdits, Plane } from '../model/project';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { buildGarageSample } from '../model/sampleGarage';
import { buildHipSample } from '../model/sampleHip';
import { currentResult } from '../quantities/currentResult';
import {
  acceptBestShift,
  applyCovering,
  coveringChoices,
  resetPlaneLayout,
  storeLayoutSettings,
  storePlaneEdits,
} from './layoutOps';
import { setNotifier } from './notifier';
import { projectStore } from './projectStore';
import { selectionStore } from './selectionStore';
import { switchLanguage } from './texts';

/** Strip 1 of the hip sample's p1 (its automatic sheet 1.0) replaced by a sheet of 3000. */
const someEdits: LayoutEdits = {
  stamp: { usefulWidth: 1100, module: 350, originX: -90, refY: -40 },
  strips: { '1': { sheets: [{ id: 's1', autoRow: 0, bottom: 0, length: 3000 }], removedAuto: [] } },
};

/**
 * Emptied in place before each test, since the notifier set once in `beforeAll` keeps pushing into
 * this same array.
 */
const toasts: string[] = [];

/**
 * Read again after each operation: a change replaces the project in the store, so an object
 * fetched earlier keeps showing the old state.
 */
function project() {
  const open = projectStore.getState().project;
  if (open === undefined) throw new Error('No project is open');
  return open;
}

function plane(id: string): Plane {
  const found = findPlane(project(), id);
  if (found === undefined) throw new Error(`No plane ${id}`);
  return found.plane;
}

/**
 * Merged changes count once here, and a call that changed nothing adds no step.
 */
function undoSteps(): number {
  return projectStore.getState().past.length;
}

/** The sample catalogue with one covering that prefers right-to-left laying, one hidden and one broken. */
function catalogue(): Catalogue {
  const base = sampleCatalogue();
  const [tile] = base.coverings;
  if (tile === undefined) throw new Error('The sample catalogue has no covering');
  // The product is spread again with its own id, otherwise the variants would share the tile's id
  // and a lookup by product id would find the tile first.
  const variant = (id: string, extra: object) => ({
    ...tile,
    ...extra,
    product: { ...tile.product, id, name: id },
  });
  // A useful width of 0 makes the last product fail validation, so it is left out of the offer for
  // a different reason than the hidden one.
  return {
    ...base,
    coverings: [
      ...base.coverings,
      variant('rtl-tile', { direction: 'rtl' }),
      variant('hidden-tile', { hidden: true }),
      { ...variant('broken-tile', {}), product: { ...tile.product, id: 'broken-tile', usefulWidth: 0 } },
    ],
  };
}

beforeAll(() => {
  // The toasts are compared as English sentences, so the language is fixed first. It is shared
  // state, as is the notifier, hence the clean-up in `afterAll`.
  switchLanguage('en');
  setNotifier((text) => toasts.push(text));
});

afterAll(() => {
  setNotifier(undefined);
  switchLanguage('uk');
  projectStore.getState().close();
});

beforeEach(() => {
  toasts.length = 0;
  projectStore.getState().open('d1', buildHipSample());
  selectionStore.getState().selectPlane('p1');
});

describe('coveringChoices', () => {
  test("the project's coverings first, then the offered catalogue coverings it does not hold", () => {
    // The hip sample holds only `sample-tile-350`, which therefore leads and appears once. The
    // others follow in catalogue order, without `hidden-tile` and `broken-tile`.
    const ids = coveringChoices(project(), catalogue()).map((c) => c.product.id);
    expect(ids).toEqual([
      'sample-tile-350',
      'sample-prestige',
      'sample-sheet-20',
      'sample-modular-736',
      'rtl-tile',
    ]);
  });
});

describe('applyCovering', () => {
  test('copies an offered catalogue covering into the project and gives it to the plane alone', () => {
    // Something must be selected beforehand, or the empty selection expected below would prove
    // nothing.
    selectionStore.getState().selectSheets(['3.0']);
    const result = applyCovering('p1', 'sample-sheet-20', false, catalogue());
    expect(result).toEqual({ ok: true, changed: true });
    expect(project().coverings.map((c) => c.product.id)).toEqual(['sample-tile-350', 'sample-sheet-20']);
    expect([plane('p1').productId, plane('p2').productId]).toEqual(['sample-sheet-20', 'sample-tile-350']);
    expect(selectionStore.getState().sheetIds).toEqual([]);
    expect(undoSteps()).toBe(1);
  });

  test('keeps a covering no plane uses, which then makes no line, so switching back keeps its terms', () => {
    const own = project().coverings[0];
    applyCovering('p1', 'sample-sheet-20', true, catalogue());
    expect(project().coverings.map((c) => c.product.id)).toEqual(['sample-tile-350', 'sample-sheet-20']);
    // The project still holds two coverings at this point, but only the one in use yields a
    // `covering:` line.
    const lines = currentResult(project())?.lines.map((l) => l.key) ?? [];
    expect(lines.filter((key) => key.startsWith('covering:'))).toEqual(['covering:sample-sheet-20']);
    applyCovering('p1', 'sample-tile-350', true, catalogue());
    // Compares identity, not content: switching back finds the project's own covering and leaves
    // it as it was, rather than replacing it with a copy from the catalogue.
    expect(project().coverings[0]).toBe(own);
  });

  test('turns the laying to the covering’s preferred direction on a change of product, and only then', () => {
    applyCovering('p1', 'rtl-tile', false, catalogue());
    expect(plane('p1').layout.direction).toBe('rtl');
    // Sets the direction by hand against the covering's preference. Applying the same product
    // again is no change of product, so 'ltr' must stay and no step is added.
    storeLayoutSettings('p1', { direction: 'ltr' });
    const steps = undoSteps();
    expect(applyCovering('p1', 'rtl-tile', false, catalogue())).toEqual({ ok: true, changed: false });
    expect([plane('p1').layout.direction, undoSteps()]).toEqual(['ltr', steps]);
  });

  test('with all planes gives every plane of every roof the covering', () => {
    applyCovering('p1', 'sample-prestige', true, catalogue());
    const products = project().roofs.flatMap((r) => r.planes.map((p) => p.productId));
    expect(new Set(products)).toEqual(new Set(['sample-prestige']));
  });

  test('keeps the hand edits, which the layout then drops if they do not fit', () => {
    storePlaneEdits('p1', someEdits);
    applyCovering('p1', 'sample-sheet-20', false, catalogue());
    // The edits keep their stamp (useful width 1100, module 350) even though the plane now has
    // another product; judging whether they still fit is left to the layout.
    expect(plane('p1').edits).toEqual(someEdits);
  });

  // The first two are filtered out of the catalogue's offer and the third exists nowhere. In each
  // case `applyCovering` returns before touching the store, so the selected sheet stays selected.
  test.each([
    ['a hidden covering', 'hidden-tile'],
    ['a covering whose product is not valid', 'broken-tile'],
    ['a product of no covering', 'nothing'],
  ])('changes nothing for %s', (_name, productId) => {
    selectionStore.getState().selectSheets(['3.0']);
    expect(applyCovering('p1', productId, false, catalogue())).toEqual({ ok: true, changed: false });
    expect([undoSteps(), selectionStore.getState().sheetIds]).toEqual([0, ['3.0']]);
  });
});

describe('storeLayoutSettings', () => {
  test('merges the given members, clears the sheet selection, and one key makes one undo step', () => {
    // This change has no key and is a step of its own. The two typed shifts share `layout.shiftX`
    // and merge into a second one, which gives two steps and a final shift of 150.
    storeLayoutSettings('p1', { waveRefY: -100 });
    selectionStore.getState().selectSheets(['3.0']);
    storeLayoutSettings('p1', { shiftX: 10 }, 'layout.shiftX');
    storeLayoutSettings('p1', { shiftX: 150 }, 'layout.shiftX');
    expect(plane('p1').layout).toEqual({
      direction: 'ltr',
      anchor: 'centre',
      shiftX: 150,
      shiftY: 0,
      waveRefY: -100,
    });
    expect(selectionStore.getState().sheetIds).toEqual([]);
    expect(undoSteps()).toBe(2);
  });

  test('an undefined wave start removes it', () => {
    storeLayoutSettings('p1', { waveRefY: -100 });
    storeLayoutSettings('p1', { waveRefY: undefined });
    // The member itself has to go; left behind as undefined it would still be present for `in`.
    expect('waveRefY' in plane('p1').layout).toBe(false);
  });

  test('the values the plane already has change nothing and keep the selection', () => {
    selectionStore.getState().selectSheets(['3.0']);
    // `waveRefY` is passed as undefined for a plane that has no wave start, so there is nothing to
    // delete and the whole call counts as unchanged.
    const result = storeLayoutSettings('p1', { anchor: 'centre', shiftY: 0, waveRefY: undefined });
    expect(result).toEqual({ ok: true, changed: false });
    expect([undoSteps(), selectionStore.getState().sheetIds]).toEqual([0, ['3.0']]);
  });
});

describe('storePlaneEdits', () => {
  test('stores edits, and undefined removes them', () => {
    storePlaneEdits('p1', someEdits);
    expect(plane('p1').edits).toEqual(someEdits);
    storePlaneEdits('p1', undefined);
    expect(plane('p1').edits).toBeUndefined();
    expect(undoSteps()).toBe(2);
  });

  test('edits equal to the stored ones make no undo step', () => {
    storePlaneEdits('p1', someEdits);
    // The clone is a different object with equal content, so this passes through the comparison by
    // data. Plane p2 has no edits, so removing them is no change either.
    expect(storePlaneEdits('p1', structuredClone(someEdits))).toEqual({ ok: true, changed: false });
    expect(storePlaneEdits('p2', undefined)).toEqual({ ok: true, changed: false });
    expect(undoSteps()).toBe(1);
  });
});

describe('resetPlaneLayout', () => {
  test('lays the plane from the left edge centred, without shifts, wave start or edits', () => {
    storeLayoutSettings('p1', { direction: 'rtl', anchor: 'left', shiftX: 30, shiftY: 20, waveRefY: 5 });
    storePlaneEdits('p1', someEdits);
    selectionStore.getState().selectSheets(['m:s1']);
    resetPlaneLayout('p1');
    expect(plane('p1').layout).toEqual({ direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 });
    expect(plane('p1').edits).toBeUndefined();
    expect(selectionStore.getState().sheetIds).toEqual([]);
    // Two steps come from the preparation and one from the reset, which restores the settings and
    // drops the edits together.
    expect(undoSteps()).toBe(3);
    expect(resetPlaneLayout('p1')).toEqual({ ok: true, changed: false });
  });
});

describe('acceptBestShift', () => {
  test('hip p1: takes the best shift in one step and says so; a second press finds nothing better', () => {
    selectionStore.getState().selectSheets(['3.0']);
    // The area is in hundredths of a square metre: 4891 is shown as 48,91 m² in the message, with
    // a decimal comma in English too.
    expect(acceptBestShift('p1')).toEqual({ kind: 'done', tried: 220, count: 11, area: 4891 });
    expect(toasts).toEqual(['Shift chosen. 220 positions compared: 11 sheets, 48,91 m² in all.']);
    expect(plane('p1').layout).toMatchObject({ direction: 'ltr', anchor: 'left', shiftX: -80 });
    expect([undoSteps(), selectionStore.getState().sheetIds]).toEqual([1, []]);
    // The plane now has the winning settings, so the same 220 positions bring nothing better and
    // no second step is made.
    expect(acceptBestShift('p1')).toEqual({ kind: 'same', tried: 220 });
    expect(toasts[1]).toBe('The present shift is the best. 220 positions compared, none is better.');
    expect(undoSteps()).toBe(1);
  });

  test('a plane with hand edits is not changed until the caller confirms that they may go', () => {
    storePlaneEdits('p1', someEdits);
    expect(acceptBestShift('p1')).toEqual({ kind: 'asks', tried: 220 });
    // The single step is the storing of the edits. Asking writes nothing and shows no message,
    // since the caller has yet to put the question to the user.
    expect([plane('p1').edits, undoSteps(), toasts]).toEqual([someEdits, 1, []]);
    expect(acceptBestShift('p1', { dropEdits: true })).toMatchObject({ kind: 'done', count: 11 });
    expect(plane('p1').edits).toBeUndefined();
    expect(undoSteps()).toBe(2);
  });

  test('hand edits stay when the present shift is already the best', () => {
    acceptBestShift('p1');
    storePlaneEdits('p1', { ...someEdits, stamp: { ...someEdits.stamp, originX: -80 } });
    // The search result is looked at before the hand edits, so no confirmation is asked for when
    // the plane would not change anyway.
    expect(acceptBestShift('p1')).toEqual({ kind: 'same', tried: 220 });
    expect(plane('p1').edits).toBeDefined();
  });

  test('settings that lay the same sheets as the winner are the best already: nothing is written', () => {
    projectStore.getState().open('d2', buildGarageSample());
    const before = plane('g1');
    storePlaneEdits('g1', someEdits);
    const result = acceptBestShift('g1');
    expect(result.kind).toBe('same');
    expect(toasts).toEqual([expect.stringMatching(/^The present shift is the best\./)]);
    // Opening the garage sample started a new history, so the one step is the stored edits.
    // `before` still holds the layout from before the search.
    expect([plane('g1').layout, plane('g1').edits, undoSteps()]).toEqual([before.layout, someEdits, 1]);
  });

  test('is unavailable for a plane without a covering', () => {
    // Written straight into the draft because `applyCovering` refuses a product without a covering
    // and so cannot bring about this state.
    projectStore.getState().apply((draft) => {
      const found = findPlane(draft, 'p1');
      if (found !== undefined) found.plane.productId = 'none';
    });
    expect(acceptBestShift('p1')).toEqual({ kind: 'unavailable' });
    expect(acceptBestShift('no-plane')).toEqual({ kind: 'unavailable' });
  });
});
