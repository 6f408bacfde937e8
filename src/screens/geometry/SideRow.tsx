import { memo } from 'react';
import { roundHalfUp } from '../../geometry/rounding';
import type { EdgeKind } from '../../model/project';
import { edgeRefOf } from '../../quantities/flashings';
import { setEdgeKind, setEdgeShared } from '../../state/flashingOps';
import { useLengthUnits } from '../controls/LengthInput';
import { useTexts } from '../controls/useTexts';
import { kindColours } from '../view/kindColours';
import { KindSelect } from './KindSelect';

/** What a side row stands for: an edge of the plane, or side `side` of the cutout `cutoutId`. */
export interface SideOf {
  readonly planeId: string;
  readonly edgeId?: string;
  readonly cutoutId?: string;
  readonly side?: number;
}

/**
 * A row of a side table: the side's name in its kind's colour, its kind, length and shared flag. It
 * is drawn again only when one of these changes.
 */
export const SideRow = memo(function SideRow({
  name,
  kind,
  proposed,
  length,
  shared,
  planeId,
  edgeId,
  cutoutId,
  side,
}: {
  readonly name: string;
  readonly kind: EdgeKind;
  readonly proposed: EdgeKind;
  readonly length: number;
  readonly shared: boolean;
} & SideOf) {
  const t = useTexts();
  const units = useLengthUnits();
  const ref = edgeRefOf({ edgeId, cutoutId, side });
  return (
    <tr>
      <th scope="row" className="mono">
        <span style={{ color: kindColours[kind] }}>{name}</span>
      </th>
      <td>
        <KindSelect
          label={`${t('geometry.kind')} ${name}`}
          kind={kind}
          proposed={proposed}
          onChange={(next) => {
            if (ref !== undefined) setEdgeKind(planeId, ref, next);
          }}
        />
      </td>
      <td className="number">{units.format(roundHalfUp(length))}</td>
      <td>
        <input
          type="checkbox"
          aria-label={`${t('geometry.shared')} ${name}`}
          title={t('geometry.sharedHint')}
          checked={shared}
          onChange={(event) => {
            if (ref !== undefined) setEdgeShared(planeId, ref, kind, event.currentTarget.checked);
          }}
        />
      </td>
    </tr>
  );
});

/** The head of a side table. */
export function SideTableHead() {
  const t = useTexts();
  return (
    <thead>
      <tr>
        <th>
          <span className="visually-hidden">{t('geometry.edges')}</span>
        </th>
        <th>{t('geometry.kind')}</th>
        <th className="number">{t('geometry.length')}</th>
        <th title={t('geometry.sharedHint')}>{t('geometry.shared')}</th>
      </tr>
    </thead>
  );
}
