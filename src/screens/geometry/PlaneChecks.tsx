/*
 * Lists the state of a plane as good, bad and warning lines. The problems are found by the caller;
 * only the missing eave is looked for here, among the edges. The two closing lines, on cutouts and
 * on the eave, wait until there are no problems at all.
 */
import { memo } from 'react';
import type { Edge } from '../../geometry/planeEdges';
import { type PlaneProblem, planeProblemMessage } from '../../geometry/problems';
import type { Plane } from '../../model/project';
import { useTexts } from '../controls/useTexts';

/** The checks of a plane: its outline, each other problem, its cutouts and whether it has an eave. */
export const PlaneChecks = memo(function PlaneChecks({
  plane,
  edges,
  problems,
}: {
  readonly plane: Plane;
  readonly edges: readonly Edge[];
  readonly problems: readonly PlaneProblem[];
}) {
  const t = useTexts();
  // The outline has a line of its own, good or bad, so its problem is kept out of `others` and is
  // not listed twice.
  const outline = problems.some((p) => p.code === 'outline');
  const others = problems.filter((p) => p.code !== 'outline');
  return (
    <section className="geo-section" aria-labelledby="geo-checks">
      <h3 id="geo-checks" className="geo-subheading">
        {t('geometry.checks')}
      </h3>
      <ul className="geo-checks">
        <li className={outline ? 'geo-bad' : 'geo-ok'}>
          {outline ? t('geometry.problems.outline') : t('geometry.okOutline')}
        </li>
        {others.map((p) => {
          // Two cutouts can have the same problem, so the key joins the code with the cutout's id
          // where there is one.
          const message = planeProblemMessage(p, plane);
          return (
            <li key={`${p.code}.${'cutoutId' in p ? p.cutoutId : ''}`} className="geo-bad">
              {t(message.key, message.values)}
            </li>
          );
        })}
        {problems.length === 0 && plane.cutouts.length > 0 ? (
          <li className="geo-ok">{t('geometry.okCutouts')}</li>
        ) : null}
        {problems.length === 0 && !edges.some((e) => e.kind === 'eave') ? (
          <li className="geo-warn">{t('geometry.noEave')}</li>
        ) : null}
      </ul>
    </section>
  );
});
