import { memo } from 'react';
import type { EdgeKind, Plane } from '../../model/project';
import { useTexts } from '../controls/useTexts';
import { kindColours, kindDashes } from '../view/kindColours';

/** A swatch of an edge kind: a short line in its colour and with its dashes, as the drawing draws it. */
function KindSwatch({ kind }: { readonly kind: EdgeKind }) {
  return (
    <svg className="geo-kind-swatch" width="28" height="10" aria-hidden="true">
      <line x1="1" y1="5" x2="27" y2="5" stroke={kindColours[kind]} strokeDasharray={kindDashes[kind]} />
    </svg>
  );
}

/** The legend below the drawing: the kinds of the plane's sides, and its cut-ins and openings. */
export const PlaneLegend = memo(function PlaneLegend({
  plane,
  kinds,
}: {
  readonly plane: Plane;
  readonly kinds: readonly EdgeKind[];
}) {
  const t = useTexts();
  return (
    <ul className="geo-legend">
      {kinds.map((kind) => (
        <li key={kind}>
          <KindSwatch kind={kind} />
          {t(`kinds.${kind}`)}
        </li>
      ))}
      {plane.cutouts.some((c) => c.kind === 'cutIn') ? (
        <li>
          <span className="geo-swatch geo-swatch-cut-in" aria-hidden="true" />
          {t('cutouts.legendCutIn')}
        </li>
      ) : null}
      {plane.cutouts.some((c) => c.kind !== 'cutIn') ? (
        <li>
          <span className="geo-swatch geo-swatch-on-site" aria-hidden="true" />
          {t('cutouts.legendOnSite')}
        </li>
      ) : null}
    </ul>
  );
});
