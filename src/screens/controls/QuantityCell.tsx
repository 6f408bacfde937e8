import { formatQuantity } from '../../quantities/numbers';
import { effectiveValue, type SpecLine } from '../../quantities/specLines';
import { quantityNote } from '../../state/specLineTexts';
import { clearOverride, enterQuantity } from '../../state/specOps';
import { readAmount } from '../../state/typedAmounts';
import { NumberInput } from './NumberInput';
import { useTexts } from './useTexts';
import './controls.css';

export interface QuantityCellProps {
  readonly line: SpecLine;
  /** A note of the line's own shown under the input, before the note of a typed quantity. */
  readonly note?: string;
}

/**
 * The quantity of a specification line as a cell: the quantity in effect (hundredths of the line's
 * unit), typed over the computed one and marked while it is; a ↺ button returns the computed
 * quantity, and the note under it says what was computed, or that the computation has changed since.
 */
export function QuantityCell({ line, note }: QuantityCellProps) {
  const t = useTexts();
  const name = line.text;
  const typed = line.qty.override !== undefined;
  const typedNote = quantityNote(line);
  return (
    <div className={typed ? 'ctl-amount ctl-amount-typed' : 'ctl-amount'}>
      <div className="ctl-amount-row">
        {typed ? (
          <RevertButton
            label={t('spec.revertQty', { value: formatQuantity(line.qty.derived), name })}
            onClick={() => clearOverride(line.key, 'qty')}
          />
        ) : null}
        <NumberInput
          label={t('spec.qtyOf', { name })}
          value={effectiveValue(line.qty)}
          format={formatQuantity}
          parseText={readAmount}
          allowed={t('common.allowed', { range: '≥ 0' })}
          onChange={(value) => enterQuantity(line, value)}
        />
      </div>
      {note === undefined ? null : <p className="note">{note}</p>}
      {typedNote === undefined ? null : (
        <p className={typedNote.kind === 'stale' ? 'ctl-amount-stale' : 'note'}>{typedNote.text}</p>
      )}
    </div>
  );
}

/** The ↺ button that returns a typed value of a line to the computed one. */
export function RevertButton({ label, onClick }: { readonly label: string; readonly onClick: () => void }) {
  return (
    <button type="button" className="ctl-revert" aria-label={label} title={label} onClick={onClick}>
      ↺
    </button>
  );
}
