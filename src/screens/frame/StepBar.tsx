/*
 * Draws the steps from the order of projectSteps alone: numbers, done marks and the next link all
 * follow from the position of the current step. Moving is done by fragment links, so nothing is
 * stored here.
 */
import { type ProjectStep, projectSteps } from '../../state/routes';
import { Icon } from '../controls/Icon';
import { useTexts } from '../controls/useTexts';

/** The six steps of a project, those before the current one shown as done, and the way to the next. */
export function StepBar({ step }: { readonly step: ProjectStep }) {
  const t = useTexts();
  // On the third step the index is 2, so the steps at 0 and 1 are marked done, whatever has been
  // filled in on them.
  const index = projectSteps.indexOf(step);
  // On the last step this reads past the end of the list and gives undefined, which leaves the
  // next link out.
  const next = projectSteps[index + 1];
  return (
    <nav className="step-bar" aria-label={t('nav.stepsLabel')}>
      <ol className="steps">
        {projectSteps.map((each, i) => (
          <li key={each} className={i < index ? 'step step-done' : 'step'}>
            <a href={`#${each}`} aria-current={each === step ? 'step' : undefined}>
              <span className="step-number" aria-hidden="true">
                {i + 1}
              </span>
              <span className="step-text">{t(`nav.steps.${each}`)}</span>
            </a>
          </li>
        ))}
      </ol>
      {next !== undefined && (
        <a className="step-next" href={`#${next}`}>
          {t('nav.next')}
          <Icon name="next" />
        </a>
      )}
    </nav>
  );
}
