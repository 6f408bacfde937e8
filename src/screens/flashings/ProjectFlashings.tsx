/*
 * Picks the flashing lines out of the computed project result, totals them and draws them as a
 * table with one row per line and a footer. The cut switch is shown in every case, the unlock form
 * only when prices are guarded and there are lines to show, and a note replaces the table when
 * there are none. Nothing is kept between draws, so the totals follow the result passed in.
 */
import { formatMoney, formatQuantity } from '../../quantities/numbers';
import { effectiveValue } from '../../quantities/specLines';
import { CatalogueUnlockForm } from '../controls/CatalogueUnlockForm';
import { useTexts } from '../controls/useTexts';
import { FlashingCutSwitch } from './FlashingCutSwitch';
import { FlashingLineRow } from './FlashingLineRow';
import type { FlashingsView } from './flashingsView';

/**
 * How the project counts flashing parts, and the flashing lines of the whole project with their sides,
 * lengths, quantities and prices.
 */
export function ProjectFlashings({ view }: { readonly view: FlashingsView }) {
  const t = useTexts();
  // The result's lines can belong to other sections too, so both totals and the rows work from
  // this filtered list and cover the same lines.
  const lines = view.result.lines.filter((line) => line.section === 'flashing');
  let quantity = 0;
  let sum = 0;
  // Adds the unformatted values and leaves formatting to the footer, so no rounding of displayed
  // text enters the totals. The quantity goes through `effectiveValue`, while the sum is taken as
  // the line holds it.
  for (const line of lines) {
    quantity += effectiveValue(line.qty);
    sum += line.sum;
  }
  return (
    <section className="card flashings-summary" aria-labelledby="flashings-in-project">
      <h2 id="flashings-in-project">{t('flashings.inProject')}</h2>
      <FlashingCutSwitch />
      {view.guarded && lines.length > 0 ? <CatalogueUnlockForm banner text={t('spec.pricesLocked')} /> : null}
      {lines.length === 0 ? (
        <p className="note">{t('flashings.empty')}</p>
      ) : (
        <div className="flashings-table-wrap">
          <table className="table flashings-table">
            <thead>
              <tr>
                <th scope="col">{t('flashings.cols.flashing')}</th>
                <th scope="col">{t('flashings.cols.edges')}</th>
                <th scope="col" className="number">
                  {t('flashings.cols.length')}
                </th>
                <th scope="col" className="number">
                  {t('flashings.cols.parts')}
                </th>
                <th scope="col" className="number">
                  {t('flashings.cols.price')}
                </th>
                <th scope="col" className="number">
                  {t('flashings.cols.sum')}
                </th>
              </tr>
            </thead>
            <tbody>
              {lines.map((line) => (
                <FlashingLineRow key={line.key} line={line} view={view} />
              ))}
            </tbody>
            <tfoot>
              <tr>
                <th scope="row" colSpan={3}>
                  {t('flashings.total')}
                </th>
                <td className="number">{formatQuantity(quantity)}</td>
                <td />
                <td className="number">{formatMoney(sum)}</td>
              </tr>
            </tfoot>
          </table>
        </div>
      )}
    </section>
  );
}
