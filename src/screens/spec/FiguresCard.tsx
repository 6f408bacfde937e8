/*
 * Lists the figures that figureRows draws from the computed result and offers a button to refresh
 * the prices. A row's key serves both as its React key and as the name of its text, so keys must
 * not repeat within the list. On a click the refresh runs first, and what it returns is worded
 * into the toast.
 */
import { useStore } from 'zustand';
import type { ProjectResult } from '../../quantities/compute';
import { appStore } from '../../state/appStore';
import { refreshPricesMessage } from '../../state/specLineTexts';
import { refreshPrices } from '../../state/specOps';
import { Button } from '../controls/Button';
import { useTexts } from '../controls/useTexts';
import { figureRows } from './specSummary';

/** The project's figures (areas, sheets, excess, weight, price per m²) and the price refresh. */
export function FiguresCard({
  result,
  language,
}: {
  readonly result: ProjectResult;
  readonly language: string;
}) {
  const t = useTexts();
  // Selects the action alone, so other changes in the app store do not redraw the card through
  // this subscription.
  const showToast = useStore(appStore, (state) => state.showToast);
  return (
    <section className="card spec-side-card" aria-labelledby="spec-figures">
      <h2 id="spec-figures">{t('spec.figures')}</h2>
      <dl className="spec-rows">
        {figureRows(result, language).map((row) => (
          <div key={row.key} className="spec-row">
            <dt>{t(row.key)}</dt>
            <dd className="number">{row.value}</dd>
          </div>
        ))}
      </dl>
      <Button
        title={t('spec.refreshPricesHint')}
        onClick={() => showToast(refreshPricesMessage(refreshPrices()))}
      >
        {t('spec.refreshPrices')}
      </Button>
    </section>
  );
}
