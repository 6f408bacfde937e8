/*
 * Compares the quote across coverings and lets the user apply one of them. A click on the heading
 * sets the open flag at once; a deferred copy of that flag then allows the costly calculation, so
 * a note can be shown in between. The result is memoised on the deferred flag, the deferred
 * project and the catalogue. Applying a covering goes through a state operation, and the table
 * follows when the project in the store changes.
 */
import { useDeferredValue, useId, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import {
  formatHundredths,
  formatInteger,
  formatMoney,
  formatMoneyDifference,
} from '../../quantities/numbers';
import { blockedPlaneNames } from '../../quantities/variants';
import { appStore } from '../../state/appStore';
import { projectStore } from '../../state/projectStore';
import { coverEveryPlane, quoteVariants } from '../../state/variantOps';
import { Button } from '../controls/Button';
import { useTexts } from '../controls/useTexts';
import './otherCoverings.css';

/** The columns of the comparison, before the one of the buttons. */
const columns = [
  'covering',
  'sheets',
  'waste',
  'coveringSum',
  'net',
  'vat',
  'total',
  'perM2',
  'difference',
] as const;

/**
 * "Other coverings": the open quote in each covering of the project and the catalogue, side by side,
 * the present covering first, and the button that puts one of them on every plane. Closed, it computes
 * nothing; opened, the comparison is made in a render React may put off behind urgent ones (typing,
 * the rest of the step), with a line saying so meanwhile.
 */
export function OtherCoveringsCard() {
  const t = useTexts();
  const headingId = useId();
  // Drives the heading's expanded state and hides the table immediately on closing, without
  // waiting for the deferred values.
  const [open, setOpen] = useState(false);
  const project = useStore(projectStore, (state) => state.project);
  const catalogue = useStore(appStore, (state) => state.catalog);
  // Lags behind open by one render: right after a click open is true and this is still false,
  // which shows the computing note. The deferred render that follows brings it to true and starts
  // the calculation.
  const shown = useDeferredValue(open);
  // While a changed project waits for its deferred render, the table keeps showing the comparison
  // made from the previous one.
  const compared = useDeferredValue(project);
  // Without the memo the quotes would be computed again on each redraw, such as one caused by a
  // language change. The result is undefined while the card is closed or no project is open.
  const variants = useMemo(
    () => (shown && compared !== undefined ? quoteVariants(compared, catalogue) : undefined),
    [shown, compared, catalogue],
  );
  // The total the difference column is measured from: with a base of 1,000, a variant of 1,250
  // differs by 250, and one of 900 by −100. If no variant is the present one, the column shows
  // dashes throughout.
  const base = variants?.find((v) => v.present)?.total;
  return (
    <section className="card spec-card spec-variants" aria-labelledby={headingId}>
      <header className="spec-card-head">
        <h2 id={headingId}>
          <button
            type="button"
            className="link-button spec-variants-toggle"
            aria-expanded={open}
            onClick={() => setOpen((before) => !before)}
          >
            {t('spec.variants.title')}
          </button>
        </h2>
        <p className="note">{t('spec.variants.note')}</p>
      </header>
      {!open ? null : variants === undefined || compared === undefined || !shown ? (
        <p className="note" aria-live="polite">
          {t('spec.variants.computing')}
        </p>
      ) : (
        <div className="spec-table-wrap">
          <table className="table spec-table">
            <thead>
              <tr>
                {columns.map((column) => (
                  <th key={column} scope="col" className={column === 'covering' ? undefined : 'number'}>
                    {t(`spec.variants.cols.${column}`)}
                  </th>
                ))}
                <th scope="col">
                  <span className="visually-hidden">{t('spec.variants.cols.action')}</span>
                </th>
              </tr>
            </thead>
            <tbody>
              {variants.map((v) => {
                // Also goes into the label of the row's button, since the visible button text is
                // the same in each row. The blocked planes below are named from the compared
                // project, the one the variants were computed from, and not from the newest, whose
                // planes may already differ.
                const name = v.covering.product.name;
                return (
                  <tr key={v.covering.product.id} aria-current={v.present ? 'true' : undefined}>
                    <th scope="row" className="spec-name">
                      {name}
                      {v.blocking.length === 0 ? null : (
                        <span className="note spec-variants-blocked">
                          {t('spec.variants.blocked', { planes: blockedPlaneNames(compared, v) })}
                        </span>
                      )}
                    </th>
                    <td className="number">{formatInteger(v.sheetCount)}</td>
                    <td className="number">
                      {v.waste === undefined ? '—' : `${formatHundredths(v.waste, 1)} %`}
                    </td>
                    <td className="number">{formatMoney(v.coveringSum)}</td>
                    <td className="number">{formatMoney(v.net)}</td>
                    <td className="number">{formatMoney(v.vat)}</td>
                    <td className="number">{formatMoney(v.total)}</td>
                    <td className="number">
                      {v.pricePerRoofM2 === undefined ? '—' : formatMoney(v.pricePerRoofM2)}
                    </td>
                    <td className="number">
                      {v.present || base === undefined ? '—' : formatMoneyDifference(v.total - base)}
                    </td>
                    <td>
                      {v.present ? (
                        <span className="note">{t('spec.variants.present')}</span>
                      ) : (
                        <Button
                          aria-label={t('spec.variants.useOf', { name })}
                          onClick={() => coverEveryPlane(v.covering.product.id, catalogue)}
                        >
                          {t('spec.variants.use')}
                        </Button>
                      )}
                    </td>
                  </tr>
                );
              })}
            </tbody>
          </table>
        </div>
      )}
    </section>
  );
}
