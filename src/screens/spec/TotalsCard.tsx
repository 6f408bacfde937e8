/*
 * Shows the sums from the sections down to net, VAT and total, with a button that leads on to the
 * documents. The amounts arrive already computed in the result and are only formatted here, so
 * nothing is added up in this card. The VAT rate is the one figure read from the project, through
 * the view.
 */
import type { ProjectResult } from '../../quantities/compute';
import { decimalComma, formatMoney } from '../../quantities/numbers';
import { spellAmount } from '../../quantities/words';
import { goTo } from '../../state/routes';
import { Button } from '../controls/Button';
import { useTexts } from '../controls/useTexts';
import { sectionTotals } from './specSummary';
import type { SpecView } from './specView';

/** The sums of the sections, net, VAT and total (in words in Ukrainian), and the way to the documents. */
export function TotalsCard({ result, view }: { readonly result: ProjectResult; readonly view: SpecView }) {
  const t = useTexts();
  // Spelled from the same result.total as the row in digits, so the two cannot disagree. In any
  // language but Ukrainian it stays undefined, and the paragraph is left out.
  const words = view.language === 'uk' ? spellAmount(result.total) : undefined;
  // The section rows come from sectionTotals, and a detail is shown under the name only where one
  // is given.
  return (
    <section className="card spec-side-card" aria-labelledby="spec-summary">
      <h2 id="spec-summary">{t('spec.summary')}</h2>
      <dl className="spec-rows">
        {sectionTotals(result, view.language).map(({ section, sum, detail }) => (
          <div key={section} className="spec-row">
            <dt>
              {t(`spec.sections.${section}`)}
              {detail === undefined ? null : <span className="note spec-detail">{detail}</span>}
            </dt>
            <dd className="number">{formatMoney(sum)}</dd>
          </div>
        ))}
        <div className="spec-row spec-row-rule">
          <dt>{t('spec.net')}</dt>
          <dd className="number">{formatMoney(result.net)}</dd>
        </div>
        <div className="spec-row">
          <dt>{t('spec.vat', { rate: decimalComma(view.project.vat.ratePercent) })}</dt>
          <dd className="number">{formatMoney(result.vat)}</dd>
        </div>
        <div className="spec-row spec-total">
          <dt>{t('spec.total')}</dt>
          <dd className="number">{`${formatMoney(result.total)} ₴`}</dd>
        </div>
      </dl>
      {words === undefined ? null : <p className="note spec-words">{words}</p>}
      <Button variant="primary" icon="next" onClick={() => goTo('documents')}>
        {t('spec.toDocuments')}
      </Button>
    </section>
  );
}
