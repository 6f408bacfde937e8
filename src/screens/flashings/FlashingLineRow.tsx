/*
 * Renders one specification line of a flashing as a table row. The flashing's id is taken from the
 * line's key and leads to the rest: the flashing itself for the notes on its part and its unit of
 * sale, and the counts of sides that use it. Amount and sum come from the line as already
 * computed.
 */
import { formatHundredths, formatMoney } from '../../quantities/numbers';
import type { SpecLine } from '../../quantities/specLines';
import { formatLength } from '../controls/lengthUnits';
import { PriceCell } from '../controls/PriceCell';
import { QuantityCell } from '../controls/QuantityCell';
import { useTexts } from '../controls/useTexts';
import { type FlashingsView, projectFlashing } from './flashingsView';
import { edgeCountsText } from './flashingTexts';

/** The id of the flashing of a flashing line. */
function flashingIdOfLine(line: SpecLine): string {
  // The prefix is cut by its length without a check, so the key must start with it: "flashing:f1"
  // gives "f1".
  return line.key.slice('flashing:'.length);
}

/** A flashing line of the project: name with its part, sides by kind, metres, quantity, price and sum. */
export function FlashingLineRow({ line, view }: { readonly line: SpecLine; readonly view: FlashingsView }) {
  const t = useTexts();
  const id = flashingIdOfLine(line);
  // When the project has no flashing of this id, the row still shows the line's own figures and
  // leaves out both notes.
  const flashing = projectFlashing(view.project, id);
  return (
    <tr>
      <th scope="row" className="flashings-line-name">
        {line.text}
        {flashing === undefined ? null : (
          <span className="note flashings-line-note">
            {t('flashings.part', {
              length: formatLength(flashing.partLength, view.units),
              overlap: formatLength(flashing.overlap, view.units),
            })}
          </span>
        )}
      </th>
      <td>{edgeCountsText(view.result.planes, id)}</td>
      <td className="number">{formatHundredths(line.source.amount)}</td>
      <td>
        <QuantityCell line={line} note={flashing?.soldBy === 'metre' ? t('flashings.byMetre') : undefined} />
      </td>
      <td>
        <PriceCell line={line} closed={view.guarded} />
      </td>
      <td className="number">{formatMoney(line.sum)}</td>
    </tr>
  );
}
