import { formatMoney } from '../../quantities/numbers';
import { effectiveValue, type SpecLine } from '../../quantities/specLines';
import { clearOverride, extraIdOfLine, setExtraPrice, setPriceOverride } from '../../state/specOps';
import { readAmount } from '../../state/typedAmounts';
import { NumberInput } from './NumberInput';
import { RevertButton } from './QuantityCell';
import { useTexts } from './useTexts';
import './controls.css';

export interface PriceCellProps {
  readonly line: SpecLine;
  /** The price may not be typed now: the catalogue's lock guards it. */
  readonly closed: boolean;
}

/**
 * The price of a specification line as a cell (hundredths of the currency): typed over the computed
 * price, or for an extra line given to the extra through `setExtraPrice`; a ↺ button returns the
 * computed price. A closed price cannot be typed and says why.
 */
export function PriceCell({ line, closed }: PriceCellProps) {
  const t = useTexts();
  const name = line.text;
  const typed = line.price.override !== undefined;
  const extraId = extraIdOfLine(line.key);
  return (
    <div className={typed ? 'ctl-amount ctl-amount-typed' : 'ctl-amount'}>
      <div className="ctl-amount-row" title={closed ? t('spec.priceClosed') : undefined}>
        {typed ? (
          <RevertButton
            label={t('spec.revertPrice', { value: formatMoney(line.price.derived), name })}
            onClick={() => clearOverride(line.key, 'price')}
          />
        ) : null}
        <NumberInput
          label={t('spec.priceOf', { name })}
          value={effectiveValue(line.price)}
          format={formatMoney}
          parseText={readAmount}
          allowed={t('common.allowed', { range: '≥ 0' })}
          disabled={closed}
          onChange={(value) =>
            extraId === undefined ? setPriceOverride(line, value) : setExtraPrice(extraId, value)
          }
        />
      </div>
    </div>
  );
}
