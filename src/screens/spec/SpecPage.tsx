/*
 * Arranges the specification step: alerts at the top, the section cards in the main column, totals
 * and figures at the side. One view and one result are handed down, so these cards all show the
 * same calculation. OtherCoveringsCard is the exception: it takes no props and reads the stores
 * itself. The warnings for a blocked result and for guarded prices are independent, so both can
 * show at once.
 */
import type { ProjectResult } from '../../quantities/compute';
import { goTo } from '../../state/routes';
import { Button } from '../controls/Button';
import { CatalogueUnlockForm } from '../controls/CatalogueUnlockForm';
import { useTexts } from '../controls/useTexts';
import { FiguresCard } from './FiguresCard';
import { OtherCoveringsCard } from './OtherCoveringsCard';
import { SectionCard } from './SectionCard';
import { sectionLines, specSections } from './specSummary';
import type { SpecView } from './specView';
import { TotalsCard } from './TotalsCard';

/**
 * The head with its alerts, the five section cards and the other coverings, and beside them the totals
 * and the figures.
 */
export function SpecPage({ view, result }: { readonly view: SpecView; readonly result: ProjectResult }) {
  const t = useTexts();
  // Gives only the number in the warning: two checks of severity block and one of another severity
  // make 2. Whether the warning appears is decided by result.blocked.
  const blocking = result.checks.filter((check) => check.severity === 'block').length;
  return (
    <div className="screen spec-screen">
      <h1 className="visually-hidden">{t('spec.title')}</h1>
      <div className="spec-head">
        <p className="note">{t('spec.note')}</p>
        {result.blocked ? (
          <div className="banner banner-warn spec-blocked" role="alert">
            <span>{t('spec.blocked', { count: blocking })}</span>
            <Button onClick={() => goTo('layout')}>{t('spec.toLayout')}</Button>
          </div>
        ) : null}
        {view.guarded ? <CatalogueUnlockForm banner text={t('spec.pricesLocked')} /> : null}
      </div>
      <div className="spec-columns">
        <div className="spec-main">
          {specSections.map((section) => (
            <SectionCard key={section} section={section} lines={sectionLines(result, section)} view={view} />
          ))}
          <OtherCoveringsCard />
        </div>
        <div className="spec-side">
          <TotalsCard result={result} view={view} />
          <FiguresCard result={result} language={view.language} />
        </div>
      </div>
    </div>
  );
}
