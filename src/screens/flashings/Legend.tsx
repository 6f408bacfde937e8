import { edgeKinds } from '../../model/project';
import type { PlaneResult } from '../../quantities/planeResult';
import { useTexts } from '../controls/useTexts';
import { kindColours } from '../view/kindColours';

/** The kinds of side the plane has, with their colours, and the look of a side without a flashing. */
export function Legend({ planeResult }: { readonly planeResult: PlaneResult }) {
  const t = useTexts();
  const present = new Set(planeResult.edges.map((e) => e.kind));
  return (
    <ul className="flashings-legend">
      {edgeKinds
        .filter((kind) => present.has(kind))
        .map((kind) => (
          <li key={kind}>
            <span className="flashings-swatch" style={{ background: kindColours[kind] }} />
            {t(`kinds.${kind}`)}
          </li>
        ))}
      <li>
        <span className="flashings-swatch flashings-swatch-none" />
        {t('flashings.legend.without')}
      </li>
    </ul>
  );
}
