import { isProjectStep, type Route } from '../../state/routes';
import { useTexts } from '../controls/useTexts';

/** A screen still being made: its title alone. */
export function StepPlaceholder({ route }: { readonly route: Route }) {
  const t = useTexts();
  return (
    <section className="screen">
      <h1 className="screen-title">{isProjectStep(route) ? t(`nav.steps.${route}`) : t('catalog.title')}</h1>
    </section>
  );
}
