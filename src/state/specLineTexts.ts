/**
 * The texts a specification line is shown with: where its quantity comes from, the calculation, the
 * quantity and price in effect, the note under a typed quantity and the labels of the buttons that
 * return a typed value to the computed one. Texts are those of the interface language.
 */

import { formatHundredths, formatMoney, formatQuantity } from '../quantities/numbers';
import { effectiveValue, type SpecLine } from '../quantities/specLines';
import { unitName } from '../quantities/units';
import type { Language } from '../texts/dictionary';
import { translate } from './texts';

/** The note under a typed quantity: typed against the computed value still in effect, or against another. */
export interface QuantityNote {
  readonly kind: 'changed' | 'stale';
  readonly text: string;
}

/** Everything a line shows as text. */
export interface SpecLineTexts {
  /** Where the quantity comes from. */
  readonly source: string;
  /** The source amount with its unit; "—" for a quantity typed by hand. */
  readonly calc: string;
  /** The quantity in effect. */
  readonly qty: string;
  /** Present while a quantity is typed over the computed one. */
  readonly qtyNote?: QuantityNote;
  /** The label of the button that returns the computed quantity; present while one is typed. */
  readonly revertQty?: string;
  readonly unit: string;
  /** The price in effect. */
  readonly price: string;
  /** The label of the button that returns the computed price; present while one is typed. */
  readonly revertPrice?: string;
  readonly sum: string;
}

/** The source amount of a line with its unit, as the calculation column shows it. */
export function calculationText(line: Pick<SpecLine, 'section' | 'source'>): string {
  const { kind, amount } = line.source;
  if (kind === 'manual') return '—';
  const figure = line.section === 'covering' ? formatQuantity(amount) : formatHundredths(amount);
  return `${figure} ${translate(`spec.sourceUnits.${kind}`)}`;
}

/**
 * The note under a typed quantity: "typed by hand, computed …" while the computation is the one it
 * was typed against, else the warning that the calculation has changed since, with its value now;
 * nothing without a typed quantity.
 */
export function quantityNote(line: Pick<SpecLine, 'qty'>): QuantityNote | undefined {
  if (line.qty.override === undefined) return undefined;
  const value = formatQuantity(line.qty.derived);
  return line.qty.stale === true
    ? { kind: 'stale', text: translate('spec.stale', { value }) }
    : { kind: 'changed', text: translate('spec.changed', { value }) };
}

/** The texts of a line, its unit named in `language`. */
export function specLineTexts(line: SpecLine, language: Language): SpecLineTexts {
  const name = line.text;
  const qtyNote = quantityNote(line);
  return {
    source: translate(`spec.sources.${line.source.kind}`),
    calc: calculationText(line),
    qty: formatQuantity(effectiveValue(line.qty)),
    ...(qtyNote === undefined ? {} : { qtyNote }),
    ...(line.qty.override === undefined
      ? {}
      : { revertQty: translate('spec.revertQty', { value: formatQuantity(line.qty.derived), name }) }),
    unit: unitName(line.unit, language),
    price: formatMoney(effectiveValue(line.price)),
    ...(line.price.override === undefined
      ? {}
      : { revertPrice: translate('spec.revertPrice', { value: formatMoney(line.price.derived), name }) }),
    sum: formatMoney(line.sum),
  };
}

/** What taking prices from the catalogue says: how many changed, or that they were the catalogue's already. */
export function refreshPricesMessage(count: number): string {
  return count > 0 ? translate('spec.pricesRefreshed', { count }) : translate('spec.pricesSame');
}
