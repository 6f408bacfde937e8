/**
 * The operations of the specification step on the open project: typed quantities and prices over
 * the computed ones, the price basis of a covering, the extra lines (added by hand or from the
 * catalogue, edited, removed) and taking today's prices from the catalogue. Each is one undoable
 * project change. While the catalogue's lock guards prices, the operations that would type a
 * catalogue price ignore the call. Quantities are hundredths of the line's unit, prices hundredths
 * of the currency.
 */
import type { Draft } from 'immer';
import type { StoreApi } from 'zustand/vanilla';
import type { Catalogue, CatalogueExtra } from '../model/catalogue';
import { offeredExtras } from '../model/catalogue';
import type {
  EdgeKind,
  Extra,
  ExtraSection,
  LineOverride,
  PriceBasis,
  Project,
  QuantitySource,
  QuantitySourceKind,
} from '../model/project';
import { effectiveValue, type SpecLine } from '../quantities/specLines';
import { type AppState, appStore } from './appStore';
import { pricesGuardedIn } from './catalogueLock';
import { newExtra } from './catalogueOps';
import { newId } from './newId';
import { type ProjectChange, type ProjectState, projectStore } from './projectStore';
import { translate } from './texts';

/** The stores the operations read and change: the window's own unless a test gives its own. */
export interface SpecStores {
  readonly app: StoreApi<AppState>;
  readonly projects: StoreApi<ProjectState>;
}

const windowStores: SpecStores = { app: appStore, projects: projectStore };

/** The two typed values of a line that can be returned to the computed ones. */
export type OverrideField = 'qty' | 'price';

/** The members of an extra that `editQuoteExtra` may change; its price goes through `setExtraPrice`. */
export type ExtraChange = Partial<
  Pick<Extra, 'text' | 'article' | 'unit' | 'source' | 'mult' | 'div' | 'round'>
>;

/** The edge kinds an extra's side-length source can count, in the order they are offered. */
export const extraEdgeKinds: readonly EdgeKind[] = ['eave', 'ridge', 'hip', 'valley', 'verge', 'wall'];

/** What the key of an extra's line starts with, before the extra's id. */
const EXTRA_KEY_PREFIX = 'extra:';

/** The key of an extra's line in the project's overrides. */
export function extraLineKey(id: string): string {
  return EXTRA_KEY_PREFIX + id;
}

/** The extra id of a line key, or undefined for the line of a covering or a flashing. */
export function extraIdOfLine(key: string): string | undefined {
  return key.startsWith(EXTRA_KEY_PREFIX) ? key.slice(EXTRA_KEY_PREFIX.length) : undefined;
}

/** The coalescing key of typing an extra's text. */
function extraTextKey(id: string): string {
  return `extra.text.${id}`;
}

/** The coalescing key of typing an extra's unit. */
function extraUnitKey(id: string): string {
  return `extra.unit.${id}`;
}

function pricesGuarded(app: StoreApi<AppState>): boolean {
  const { catalog, catalogOpen } = app.getState();
  return pricesGuardedIn(catalog, catalogOpen);
}

function catalogueHasExtra(catalogue: Catalogue, id: string): boolean {
  return catalogue.extras.some((extra) => extra.id === id);
}

/**
 * Whether the price of a line is closed now: while the lock guards prices, every covering and
 * flashing price is, and the price of an extra whose id the catalogue holds; an extra of the quote's
 * own keeps an open price.
 */
export function isLinePriceClosed(
  line: Pick<SpecLine, 'key'>,
  catalogue: Catalogue,
  guarded: boolean,
): boolean {
  if (!guarded) return false;
  const id = extraIdOfLine(line.key);
  return id === undefined || catalogueHasExtra(catalogue, id);
}

/** The entry with its members in their order and without absent ones; undefined when none is left. */
function compactOverride(entry: LineOverride): LineOverride | undefined {
  const compact: LineOverride = {
    ...(entry.qty === undefined ? {} : { qty: entry.qty }),
    ...(entry.price === undefined ? {} : { price: entry.price }),
    ...(entry.qtyBasis === undefined ? {} : { qtyBasis: entry.qtyBasis }),
  };
  return Object.keys(compact).length === 0 ? undefined : compact;
}

function sameOverride(a: LineOverride, b: LineOverride): boolean {
  return a.qty === b.qty && a.price === b.price && a.qtyBasis === b.qtyBasis;
}

/**
 * Edits the override entry of `key` in a project change: `edit` changes a plain copy of the entry
 * (an empty one when there is none); an entry left with no member is removed, and one left as it
 * was is not touched, so that such an edit changes nothing.
 */
function editOverride(draft: Draft<Project>, key: string, edit: (entry: LineOverride) => void): void {
  const present = Object.hasOwn(draft.overrides, key) ? draft.overrides[key] : undefined;
  const entry: LineOverride = { ...present };
  edit(entry);
  const next = compactOverride(entry);
  if (next === undefined) {
    if (present !== undefined) delete draft.overrides[key];
  } else if (present === undefined || !sameOverride(present, next)) {
    draft.overrides[key] = next;
  }
}

function apply(stores: SpecStores, change: ProjectChange, key?: string): void {
  stores.projects.getState().apply(change, key);
}

function findExtra(draft: Draft<Project>, id: string): Draft<Extra> | undefined {
  return draft.extras.find((extra) => extra.id === id);
}

/**
 * Types a quantity over a line's computed one: the typed value is kept with the computed quantity
 * it was typed against (`qtyBasis`), so a later change of the computation shows; typing the
 * computed quantity itself removes the typed one.
 */
export function setQtyOverride(line: SpecLine, value: number, stores: SpecStores = windowStores): void {
  apply(stores, (draft) =>
    editOverride(draft, line.key, (entry) => {
      if (value === line.qty.derived) {
        delete entry.qty;
        delete entry.qtyBasis;
      } else {
        entry.qty = value;
        entry.qtyBasis = line.qty.derived;
      }
    }),
  );
}

/**
 * Takes a quantity typed in a line's quantity cell: for an extra counted by hand it becomes the
 * source's own quantity, for any other line a typed quantity over the computed one.
 */
export function enterQuantity(line: SpecLine, value: number, stores: SpecStores = windowStores): void {
  const id = extraIdOfLine(line.key);
  if (id !== undefined && line.source.kind === 'manual') {
    editQuoteExtra(id, { source: { kind: 'manual', qty: value } }, undefined, stores);
    return;
  }
  setQtyOverride(line, value, stores);
}

/**
 * Types a price over a line's computed one; typing the computed price removes it. Ignored while the
 * lock guards prices.
 */
export function setPriceOverride(line: SpecLine, value: number, stores: SpecStores = windowStores): void {
  if (pricesGuarded(stores.app)) return;
  apply(stores, (draft) =>
    editOverride(draft, line.key, (entry) => {
      if (value === line.price.derived) delete entry.price;
      else entry.price = value;
    }),
  );
}

/** Returns a line's quantity (with the computed quantity it was typed against) or its price to the computed one. */
export function clearOverride(key: string, field: OverrideField, stores: SpecStores = windowStores): void {
  apply(stores, (draft) =>
    editOverride(draft, key, (entry) => {
      if (field === 'qty') {
        delete entry.qty;
        delete entry.qtyBasis;
      } else delete entry.price;
    }),
  );
}

/** Sets what the price of the project's covering of that product is per. Ignored while the lock guards prices. */
export function setPriceBasis(productId: string, basis: PriceBasis, stores: SpecStores = windowStores): void {
  if (pricesGuarded(stores.app)) return;
  apply(stores, (draft) => {
    const covering = draft.coverings.find((c) => c.product.id === productId);
    if (covering !== undefined) covering.priceBasis = basis;
  });
}

/**
 * Appends a new extra of the section with the starting figures of its section (price 0, multiplied
 * and divided by 1) and a new id unlike the project's extras; the text is the section's new-line
 * text in the interface language unless one is given. The id is returned even when no project is open.
 */
export function addQuoteExtra(
  section: ExtraSection,
  text: string = translate(`spec.newText.${section}`),
  stores: SpecStores = windowStores,
): string {
  const taken = new Set(stores.projects.getState().project?.extras.map((extra) => extra.id));
  const id = newId('x', (candidate) => taken.has(candidate));
  const extra: Extra = newExtra(id, section, text);
  apply(stores, (draft) => void draft.extras.push(extra));
  return id;
}

/** The record of a catalogue extra as a quote holds it: without `hidden` and `auto`. */
function quoteExtra(extra: CatalogueExtra): Extra {
  const { hidden, auto, ...rest } = extra;
  return rest;
}

/**
 * The catalogue's extras of the section that a quote may add: not hidden, and of an id the project
 * does not hold yet; each as a quote holds it, without `hidden` and `auto`.
 */
export function catalogueExtrasToAdd(
  project: Pick<Project, 'extras'>,
  section: ExtraSection,
  catalogue: Catalogue,
): Extra[] {
  const own = new Set(project.extras.map((extra) => extra.id));
  return offeredExtras(catalogue, section)
    .filter((extra) => !own.has(extra.id))
    .map(quoteExtra);
}

/**
 * Appends a copy, sharing nothing with the catalogue, of the catalogue extra `id` of the section,
 * when it is one that `catalogueExtrasToAdd` offers; otherwise nothing changes.
 */
export function addExtraFromCatalogue(
  section: ExtraSection,
  id: string,
  stores: SpecStores = windowStores,
): void {
  const project = stores.projects.getState().project;
  if (project === undefined) return;
  const offered = catalogueExtrasToAdd(project, section, stores.app.getState().catalog).find(
    (e) => e.id === id,
  );
  if (offered === undefined) return;
  const copy = structuredClone(offered);
  apply(stores, (draft) => void draft.extras.push(copy));
}

/**
 * Types the price of an extra. An extra the catalogue also holds keeps its price as the catalogue's
 * and gets the typed one as the line's price override, so that taking prices from the catalogue
 * later leaves it (typing the extra's own price removes the override); this is ignored while the
 * lock guards prices. An extra of the quote's own gets it as its own price, and a price override
 * its line may still have is dropped so that the typed price is the one in effect.
 */
export function setExtraPrice(id: string, price: number, stores: SpecStores = windowStores): void {
  if (catalogueHasExtra(stores.app.getState().catalog, id)) {
    if (pricesGuarded(stores.app)) return;
    apply(stores, (draft) => {
      const extra = findExtra(draft, id);
      if (extra === undefined) return;
      editOverride(draft, extraLineKey(id), (entry) => {
        if (price === extra.price) delete entry.price;
        else entry.price = price;
      });
    });
    return;
  }
  apply(stores, (draft) => {
    const extra = findExtra(draft, id);
    if (extra === undefined) return;
    extra.price = price;
    editOverride(draft, extraLineKey(id), (entry) => delete entry.price);
  });
}

/**
 * Applies a change of text, article, unit, source, multiplier, divisor or rounding to the extra;
 * a typed quantity of its line stays. Changes with the same coalescing key join one undo step.
 */
export function editQuoteExtra(
  id: string,
  change: ExtraChange,
  coalesce?: string,
  stores: SpecStores = windowStores,
): void {
  apply(
    stores,
    (draft) => {
      const extra = findExtra(draft, id);
      if (extra === undefined) return;
      Object.assign(extra, change);
      // An article given as undefined is taken away rather than kept as an undefined member.
      if ('article' in change && change.article === undefined) delete extra.article;
    },
    coalesce,
  );
}

/**
 * Gives the extra the text typed into its name box, as the end of one undo step with the typing
 * before it under the same key: the box reports when it is left.
 */
export function renameExtra(id: string, text: string, stores: SpecStores = windowStores): void {
  editQuoteExtra(id, { text }, extraTextKey(id), stores);
  stores.projects.getState().commit();
}

/** Gives the extra the unit typed into its unit box; like `renameExtra`, the box was left. */
export function setExtraUnit(id: string, unit: string, stores: SpecStores = windowStores): void {
  editQuoteExtra(id, { unit }, extraUnitKey(id), stores);
  stores.projects.getState().commit();
}

/** Sets the number the extra's source amount is multiplied by (any value from 0). */
export function setExtraMultiplier(id: string, mult: number, stores: SpecStores = windowStores): void {
  editQuoteExtra(id, { mult }, undefined, stores);
}

/** Sets the number the extra's source amount is divided by (any value above 0). */
export function setExtraDivisor(id: string, div: number, stores: SpecStores = windowStores): void {
  editQuoteExtra(id, { div }, undefined, stores);
}

/** Sets whether the extra's quantity is rounded up to a whole unit or kept as computed. */
export function setExtraRounding(id: string, round: Extra['round'], stores: SpecStores = windowStores): void {
  editQuoteExtra(id, { round }, undefined, stores);
}

/**
 * Counts the extra from another kind of source, starting as `startingSource` says for its line; a
 * quantity typed over the line is dropped.
 */
export function chooseExtraSourceKind(
  id: string,
  kind: QuantitySourceKind,
  line: Pick<SpecLine, 'qty'>,
  stores: SpecStores = windowStores,
): void {
  setExtraSource(id, startingSource(kind, line), stores);
}

/** Checks or unchecks one kind of side an extra counted by side lengths adds up; other sources stay. */
export function checkExtraEdgeKind(
  id: string,
  kind: EdgeKind,
  checked: boolean,
  stores: SpecStores = windowStores,
): void {
  const source = stores.projects.getState().project?.extras.find((extra) => extra.id === id)?.source;
  if (source?.kind !== 'edgeLength') return;
  editQuoteExtra(id, { source: withEdgeKind(source.edgeKinds, kind, checked) }, undefined, stores);
}

/** The source kinds an extra may take, in the order the screens offer them. */
export const offeredSourceKinds: readonly QuantitySourceKind[] = [
  'roofArea',
  'roofNet',
  'sheetFull',
  'sheetUseful',
  'edgeLength',
  'flashingLength',
  'manual',
];

/**
 * The source an extra starts with when the user picks another kind: side lengths of eaves, a typed
 * quantity equal to the line's quantity in effect (hundredths), or the kind alone.
 */
export function startingSource(kind: QuantitySourceKind, line: Pick<SpecLine, 'qty'>): QuantitySource {
  switch (kind) {
    case 'edgeLength':
      return { kind, edgeKinds: ['eave'] };
    case 'manual':
      return { kind, qty: effectiveValue(line.qty) };
    default:
      return { kind };
  }
}

/**
 * The source of side lengths with one kind checked or unchecked, the kinds kept in the order they
 * are offered.
 */
export function withEdgeKind(
  edgeKinds: readonly EdgeKind[],
  kind: EdgeKind,
  checked: boolean,
): QuantitySource {
  const chosen = new Set(edgeKinds);
  if (checked) chosen.add(kind);
  else chosen.delete(kind);
  return { kind: 'edgeLength', edgeKinds: extraEdgeKinds.filter((k) => chosen.has(k)) };
}

/** Sets where an extra's quantity comes from; a quantity typed over its line is dropped. */
export function setExtraSource(id: string, source: QuantitySource, stores: SpecStores = windowStores): void {
  apply(stores, (draft) => {
    const extra = findExtra(draft, id);
    if (extra === undefined) return;
    extra.source = source;
    editOverride(draft, extraLineKey(id), (entry) => {
      delete entry.qty;
      delete entry.qtyBasis;
    });
  });
}

/** Removes the extra and whatever was typed over its line. */
export function removeExtra(id: string, stores: SpecStores = windowStores): void {
  apply(stores, (draft) => {
    const index = draft.extras.findIndex((extra) => extra.id === id);
    if (index < 0) return;
    draft.extras.splice(index, 1);
    const key = extraLineKey(id);
    if (Object.hasOwn(draft.overrides, key)) delete draft.overrides[key];
  });
}

/** Catalogue prices by identity (hidden records included): covering product id, flashing id, extra id. */
interface CataloguePrices {
  readonly coverings: ReadonlyMap<string, number>;
  readonly flashings: ReadonlyMap<string, number>;
  readonly extras: ReadonlyMap<string, number>;
}

function cataloguePrices(catalogue: Catalogue): CataloguePrices {
  return {
    coverings: new Map(catalogue.coverings.map((c) => [c.product.id, c.price])),
    flashings: new Map(catalogue.flashings.map((f) => [f.id, f.price])),
    extras: new Map(catalogue.extras.map((e) => [e.id, e.price])),
  };
}

/** How many of the project's coverings, flashings and extras the catalogue prices otherwise. */
function changedPrices(project: Project, prices: CataloguePrices): number {
  const differs = (map: ReadonlyMap<string, number>, id: string, price: number) => {
    const catalogue = map.get(id);
    return catalogue !== undefined && catalogue !== price;
  };
  return (
    project.coverings.filter((c) => differs(prices.coverings, c.product.id, c.price)).length +
    project.flashings.filter((f) => differs(prices.flashings, f.id, f.price)).length +
    project.extras.filter((e) => differs(prices.extras, e.id, e.price)).length
  );
}

/**
 * Gives every covering, flashing and extra of the project that the catalogue holds (hidden ones
 * included) the catalogue's price, in one project change, and returns how many prices changed; with
 * none to change the project is left alone (nothing to undo) and the result is 0. Prices typed over
 * lines stay. Taking prices from the catalogue is allowed while the lock guards them.
 */
export function refreshPrices(stores: SpecStores = windowStores): number {
  const project = stores.projects.getState().project;
  if (project === undefined) return 0;
  const prices = cataloguePrices(stores.app.getState().catalog);
  const count = changedPrices(project, prices);
  if (count === 0) return 0;
  apply(stores, (draft) => {
    for (const c of draft.coverings) c.price = prices.coverings.get(c.product.id) ?? c.price;
    for (const f of draft.flashings) f.price = prices.flashings.get(f.id) ?? f.price;
    for (const e of draft.extras) e.price = prices.extras.get(e.id) ?? e.price;
  });
  return count;
}
