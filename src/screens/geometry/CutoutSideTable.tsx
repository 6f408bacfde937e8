/*
 * Lists the sides of one cutout, worked out afresh from its ring and the plane's outline at each
 * render. Open sides become plain rows with a length and no controls, while the others go to
 * `SideRow` with the ids it needs to address the side.
 */
import { type CutoutSide, cutoutSides } from '../../geometry/cutouts';
import { roundHalfUp } from '../../geometry/rounding';
import type { Cutout, Plane } from '../../model/project';
import { sharedByDefault } from '../../quantities/flashings';
import { useLengthUnits } from '../controls/LengthInput';
import { useTexts } from '../controls/useTexts';
import { SideRow, SideTableHead } from './SideRow';

/** The sides of the selected cutout: an open side says so, every other has its kind and shared flag. */
export function CutoutSideTable({ plane, cutout }: { readonly plane: Plane; readonly cutout: Cutout }) {
  const t = useTexts();
  const units = useLengthUnits();
  // The outline is passed in because being open depends on the plane as well as on the cutout.
  // `side.side` is a zero-based index that also finds the stored attributes, and it is shown plus
  // one: side 0 reads as 1. A stored shared flag wins even when it is false, since `??` falls back
  // to the default of the kind just for a missing value.
  const sides: CutoutSide[] = cutoutSides(cutout, plane.outline);
  return (
    <div className="geo-cutout-sides">
      <table className="table geo-table" aria-label={t('cutouts.sides', { name: cutout.name })}>
        <SideTableHead />
        <tbody>
          {sides.map((side) =>
            side.open === true ? (
              <tr key={side.side}>
                <th scope="row" className="mono geo-open-cell">
                  {side.side + 1}
                </th>
                <td className="geo-open-cell" title={t('cutouts.openSideHint')}>
                  {t('cutouts.openSide')}
                </td>
                <td className="number">{units.format(roundHalfUp(side.length))}</td>
                <td />
              </tr>
            ) : (
              <SideRow
                key={side.side}
                name={String(side.side + 1)}
                kind={side.kind}
                proposed={side.proposed}
                length={side.length}
                shared={cutout.sideAttrs?.[side.side]?.shared ?? sharedByDefault(side.kind)}
                planeId={plane.id}
                cutoutId={cutout.id}
                side={side.side}
              />
            ),
          )}
        </tbody>
      </table>
      <p className="note">{t('cutouts.sidesNote')}</p>
    </div>
  );
}
