/*
 * Draws the order table of one plane from its sheets. The product's engine picks the grouping:
 * `fixedRowGroups` for fixed rows, giving three columns, or `lengthRows` for cut sheets, giving
 * two. The footer's totals come straight from the sheets and not from the grouped rows, so they
 * don't depend on the grouping. Fixed rows also get notes that work out the quantities from the
 * full and the useful width.
 */
import type { Sheet } from '../../layout/layoutTypes';
import type { Product } from '../../model/project';
import { formatMetres } from '../../quantities/numbers';
import { useLengthUnits } from '../controls/LengthInput';
import { useTexts } from '../controls/useTexts';
import { fixedRowGroups, lengthRows } from './layoutFigures';

/** The plane's sheets to order: by length for cut sheets, by row for fixed rows, with the totals. */
export function CutListTable(props: {
  readonly name: string;
  readonly sheets: readonly Sheet[];
  readonly product: Product;
}) {
  const t = useTexts();
  const units = useLengthUnits();
  const { name, sheets, product } = props;
  // Whole sheet lengths in mm, added for both engines: two sheets of 4200 and one of 3000 give
  // 11400. The start value 0 keeps an empty list from throwing in `reduce`.
  const total = sheets.reduce((sum, s) => sum + s.length, 0);
  // Also sets the footer's span: the pieces cell covers two columns for fixed rows and one for cut
  // lengths, to fill the three or two columns of the body.
  const fixed = product.engine === 'fixedRows';
  const heading = fixed ? t('layout.rows', { name }) : t('layout.cutList', { name });
  return (
    <section className="layout-panel" aria-labelledby="layout-cut-title">
      <h2 id="layout-cut-title" className="layout-heading">
        {heading}
      </h2>
      <table className="table layout-cut-table" aria-labelledby="layout-cut-title">
        <tbody>
          {fixed
            ? fixedRowGroups(sheets).map((g) => {
                // Both ends count, hence the + 1. A group from row 2 to row 4 with 5 sheets in
                // each has 4 − 2 + 1 = 3 rows and shows "2–4", "3 × 5" and 15. A group of one row
                // shows just its number and its count, without the range or the product.
                const rows = g.last - g.first + 1;
                return (
                  <tr key={g.first}>
                    <td>{t('layout.row', { n: rows > 1 ? `${g.first}–${g.last}` : g.first })}</td>
                    <td className="number">{rows > 1 ? `${rows} × ${g.count}` : g.count}</td>
                    <td className="number">{rows * g.count}</td>
                  </tr>
                );
              })
            : lengthRows(sheets).map((row) => (
                <tr key={row.length}>
                  <td className="number">
                    {units.format(row.length)}
                    {row.manual ? (
                      <span className="layout-manual-mark" title={t('layout.legend.manual')}>
                        <span className="visually-hidden">{t('layout.legend.manual')}</span>
                      </span>
                    ) : null}
                  </td>
                  <td className="number">{`× ${row.count}`}</td>
                </tr>
              ))}
        </tbody>
        <tfoot>
          <tr>
            <td>{t('layout.total', { length: formatMetres(total) })}</td>
            <td className="number" colSpan={fixed ? 2 : 1}>
              {t('layout.pieces', { count: sheets.length })}
            </td>
          </tr>
        </tfoot>
      </table>
      {product.engine === 'fixedRows' ? (
        <div className="note">
          <p>{t('layout.how')}</p>
          <p>
            {t('layout.howFull', {
              count: sheets.length,
              width: formatMetres(product.fullWidth),
              length: formatMetres(product.sheetLength),
            })}
          </p>
          <p>
            {t('layout.howUseful', {
              count: sheets.length,
              width: formatMetres(product.usefulWidth),
              length: formatMetres(product.sheetLength),
            })}
          </p>
          <p>{t('layout.noReuse')}</p>
        </div>
      ) : null}
    </section>
  );
}
