/**
 * The priced lines of a project's specification: one per covering in use,
 * one per flashing on some side, one per extra, each with the user's
 * overrides laid over the computed quantity and price. Quantities are
 * hundredths of the line's unit, prices and sums hundredths of the currency.
 */
import { divRound, roundHalfUp } from '../geometry/rounding';
import type {
  Covering,
  Extra,
  ExtraSection,
  Flashing,
  FlashingCut,
  LineOverride,
  PriceBasis,
  Project,
  QuantitySource,
} from '../model/project';
import { exactDecimal, quotientCeiling, quotientHalfUp, tenTo } from './decimals';
import { type CutSide, type FlashingCutPlan, flashingCutPlan } from './flashingCut';
import { ROUND_UP_TOLERANCE, sumFlashingParts } from './flashings';
import type { PlaneResult } from './planeResult';

/** A computed value of a line with the user's own value over it; `stale` for quantities only. */
export interface SpecValue {
  readonly derived: number;
  readonly override?: number;
  /** True when the override was typed against another computed value than `derived`. */
  readonly stale?: boolean;
}

export type SpecSection = 'covering' | 'flashing' | ExtraSection;

/** Where a line's quantity comes from. */
export type SourceKind =
  | 'sheetFull'
  | 'sheetUseful'
  | 'sheetLength'
  | 'sheetCount'
  | 'flashingParts'
  | 'roofArea'
  | 'roofNet'
  | 'edgeLength'
  | 'flashingLength'
  | 'manual';

/** One line of the specification; fields in this order. */
export interface SpecLine {
  /** "covering:", "flashing:" or "extra:" and the record's id: the key of the line in `overrides`. */
  readonly key: string;
  readonly section: SpecSection;
  readonly text: string;
  /** Present only when the item has a non-empty article. */
  readonly article?: string;
  readonly unit: string;
  /** The source figure, in hundredths of the source unit. */
  readonly source: { readonly kind: SourceKind; readonly amount: number };
  /** Hundredths of `unit`. */
  readonly qty: SpecValue;
  /** Hundredths of the currency per unit. */
  readonly price: SpecValue;
  /** Effective quantity × effective price ÷ 100, hundredths of the currency. */
  readonly sum: number;
}

/** The project figures that the quantities of extras are taken from; areas in hundredths of m². */
export interface SourceTotals {
  readonly roofArea: number;
  readonly roofNet: number;
  readonly sheetUsefulArea: number;
  readonly sheetFullArea: number;
  /** Sum of the source amounts of all flashing lines, hundredths of m. */
  readonly flashingLength: number;
  readonly planes: readonly PlaneResult[];
}

/** The value in effect: the override when there is one, else the computed value. */
export function effectiveValue(value: SpecValue): number {
  return value.override ?? value.derived;
}

/** What a line is made from before the overrides are laid over it. */
interface LineSource {
  readonly key: string;
  readonly section: SpecSection;
  readonly text: string;
  readonly article: string | undefined;
  readonly unit: string;
  readonly kind: SourceKind;
  readonly amount: number;
  readonly qty: number;
  readonly price: number;
}

/**
 * A line with the project's override for its key: a typed quantity or price
 * replaces the computed one, and the quantity is stale when the override
 * was typed against another computed quantity (`qtyBasis`) than this one.
 */
function specLine(item: LineSource, overrides: Project['overrides']): SpecLine {
  const entry: LineOverride | undefined = Object.hasOwn(overrides, item.key)
    ? overrides[item.key]
    : undefined;
  const qty: SpecValue =
    entry?.qty === undefined
      ? { derived: item.qty }
      : entry.qtyBasis !== undefined && entry.qtyBasis !== item.qty
        ? { derived: item.qty, override: entry.qty, stale: true }
        : { derived: item.qty, override: entry.qty };
  const price: SpecValue =
    entry?.price === undefined ? { derived: item.price } : { derived: item.price, override: entry.price };
  return {
    key: item.key,
    section: item.section,
    text: item.text,
    ...(item.article === undefined || item.article === '' ? {} : { article: item.article }),
    unit: item.unit,
    source: { kind: item.kind, amount: item.amount },
    qty,
    price,
    sum: divRound(effectiveValue(qty) * effectiveValue(price), 100),
  };
}

const coveringBasis: Record<PriceBasis, { readonly kind: SourceKind; readonly unit: string }> = {
  fullArea: { kind: 'sheetFull', unit: 'м²' },
  usefulArea: { kind: 'sheetUseful', unit: 'м²' },
  length: { kind: 'sheetLength', unit: 'м' },
  piece: { kind: 'sheetCount', unit: 'шт' },
};

/** The quantity of a covering from the weighted sheet figures of its planes, by its price basis. */
function coveringQuantity(basis: PriceBasis, planes: readonly PlaneResult[]): number {
  let sum = 0;
  for (const p of planes) {
    const count = p.plane.count;
    if (basis === 'fullArea') sum += p.fullArea * count;
    else if (basis === 'usefulArea') sum += p.usefulArea * count;
    else if (basis === 'length') sum += p.sheetLength * count;
    else sum += p.sheetCount * count;
  }
  if (basis === 'length') return divRound(sum, 10);
  if (basis === 'piece') return sum * 100;
  return sum;
}

/**
 * One line per covering in list order that some plane has (a covering whose
 * planes have no sheets gives a line of quantity 0).
 */
export function coveringLines(
  coverings: readonly Covering[],
  planes: readonly PlaneResult[],
  overrides: Project['overrides'],
): SpecLine[] {
  const byCovering = new Map<Covering, PlaneResult[]>();
  for (const p of planes) {
    if (p.covering === undefined) continue;
    const list = byCovering.get(p.covering);
    if (list === undefined) byCovering.set(p.covering, [p]);
    else list.push(p);
  }
  const lines: SpecLine[] = [];
  for (const covering of coverings) {
    const used = byCovering.get(covering);
    if (used === undefined) continue;
    const { kind, unit } = coveringBasis[covering.priceBasis];
    const qty = coveringQuantity(covering.priceBasis, used);
    lines.push(
      specLine(
        {
          key: `covering:${covering.product.id}`,
          section: 'covering',
          text: covering.product.name,
          article: covering.article,
          unit,
          kind,
          amount: qty,
          qty,
          price: covering.price,
        },
        overrides,
      ),
    );
  }
  return lines;
}

/**
 * One line per flashing in list order that some side of some plane carries,
 * and the sum of their length amounts (`flashingLength`, hundredths of m).
 * A flashing sold by the metre is charged for whole parts, not the bare
 * side length; a side whose flashing the project lacks counts nowhere. With
 * the `shared` cut, a flashing sold by the piece is counted by its cut plan
 * (`flashingCutPlan`) unless that needs more parts than its sides on their
 * own, and the plans come with the lines.
 */
export function flashingLines(
  flashings: readonly Flashing[],
  planes: readonly PlaneResult[],
  overrides: Project['overrides'],
  cut: FlashingCut = 'perSide',
): {
  readonly lines: SpecLine[];
  readonly flashingLength: number;
  readonly cuts: FlashingCutPlan[];
} {
  const pieces = new Map<string, CutSide[]>();
  for (const p of planes) {
    const count = p.plane.count;
    for (const e of p.edges) {
      if (e.flashingId === null) continue;
      const piece = { planeId: p.plane.id, key: e.key, length: e.length, shared: e.shared, count };
      const list = pieces.get(e.flashingId);
      if (list === undefined) pieces.set(e.flashingId, [piece]);
      else list.push(piece);
    }
  }
  const lines: SpecLine[] = [];
  const cuts: FlashingCutPlan[] = [];
  let flashingLength = 0;
  for (const flashing of flashings) {
    const own = pieces.get(flashing.id);
    if (own === undefined) continue;
    const perSide = sumFlashingParts(flashing, own);
    const length = perSide.length;
    const byMetre = flashing.soldBy === 'metre';
    let parts = perSide.parts;
    const plan = cut === 'shared' && !byMetre ? flashingCutPlan(flashing, own, parts) : undefined;
    if (plan !== undefined) {
      cuts.push(plan);
      parts = plan.parts;
    }
    const amount = divRound(roundHalfUp(length), 10);
    flashingLength += amount;
    lines.push(
      specLine(
        {
          key: `flashing:${flashing.id}`,
          section: 'flashing',
          text: flashing.name,
          article: flashing.article,
          unit: byMetre ? 'м' : 'шт',
          kind: 'flashingParts',
          amount,
          qty: byMetre ? divRound(parts * flashing.partLength, 10) : parts * 100,
          price: flashing.price,
        },
        overrides,
      ),
    );
  }
  return { lines, flashingLength, cuts };
}

/**
 * The source amount of an extra's quantity, in hundredths of the source's
 * unit: an area or length of the project, or the typed quantity. The length
 * of sides of chosen kinds counts every side of those kinds, with or without
 * a flashing, halved when shared and weighted by its plane's `count`.
 */
export function sourceAmount(source: QuantitySource, totals: SourceTotals): number {
  switch (source.kind) {
    case 'sheetFull':
      return totals.sheetFullArea;
    case 'sheetUseful':
      return totals.sheetUsefulArea;
    case 'roofArea':
      return totals.roofArea;
    case 'roofNet':
      return totals.roofNet;
    case 'flashingLength':
      return totals.flashingLength;
    case 'manual':
      return source.qty;
    case 'edgeLength': {
      const kinds = new Set(source.edgeKinds);
      let length = 0;
      for (const p of totals.planes) {
        for (const e of p.edges) {
          if (kinds.has(e.kind)) length += e.length * (e.shared ? 0.5 : 1) * p.plane.count;
        }
      }
      return divRound(roundHalfUp(length), 10);
    }
  }
}

/** The round-up tolerance as a whole number of parts of a unit (10⁹), for exact arithmetic. */
const UNIT_BILLIONTHS = BigInt(Math.round(1 / ROUND_UP_TOLERANCE));

/**
 * The computed quantity of an extra from its source amount, in hundredths of
 * its unit: a typed quantity as it is; otherwise amount × `mult` ÷ `div` (a
 * `div` of 0 counts as 1), rounded up to whole units (with a tolerance of
 * 10⁻⁹ unit) or to the nearest hundredth with halves up. The amount, `mult`
 * and `div` count with their decimal digits (0,29 is 29 hundredths, not the
 * binary fraction next to it) and the quotient is rounded once, exactly. A
 * quotient beyond the range of numbers (a `div` next to 0 or a huge `mult`)
 * counts nothing: 0, not an infinite quantity that would make every total
 * infinite.
 */
export function extraQuantity(
  extra: Pick<Extra, 'source' | 'mult' | 'div' | 'round'>,
  amount: number,
): number {
  if (extra.source.kind === 'manual') return amount;
  const a = exactDecimal(amount);
  const m = exactDecimal(extra.mult);
  const d = exactDecimal(extra.div === 0 ? 1 : extra.div);
  // q = amount × mult ÷ div = numerator ÷ denominator.
  const numerator = a.units * m.units * tenTo(d.scale);
  const denominator = tenTo(a.scale + m.scale) * d.units;
  const q =
    extra.round === 'up'
      ? quotientCeiling(
          numerator * UNIT_BILLIONTHS - denominator * 100n,
          denominator * 100n * UNIT_BILLIONTHS,
        ) * 100n
      : quotientHalfUp(numerator, denominator);
  const quantity = Number(q);
  return Number.isFinite(quantity) ? quantity : 0;
}

/** One line per extra in list order, also those of quantity 0. */
export function extraLines(
  extras: readonly Extra[],
  totals: SourceTotals,
  overrides: Project['overrides'],
): SpecLine[] {
  return extras.map((extra) => {
    const amount = sourceAmount(extra.source, totals);
    return specLine(
      {
        key: `extra:${extra.id}`,
        section: extra.section,
        text: extra.text,
        article: extra.article,
        unit: extra.unit,
        kind: extra.source.kind,
        amount,
        qty: extraQuantity(extra, amount),
        price: extra.price,
      },
      overrides,
    );
  });
}
