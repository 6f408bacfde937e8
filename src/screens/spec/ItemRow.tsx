/*
 * Draws the row of a line that has no extra behind it. The name, calculation, unit and sum are
 * plain text from the line, while quantity and price have cells of their own. The source cell
 * depends on the section: a covering gets the select of price bases, and any other line a fixed
 * text.
 */
import { formatMoney } from '../../quantities/numbers';
import type { SpecLine } from '../../quantities/specLines';
import { unitName } from '../../quantities/units';
import { calculationText } from '../../state/specLineTexts';
import { isLinePriceClosed } from '../../state/specOps';
import { PriceCell } from '../controls/PriceCell';
import { QuantityCell } from '../controls/QuantityCell';
import { useTexts } from '../controls/useTexts';
import { PriceBasisSelect } from './PriceBasisSelect';
import type { SpecView } from './specView';

/** The row of a covering or a flashing: computed, with its quantity and price open to typing. */
export function ItemRow({ line, view }: { readonly line: SpecLine; readonly view: SpecView }) {
  const t = useTexts();
  // Worked out by the same function as in an extra's row, so both kinds of row follow one rule.
  const closed = isLinePriceClosed(line, view.catalogue, view.guarded);
  // Seven cells, matching the header without its remove column.
  return (
    <tr>
      <th scope="row" className="spec-name">
        {line.text}
        {line.article === undefined ? null : <span className="mono spec-article">{line.article}</span>}
      </th>
      <td>
        {line.section === 'covering' ? (
          <PriceBasisSelect line={line} view={view} />
        ) : (
          t('spec.sources.flashingParts')
        )}
      </td>
      <td className="spec-calc">{calculationText(line)}</td>
      <td>
        <QuantityCell line={line} />
      </td>
      <td>{unitName(line.unit, view.language)}</td>
      <td>
        <PriceCell line={line} closed={closed} />
      </td>
      <td className="number">{formatMoney(line.sum)}</td>
    </tr>
  );
}
