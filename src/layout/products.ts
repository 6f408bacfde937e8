import { roundHalfUp } from '../geometry/rounding';
import type {
  Covering,
  FixedRowsProduct,
  LapBand,
  ModularProduct,
  PlainProduct,
  Product,
  ProductEngine,
  QuoteLimits,
  UnmakeableRange,
} from '../model/project';
import { maxProductSize, productSizes } from '../model/projectLimits';

// Covering products: what makes a product layable, how it turns into another engine, the values the
// layout and the sheet editor derive from it, and how the catalogue editor changes and creates one.
// All lengths are integer millimetres.

/** A reason why a product cannot be laid out; each is also a dictionary key under `catalog.problems`. */
export type ProductProblem =
  | 'usefulWidth'
  | 'fullWidth'
  | 'step'
  | 'maxLength'
  | 'fullWidthSmaller'
  | 'sideOverlap'
  | 'minOverMax'
  | 'minNegative'
  | 'unmakeable'
  | 'module'
  | 'maxStandard'
  | 'endOverlap'
  | 'stagger'
  | 'sheetLength'
  | 'usefulLength'
  | 'usefulLengthLarger'
  | 'tooLarge';

/** A product of one of the two engines that cut sheets to length. */
export type CutProduct = ModularProduct | PlainProduct;

function isPositiveInteger(v: number): boolean {
  return Number.isInteger(v) && v > 0;
}

/**
 * The problems that stop a product from being laid out, in a fixed order (common sizes first, then
 * the engine's own fields); an empty list means the layout can use it. The catalogue offers only
 * products without problems and the layout refuses the others.
 */
export function validateProduct(product: Product): ProductProblem[] {
  const problems: ProductProblem[] = [];
  if (!isPositiveInteger(product.usefulWidth)) problems.push('usefulWidth');
  if (!isPositiveInteger(product.fullWidth)) problems.push('fullWidth');
  if (!isPositiveInteger(product.step)) problems.push('step');
  if (!isPositiveInteger(product.maxLength)) problems.push('maxLength');
  if (product.fullWidth < product.usefulWidth) problems.push('fullWidthSmaller');
  if (product.fullWidth >= 2 * product.usefulWidth) problems.push('sideOverlap');
  if (product.minLength > product.maxLength) problems.push('minOverMax');
  if (product.minLength < 0) problems.push('minNegative');
  if (product.unmakeable.some(([from, to]) => from >= to)) problems.push('unmakeable');
  switch (product.engine) {
    case 'modular':
      if (!isPositiveInteger(product.module)) problems.push('module');
      if (product.maxStandard > product.maxLength || product.maxStandard <= product.endOverlap) {
        problems.push('maxStandard');
      }
      if (product.endOverlap < 0) problems.push('endOverlap');
      break;
    case 'plain':
      if (product.endOverlap < 0) problems.push('endOverlap');
      if (
        product.stagger !== undefined &&
        (product.stagger < 0 || product.stagger >= product.maxLength - product.endOverlap)
      ) {
        problems.push('stagger');
      }
      break;
    case 'fixedRows':
      if (!isPositiveInteger(product.sheetLength)) problems.push('sheetLength');
      if (!isPositiveInteger(product.usefulLength)) problems.push('usefulLength');
      if (product.usefulLength > product.sheetLength) problems.push('usefulLengthLarger');
      break;
  }
  if (productSizes(product).some(([, size]) => Math.abs(size) > maxProductSize)) problems.push('tooLarge');
  return problems;
}

/**
 * The longest sheet of a lower row when a long run is divided, mm: a whole number of modules plus the
 * end overlap, not above `maxLength` (6000, 350, 150 give 5750). Without a usable module, or when the
 * overlap leaves no room for one, it is `maxLength` itself.
 */
export function maxStandardFor(maxLength: number, module: number, endOverlap: number): number {
  if (!(module > 0) || maxLength <= endOverlap) return maxLength;
  return Math.floor((maxLength - endOverlap) / module) * module + endOverlap;
}

/** The product's members that every engine shares. */
type CommonFields = Omit<Product, 'engine'>;

function commonFields(product: Product): CommonFields {
  return {
    id: product.id,
    name: product.name,
    usefulWidth: product.usefulWidth,
    fullWidth: product.fullWidth,
    minLength: product.minLength,
    maxLength: product.maxLength,
    step: product.step,
    unmakeable: product.unmakeable,
    eaveOverhang: product.eaveOverhang,
    ridgeOverlap: product.ridgeOverlap,
    lapBand: product.lapBand,
  };
}

/** End overlap taken over when a product without one changes engine, mm. */
const fallbackOverlap = 150;
/** Module of a product that becomes modular, mm. */
const switchedModule = 350;
/** Sheet length of a plain product that becomes fixedRows, mm. */
const switchedSheetLength = 1200;

/**
 * The product turned into one of another engine, as the catalogue editor's engine choice does: the
 * shared sizes stay, the old engine's own fields go, and the new engine's fields get values derived
 * from the old product (its end overlap, its module) or sensible starting values. The same product
 * is returned when the engine does not change.
 */
export function switchEngine(product: Product, engine: ProductEngine): Product {
  if (product.engine === engine) return product;
  const overlap = product.engine === 'fixedRows' ? fallbackOverlap : product.endOverlap;
  const kept = commonFields(product);
  // A fixedRows product's lengths are its one sheet length; a cut-to-length product starts afresh.
  const base: CommonFields =
    product.engine === 'fixedRows' ? { ...kept, minLength: 500, maxLength: 6000, step: 50 } : kept;
  switch (engine) {
    case 'modular':
      return {
        ...base,
        engine,
        module: switchedModule,
        endOverlap: overlap,
        maxStandard: maxStandardFor(base.maxLength, switchedModule, overlap),
      };
    case 'plain':
      return { ...base, engine, endOverlap: overlap };
    case 'fixedRows': {
      const length = product.engine === 'modular' ? 2 * product.module + overlap : switchedSheetLength;
      return {
        ...kept,
        engine,
        minLength: length,
        maxLength: length,
        step: 1,
        unmakeable: [],
        sheetLength: length,
        usefulLength: product.engine === 'modular' ? length - overlap : length,
      };
    }
  }
}

/** The most ranges that `unmakeableSeries` makes. */
export const maxSeriesCount = 100;

/**
 * A series of unmakeable ranges repeating every `every` mm: range i (from 0) is
 * [from + i × every, to + i × every]. `count` is rounded (halves up) and capped at 100. An empty list
 * when the range is empty or reversed, or `every` or `count` is not above 0.
 */
export function unmakeableSeries(from: number, to: number, every: number, count: number): UnmakeableRange[] {
  if (from >= to || !(every > 0) || !(count > 0)) return [];
  const n = Math.min(roundHalfUp(count), maxSeriesCount);
  const series: UnmakeableRange[] = [];
  for (let i = 0; i < n; i++) series.push([from + i * every, to + i * every]);
  return series;
}

/** The editor's repeat distance of unmakeable ranges for a product without a module, mm. */
const defaultSeriesDistance = 350;
/** The first range of an empty unmakeable list, mm. */
const firstRange: UnmakeableRange = [700, 800];

/**
 * The unmakeable list with one range appended, as the editor's "Add a range" does: the last range
 * moved up by `every` mm (same width), or [700, 800] for an empty list.
 */
export function withAddedRange(ranges: readonly UnmakeableRange[], every: number): UnmakeableRange[] {
  const last = ranges[ranges.length - 1];
  const next: UnmakeableRange = last ? [last[0] + every, last[1] + every] : [firstRange[0], firstRange[1]];
  return [...ranges, next];
}

/** The editor's first repeat distance of unmakeable ranges: the module of a modular product, else 350 mm. */
export function seriesDistanceOf(product: Product): number {
  return product.engine === 'modular' ? product.module : defaultSeriesDistance;
}

/**
 * The longest sheet allowed in a quote, mm: the product's `maxLength`, or the quote's limit when that
 * is smaller. An absent limit leaves the product's value.
 */
export function effectiveMaxLength(product: Product, limits: QuoteLimits): number {
  return limits.maxLength === undefined ? product.maxLength : Math.min(product.maxLength, limits.maxLength);
}

/**
 * The end overlap of two sheets one above the other in a quote, mm: for fixedRows the sheet length less
 * the row step; otherwise the quote's limit when set, else the product's own.
 */
export function effectiveEndOverlap(product: Product, limits: QuoteLimits): number {
  if (product.engine === 'fixedRows') return product.sheetLength - product.usefulLength;
  return limits.endOverlap ?? product.endOverlap;
}

/**
 * The coarse length step of a product, mm: the module (modular), the row step (fixedRows) or the order
 * step (plain). Used for Shift + arrow moves, drag snapping and sheets added on top of a strip.
 */
export function orderStep(product: Product): number {
  switch (product.engine) {
    case 'modular':
      return product.module;
    case 'fixedRows':
      return product.usefulLength;
    case 'plain':
      return product.step;
  }
}

/**
 * The grid that sheet bottoms keep up the slope, mm: the module (modular) or the row step (fixedRows);
 * undefined for plain sheets, which keep no grid. Manual edits are stamped with it.
 */
export function rowModule(product: Product): number | undefined {
  return product.engine === 'plain' ? undefined : orderStep(product);
}

/**
 * A change of a product made in the catalogue editor; absent members stay as they are. Members that
 * the product's engine does not have are ignored. A `stagger` of null (the field emptied) or 0 removes
 * the stagger.
 */
export interface ProductEdit {
  readonly name?: string;
  readonly usefulWidth?: number;
  readonly fullWidth?: number;
  readonly minLength?: number;
  readonly maxLength?: number;
  readonly step?: number;
  readonly unmakeable?: readonly UnmakeableRange[];
  readonly eaveOverhang?: number;
  readonly ridgeOverlap?: number;
  readonly lapBand?: LapBand;
  readonly module?: number;
  readonly endOverlap?: number;
  readonly maxStandard?: number;
  readonly stagger?: number | null;
  readonly sheetLength?: number;
  readonly usefulLength?: number;
}

// Edits of these members re-derive the values that depend on them; `maxStandard`, `lapBand`, the name
// and the unmakeable list do not, so a hand-set `maxStandard` survives until the next size edit.
const sizeFields = [
  'usefulWidth',
  'fullWidth',
  'module',
  'stagger',
  'sheetLength',
  'usefulLength',
  'endOverlap',
  'eaveOverhang',
  'ridgeOverlap',
  'minLength',
  'maxLength',
  'step',
] as const satisfies readonly (keyof ProductEdit)[];

function sortedRanges(ranges: readonly UnmakeableRange[]): UnmakeableRange[] {
  const sorted = [...ranges];
  // Array sort is stable, so ranges with the same start keep their order.
  sorted.sort((a, b) => a[0] - b[0]);
  return sorted;
}

function isSortedByStart(ranges: readonly UnmakeableRange[]): boolean {
  for (let i = 1; i < ranges.length; i++) {
    const prev = ranges[i - 1];
    const cur = ranges[i];
    if (prev && cur && prev[0] > cur[0]) return false;
  }
  return true;
}

/**
 * The product after one change in the catalogue editor, normalised in the same step: after a size or
 * length edit a modular product's `maxStandard` is re-derived from its lengths and a fixedRows product's
 * `minLength`, `maxLength` and `step` become `sheetLength`, `sheetLength` and 1. A stagger of 0 or
 * null is removed, and the unmakeable list always comes back sorted by range start.
 */
export function editProduct(product: Product, edit: ProductEdit): Product {
  const ranges = edit.unmakeable ?? product.unmakeable;
  let unmakeable: UnmakeableRange[];
  if (!isSortedByStart(ranges)) unmakeable = sortedRanges(ranges);
  else unmakeable = edit.unmakeable === undefined ? product.unmakeable : [...edit.unmakeable];
  const common: CommonFields = {
    id: product.id,
    name: edit.name ?? product.name,
    usefulWidth: edit.usefulWidth ?? product.usefulWidth,
    fullWidth: edit.fullWidth ?? product.fullWidth,
    minLength: edit.minLength ?? product.minLength,
    maxLength: edit.maxLength ?? product.maxLength,
    step: edit.step ?? product.step,
    unmakeable,
    eaveOverhang: edit.eaveOverhang ?? product.eaveOverhang,
    ridgeOverlap: edit.ridgeOverlap ?? product.ridgeOverlap,
    lapBand: edit.lapBand ?? product.lapBand,
  };
  const sized = sizeFields.some((field) => edit[field] !== undefined);
  switch (product.engine) {
    case 'modular': {
      const module = edit.module ?? product.module;
      const endOverlap = edit.endOverlap ?? product.endOverlap;
      const maxStandard = sized
        ? maxStandardFor(common.maxLength, module, endOverlap)
        : (edit.maxStandard ?? product.maxStandard);
      return { ...common, engine: 'modular', module, endOverlap, maxStandard };
    }
    case 'plain': {
      const stagger = edit.stagger === undefined ? product.stagger : edit.stagger;
      const next: PlainProduct = {
        ...common,
        engine: 'plain',
        endOverlap: edit.endOverlap ?? product.endOverlap,
      };
      if (stagger !== null && stagger !== undefined && stagger !== 0) next.stagger = stagger;
      return next;
    }
    case 'fixedRows': {
      const sheetLength = edit.sheetLength ?? product.sheetLength;
      const next: FixedRowsProduct = {
        ...common,
        engine: 'fixedRows',
        sheetLength,
        usefulLength: edit.usefulLength ?? product.usefulLength,
      };
      return sized ? { ...next, minLength: sheetLength, maxLength: sheetLength, step: 1 } : next;
    }
  }
}

/**
 * A new product of the given engine with the catalogue's starting sizes (widths 1100 / 1180; modular
 * lengths 500–6000 by 50 with module 350; plain 500–12000 by 10; fixedRows sheets of 720 laid every
 * 700), no unmakeable ranges.
 */
export function newProduct(engine: 'modular', id: string, name: string): ModularProduct;
export function newProduct(engine: 'plain', id: string, name: string): PlainProduct;
export function newProduct(engine: 'fixedRows', id: string, name: string): FixedRowsProduct;
export function newProduct(engine: ProductEngine, id: string, name: string): Product;
export function newProduct(engine: ProductEngine, id: string, name: string): Product {
  const head = { id, name, usefulWidth: 1100, fullWidth: 1180 };
  const tail = { ridgeOverlap: 0, lapBand: 'longerNeighbour' as const, unmakeable: [] };
  switch (engine) {
    case 'modular':
      return {
        ...head,
        engine,
        minLength: 500,
        maxLength: 6000,
        step: 50,
        eaveOverhang: 40,
        ...tail,
        module: 350,
        endOverlap: 150,
        maxStandard: 5750,
      };
    case 'plain':
      return {
        ...head,
        engine,
        minLength: 500,
        maxLength: 12000,
        step: 10,
        eaveOverhang: 40,
        ...tail,
        endOverlap: 200,
      };
    case 'fixedRows':
      return {
        ...head,
        engine,
        minLength: 720,
        maxLength: 720,
        step: 1,
        eaveOverhang: 0,
        ...tail,
        sheetLength: 720,
        usefulLength: 700,
      };
  }
}

/**
 * A new covering around `newProduct`: price 0, priced per sheet for fixedRows and per square metre of
 * full sheet area otherwise.
 */
export function newCovering(engine: ProductEngine, id: string, name: string): Covering {
  return {
    product: newProduct(engine, id, name),
    price: 0,
    priceBasis: engine === 'fixedRows' ? 'piece' : 'fullArea',
  };
}
