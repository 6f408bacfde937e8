import { useState } from 'react';
import { maxSeriesCount, seriesDistanceOf, unmakeableSeries, withAddedRange } from '../../layout/products';
import type { Product, UnmakeableRange } from '../../model/project';
import { Button } from '../controls/Button';
import { LengthField } from '../controls/LengthField';
import { LengthInput, useLengthUnits } from '../controls/LengthInput';
import { NumberField } from '../controls/NumberField';
import { useTexts } from '../controls/useTexts';

/** The range a new series starts from when the list has none, mm. */
const firstSeriesRange: UnmakeableRange = [700, 800];
/** How many ranges a new series makes at first. */
const firstSeriesCount = 10;

/** A count of ranges in a series: a whole number from 1 to 100. */
function seriesCount(value: number): number | undefined {
  return Number.isInteger(value) && value >= 1 && value <= maxSeriesCount ? value : undefined;
}

/** The ranges with range `index` replaced. */
function withRange(
  ranges: readonly UnmakeableRange[],
  index: number,
  range: UnmakeableRange,
): UnmakeableRange[] {
  return ranges.map((old, i) => (i === index ? range : old));
}

export interface UnmakeableEditorProps {
  readonly product: Product;
  /** Called with the whole new list; the product's editor sorts it by range start. */
  readonly onChange: (ranges: readonly UnmakeableRange[]) => void;
}

/**
 * The lengths a maker cannot produce: one row per range with its start and end, a button that adds a
 * range one repeat distance above the last, and a rule that fills the list with a repeating series.
 */
export function UnmakeableEditor({ product, onChange }: UnmakeableEditorProps) {
  const t = useTexts();
  const units = useLengthUnits();
  const ranges = product.unmakeable;
  const [from, setFrom] = useState(ranges[0]?.[0] ?? firstSeriesRange[0]);
  const [to, setTo] = useState(ranges[0]?.[1] ?? firstSeriesRange[1]);
  const [every, setEvery] = useState(seriesDistanceOf(product));
  const [count, setCount] = useState(firstSeriesCount);
  const series = unmakeableSeries(from, to, every, count);
  return (
    <div className="cat-unmakeable">
      <h4>{t('catalog.unmakeable.title')}</h4>
      <p className="note">{t('catalog.unmakeable.note')}</p>
      {ranges.length === 0 ? (
        <p>{t('catalog.unmakeable.none')}</p>
      ) : (
        <ul className="cat-ranges">
          {ranges.map(([start, end], index) => {
            const n = index + 1;
            return (
              // Ranges have no identity of their own; the list is kept sorted, so a row is its place.
              // biome-ignore lint/suspicious/noArrayIndexKey: the place is the row's identity
              <li key={index} className="cat-range">
                <LengthInput
                  label={t('catalog.unmakeable.fromOf', { n })}
                  value={start}
                  onChange={(value) => onChange(withRange(ranges, index, [value, end]))}
                />
                <span aria-hidden="true">–</span>
                <LengthInput
                  label={t('catalog.unmakeable.toOf', { n })}
                  value={end}
                  onChange={(value) => onChange(withRange(ranges, index, [start, value]))}
                />
                <span className="cat-range-unit">{units.unit}</span>
                <Button
                  variant="quiet"
                  icon="delete"
                  aria-label={t('catalog.unmakeable.remove', {
                    range: `${units.format(start)}–${units.format(end)} ${units.unit}`,
                  })}
                  onClick={() => onChange(ranges.filter((_, i) => i !== index))}
                />
              </li>
            );
          })}
        </ul>
      )}
      <div>
        <Button icon="add" onClick={() => onChange(withAddedRange(ranges, every))}>
          {t('catalog.unmakeable.add')}
        </Button>
      </div>
      <fieldset className="cat-series">
        <legend>{t('catalog.unmakeable.rule')}</legend>
        <LengthField label={t('catalog.unmakeable.first')} value={from} onChange={setFrom} />
        <LengthField label={t('catalog.unmakeable.firstTo')} value={to} onChange={setTo} />
        <LengthField label={t('catalog.unmakeable.every')} min={1} value={every} onChange={setEvery} />
        <NumberField
          label={t('catalog.unmakeable.count')}
          value={count}
          parse={seriesCount}
          onChange={setCount}
        />
        <Button disabled={series.length === 0} onClick={() => onChange(series)}>
          {t('catalog.unmakeable.fill')}
        </Button>
      </fieldset>
    </div>
  );
}
