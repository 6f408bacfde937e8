/*
 * Draws the table row of one extra, with its fields open to editing. Two sources meet here: the
 * computed line gives the calculation text and the sum, while the stored extra gives the values
 * being edited. Each edit is handed to a state operation together with the extra's id, and the row
 * itself holds no state, so new figures reach it through its props.
 */
import type { Extra } from '../../model/project';
import { decimalComma, formatMoney } from '../../quantities/numbers';
import type { SpecLine } from '../../quantities/specLines';
import { calculationText } from '../../state/specLineTexts';
import {
  isLinePriceClosed,
  removeExtra,
  renameExtra,
  setExtraDivisor,
  setExtraMultiplier,
  setExtraUnit,
} from '../../state/specOps';
import { readDivisor, readMultiplier } from '../../state/typedAmounts';
import { Button } from '../controls/Button';
import { CommitTextField } from '../controls/CommitTextField';
import { NumberInput } from '../controls/NumberInput';
import { PriceCell } from '../controls/PriceCell';
import { QuantityCell } from '../controls/QuantityCell';
import { useTexts } from '../controls/useTexts';
import { ExtraSourceCell } from './ExtraSourceCell';
import type { SpecView } from './specView';

/** An extra's row: its name, source, formula and unit typed here, and its remove button. */
export function ExtraRow({
  line,
  extra,
  view,
}: {
  /**
   * The computed side of the row. It must belong to the same extra as the one below, because the
   * labels and sums come from here and the edits go there.
   */
  readonly line: SpecLine;
  /**
   * The stored side: its id addresses the edits, and its source kind decides whether there is a
   * formula to show.
   */
  readonly extra: Extra;
  readonly view: SpecView;
}) {
  const t = useTexts();
  // Goes into the label of each field, so that a screen reader can tell the same field of two rows
  // apart.
  const name = line.text;
  // Governs the price cell alone: the name, source, formula and unit stay editable while the price
  // is closed.
  const closed = isLinePriceClosed(line, view.catalogue, view.guarded);
  // The eight cells follow the header order of the section's table, the last one under the remove
  // column. A manual extra shows a dash for its formula; the others read as amount × multiplier ÷
  // divisor, so 12 × 2 ÷ 4 stands for 6.
  return (
    <tr>
      <td className="spec-name">
        <CommitTextField
          label={t('spec.nameOf', { name })}
          hiddenLabel
          value={extra.text}
          onCommit={(text) => renameExtra(extra.id, text)}
        />
      </td>
      <td>
        <ExtraSourceCell line={line} extra={extra} />
      </td>
      <td className="spec-calc">
        {extra.source.kind === 'manual' ? (
          '—'
        ) : (
          <div className="spec-formula">
            <span className="spec-formula-amount">{calculationText(line)}</span>
            <span aria-hidden="true">×</span>
            <NumberInput
              label={t('spec.multOf', { name })}
              value={extra.mult}
              format={decimalComma}
              parseText={readMultiplier}
              allowed={t('common.allowed', { range: '≥ 0' })}
              onChange={(mult) => setExtraMultiplier(extra.id, mult)}
            />
            <span aria-hidden="true">÷</span>
            <NumberInput
              label={t('spec.divOf', { name })}
              value={extra.div}
              format={decimalComma}
              parseText={readDivisor}
              allowed={t('common.allowed', { range: '> 0' })}
              onChange={(div) => setExtraDivisor(extra.id, div)}
            />
          </div>
        )}
      </td>
      <td>
        <QuantityCell line={line} />
      </td>
      <td className="spec-unit">
        <CommitTextField
          label={t('spec.unitOf', { name })}
          hiddenLabel
          value={extra.unit}
          onCommit={(unit) => setExtraUnit(extra.id, unit)}
        />
      </td>
      <td>
        <PriceCell line={line} closed={closed} />
      </td>
      <td className="number">{formatMoney(line.sum)}</td>
      <td>
        <Button
          variant="quiet"
          icon="delete"
          aria-label={t('spec.remove', { name })}
          title={t('spec.remove', { name })}
          onClick={() => removeExtra(extra.id)}
        />
      </td>
    </tr>
  );
}
