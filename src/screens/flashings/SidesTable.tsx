/*
 * Lists the sides of one plane, two table rows to a side: the first with mark, kind and length,
 * the second with its flashing. Clicking either row selects the side in the shared selection
 * store, and the selection returns as `selectedKey` to highlight both rows. Changing the flashing
 * goes to `assignFlashing`, which is also how a side is told to follow the default of its kind
 * again. Sides without a reference show text where the others have a choice.
 */
import { Fragment } from 'react';
import { roundHalfUp } from '../../geometry/rounding';
import type { Plane } from '../../model/project';
import { edgeRefOf, type FlashingEdge } from '../../quantities/flashings';
import type { PlaneResult } from '../../quantities/planeResult';
import { assignFlashing, flashingChoices, followDefault } from '../../state/flashingOps';
import { selectionStore } from '../../state/selectionStore';
import { formatLength } from '../controls/lengthUnits';
import { useTexts } from '../controls/useTexts';
import { kindColours } from '../view/kindColours';
import { FlashingSelect } from './FlashingSelect';
import { defaultOf, type FlashingsView, projectFlashing, sideLabel } from './flashingsView';

/** The first cell of a side's row: its letter, its number on a cutout, or a dot. */
function sideMark(plane: Plane, edge: FlashingEdge): string {
  // An outline side is tested first, so the cutout number is used only for sides that have no
  // `edgeId`.
  if (edge.edgeId !== undefined) return sideLabel(plane, edge);
  // Cutout sides are indexed from 0 and shown from 1, so side 0 reads "1". The explicit test
  // against undefined matters, since a plain truth test would turn side 0 into a dot.
  return edge.cutoutId !== undefined && edge.side !== undefined ? String(edge.side + 1) : '·';
}

/** The kind column of a side's row: the kind, and the cutout or "cut-in" for a side off the outline. */
function kindText(plane: Plane, edge: FlashingEdge, kindName: string, cutSide: string): string {
  if (edge.edgeId !== undefined) return kindName;
  // A side with no cutout id, or with one the plane does not have, finds nothing here and gets the
  // cut-in text.
  const cutout = plane.cutouts.find((c) => c.id === edge.cutoutId);
  return `${kindName} · ${cutout === undefined ? cutSide : cutout.name}`;
}

/** The sides of the plane: mark, kind, length and each side's flashing; a row selects its side. */
export function SidesTable({
  view,
  planeResult,
  selectedKey,
}: {
  readonly view: FlashingsView;
  readonly planeResult: PlaneResult;
  /**
   * Undefined when no side is selected: no row is highlighted and a hint appears below the table.
   */
  readonly selectedKey: string | undefined;
}) {
  const t = useTexts();
  const plane = planeResult.plane;
  // The choices depend on the project and catalogue, not on the side, so one list serves every
  // row.
  const choices = flashingChoices(view.project, view.catalogue);
  // Translated here and passed on, because `kindText` is a plain function and cannot call the
  // hook.
  const cutSide = t('flashings.cutSide');
  return (
    <section className="card flashings-panel" aria-labelledby="flashings-edges">
      <h2 id="flashings-edges">{t('flashings.edges')}</h2>
      <table className="table flashings-table">
        <thead>
          <tr>
            <td />
            <th scope="col">{t('flashings.kind')}</th>
            <th scope="col" className="number">
              {t('flashings.length')}
            </th>
          </tr>
          <tr>
            <td />
            <th scope="col" colSpan={2}>
              {t('flashings.flashing')}
            </th>
          </tr>
        </thead>
        <tbody>
          {planeResult.edges.map((edge) => {
            // Without a reference the side cannot be assigned a flashing of its own, so its second
            // row shows the name of the default for its kind, or the text for none.
            const ref = edgeRefOf(edge);
            const label = sideLabel(plane, edge);
            const kindName = t(`kinds.${edge.kind}`);
            // What the side gets by following its kind. It names the "follow" option even while
            // the side is bound to another flashing, so the user sees what going back would give.
            // A bound side passes its own `flashingId` as the value, null included, which keeps
            // "none by choice" distinct from `followDefault`.
            const byDefault = projectFlashing(view.project, defaultOf(view.project, edge.kind));
            const selected = edge.key === selectedKey;
            // Shared by both rows and by the button in the mark cell, which makes the selection
            // reachable from the keyboard.
            const select = () => selectionStore.getState().selectEdge(edge.key);
            const rowClass = selected ? 'flashings-row-selected' : undefined;
            // The flashing has a line of its own under its side, so that its whole name shows.
            return (
              <Fragment key={edge.key}>
                <tr
                  className={selected ? 'flashings-side-row flashings-row-selected' : 'flashings-side-row'}
                  onClick={select}
                >
                  <th scope="row">
                    <button
                      type="button"
                      className="link-button flashings-mark"
                      style={{ color: kindColours[edge.kind] }}
                      aria-pressed={selected}
                      aria-label={t('flashings.edge', { name: label })}
                      onClick={select}
                    >
                      {sideMark(plane, edge)}
                    </button>
                  </th>
                  <td>{kindText(plane, edge, kindName, cutSide)}</td>
                  <td className="number">{formatLength(roundHalfUp(edge.length), view.units)}</td>
                </tr>
                <tr className={rowClass} onClick={select}>
                  <td />
                  <td colSpan={2}>
                    {ref === undefined ? (
                      (byDefault?.name ?? t('flashings.none'))
                    ) : (
                      <FlashingSelect
                        label={t('flashings.flashingOf', { name: label })}
                        follow={
                          byDefault === undefined
                            ? t('flashings.byKindNone')
                            : t('flashings.byKind', { name: byDefault.name })
                        }
                        value={edge.bound ? edge.flashingId : followDefault}
                        choices={choices}
                        onChange={(choice) => assignFlashing(plane.id, ref, choice, view.catalogue)}
                      />
                    )}
                  </td>
                </tr>
              </Fragment>
            );
          })}
        </tbody>
      </table>
      {selectedKey === undefined ? <p className="note">{t('flashings.selectHint')}</p> : null}
    </section>
  );
}
