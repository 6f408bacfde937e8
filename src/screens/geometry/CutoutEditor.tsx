/*
 * Shows one cutout of a plane and turns each input into a call to the plane edit functions,
 * holding no state of its own. Values come in through the props, and edits leave by plane and
 * cutout id, so what is displayed changes when a new cutout is passed in. The shared selection
 * store decides whether the block is open: a click or focus inside writes the selection, and
 * reading it back brings up the size fields or the point list, and the table of sides. A cutout
 * cut by a wing gets a note in place of those fields, with a way to edit the wing.
 */
import { type FocusEvent, memo, useCallback } from 'react';
import { useStore } from 'zustand';
import { hasSides } from '../../geometry/cutouts';
import { rectOfRing } from '../../geometry/editRing';
import { isWingCutIn } from '../../geometry/handEdits';
import type { Axis } from '../../geometry/pointRows';
import { boundsOf, ringArea } from '../../geometry/rings';
import { roundHalfUp } from '../../geometry/rounding';
import type { Cutout, CutoutKind, Plane, Roof, Wing } from '../../model/project';
import { squareMetresText } from '../../quantities/units';
import {
  addRingPointTo,
  endTyping,
  removeRingPointOf,
  renameCutout,
  setCutoutKind,
  setCutoutRect,
  setRingPoint,
} from '../../state/planeEdits';
import { copyCutout, removeCutout } from '../../state/planeOperations';
import { selectionStore } from '../../state/selectionStore';
import { currentLanguage } from '../../state/texts';
import { Button } from '../controls/Button';
import { Icon } from '../controls/Icon';
import { LengthField } from '../controls/LengthField';
import { useLengthUnits } from '../controls/LengthInput';
import { TextInput } from '../controls/TextInput';
import { useTexts } from '../controls/useTexts';
import { CutoutSideTable } from './CutoutSideTable';
import { PointList } from './PointList';

/**
 * Both the order of the menu and the list that a value chosen in it is checked against. A kind
 * left out here could be neither shown nor picked.
 */
const cutoutKinds: readonly CutoutKind[] = ['window', 'chimney', 'cutIn'];

/**
 * Whether a focus should select the block's cutout: any focus but that of a button pressed with the
 * pointer, which selects on its click instead, so that nothing moves between its press and release.
 */
function focusSelects(event: FocusEvent<HTMLElement>): boolean {
  const target = event.target;
  // Inputs and selects pass at once. A button passes when the browser would show a focus ring on
  // it, as it does when reached with the Tab key, so keyboard users still open the block by moving
  // into it.
  return !(target instanceof HTMLButtonElement) || target.matches(':focus-visible');
}

/** One cutout of the plane: its name, copy and remove, kind, size, and while selected its fields and sides. */
export const CutoutEditor = memo(function CutoutEditor({
  plane,
  cutout,
  roof,
  onEditWing,
}: {
  readonly plane: Plane;
  readonly cutout: Cutout;
  readonly roof: Roof;
  readonly onEditWing: (wing: Wing) => void;
}) {
  const t = useTexts();
  const units = useLengthUnits();
  // The selector gives a boolean, so choosing another cutout redraws the two blocks whose answer
  // changes and leaves the others alone.
  const chosen = useStore(selectionStore, (s) => s.cutoutId === cutout.id);
  // Reads as undefined while another cutout is selected, so moving between that one's corners does
  // not redraw this block.
  const corner = useStore(selectionStore, (s) => (s.cutoutId === cutout.id ? s.cornerIndex : undefined));
  const planeId = plane.id;
  const cutoutId = cutout.id;
  // Locks copy, remove and kind, and hides the size fields and the point list. The name stays open
  // to editing, and the sides can still appear while the cutout is selected.
  const wingOwn = isWingCutIn(cutout);
  // May be undefined even for a wing's cutout, when the roof has no wing with that id. The note is
  // then shown without its edit button.
  const wing = roof.wings.find((w) => w.id === cutout.wingId);
  // The width and height in the note are those of the box around the ring, while the area is taken
  // from the ring itself, so the two need not multiply out. An L-shaped ring in a box of 1000 by
  // 1000 with a 400 by 500 corner missing shows 1000 × 1000, but its area is 800000, passed on as
  // 80 after the division.
  const bounds = boundsOf([cutout.ring]);
  // Chooses the form of entry: a ring that can be read as a rectangle gets four fields for
  // position and size, and one for which this is undefined gets its corners as a list.
  const rect = rectOfRing(cutout.ring);
  // Asks the store at the time of the event and not `chosen`, which belongs to the last render: a
  // focus and the click after it can both arrive here. When the cutout is already selected nothing
  // is written, so a corner picked through `onFocusRow` is not followed by a second selection that
  // names no corner.
  const select = () => {
    if (selectionStore.getState().cutoutId !== cutoutId) selectionStore.getState().selectCutout(cutoutId);
  };
  // Row keys are the corner's index in the ring written as text, as the `PointList` rows below
  // make them, so `Number` turns them back. This callback and the next three depend on ids alone
  // and keep their identity while the ring is being edited.
  const onFocusRow = useCallback(
    (key: string) => selectionStore.getState().selectCutout(cutoutId, Number(key)),
    [cutoutId],
  );
  // The key is a position and not a lasting name: after a corner is added or removed, the same key
  // can mean another corner. It has to be used against the ring it was made from.
  const onSet = useCallback(
    (key: string, axis: Axis, value: number) => setRingPoint(planeId, cutoutId, Number(key), axis, value),
    [planeId, cutoutId],
  );
  const onRemove = useCallback(
    (key: string) => removeRingPointOf(planeId, cutoutId, Number(key)),
    [planeId, cutoutId],
  );
  const onAdd = useCallback(() => addRingPointTo(planeId, cutoutId), [planeId, cutoutId]);
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: a click or focus anywhere in the block selects its cutout
    // biome-ignore lint/a11y/useKeyWithClickEvents: the keyboard selects the block by focusing into it
    <div
      className={chosen ? 'geo-cutout geo-cutout-chosen' : 'geo-cutout'}
      onClick={(event) => {
        // A button's own action says what is selected after it (a copy, nothing after a removal).
        if (!(event.target instanceof Element && event.target.closest('button') !== null)) select();
      }}
      onFocus={(event) => {
        // React's focus event bubbles, so this one handler covers every field inside the block,
        // including those of the point list and the side table.
        if (focusSelects(event)) select();
      }}
    >
      <div className="geo-cutout-head">
        <TextInput
          label={t('cutouts.name')}
          value={cutout.name}
          onChange={(name) => renameCutout(planeId, cutoutId, name)}
          onDone={endTyping}
        />
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={t('cutouts.copy', { name: cutout.name })}
          title={t('cutouts.copy', { name: cutout.name })}
          disabled={wingOwn}
          onClick={() => copyCutout(planeId, cutoutId)}
        >
          <Icon name="copy" />
        </button>
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={t('cutouts.remove', { name: cutout.name })}
          title={t('cutouts.remove', { name: cutout.name })}
          disabled={wingOwn}
          onClick={() => removeCutout(planeId, cutoutId)}
        >
          <Icon name="delete" />
        </button>
      </div>
      <div className="geo-cutout-kind">
        <select
          className="ctl-input ctl-select"
          aria-label={t('cutouts.kind')}
          value={cutout.kind}
          disabled={wingOwn}
          onChange={(event) => {
            // The DOM gives a plain string. Looking it up in the list yields a typed `CutoutKind`,
            // and a value not in the list changes nothing.
            const kind = cutoutKinds.find((k) => k === event.currentTarget.value);
            if (kind !== undefined) setCutoutKind(planeId, cutoutId, kind);
          }}
        >
          {cutoutKinds.map((k) => (
            <option key={k} value={k}>
              {t(`cutouts.kinds.${k}`)}
            </option>
          ))}
        </select>
        <span className="note">
          {units.format(bounds.maxX - bounds.minX)} × {units.format(bounds.maxY - bounds.minY)} ·{' '}
          {squareMetresText(roundHalfUp(ringArea(cutout.ring) / 10000), currentLanguage())}
        </span>
      </div>
      <p className="note">{t(`cutouts.kindNotes.${cutout.kind}`)}</p>
      {wingOwn ? (
        <div>
          <p className="note">{t('cutouts.byWing')}</p>
          {wing === undefined ? null : (
            <Button onClick={() => onEditWing(wing)}>{t('geometry.editWing')}</Button>
          )}
        </div>
      ) : chosen && rect !== undefined ? (
        <div className="geo-pair geo-wrap">
          <LengthField
            label={t('cutouts.fromLeft')}
            min={Number.NEGATIVE_INFINITY}
            value={rect.x}
            onChange={(v) => setCutoutRect(planeId, cutoutId, 'x', v)}
          />
          <LengthField
            label={t('cutouts.fromEave')}
            min={Number.NEGATIVE_INFINITY}
            value={rect.y}
            onChange={(v) => setCutoutRect(planeId, cutoutId, 'y', v)}
          />
          <LengthField
            label={t('cutouts.width')}
            min={1}
            value={rect.w}
            onChange={(v) => setCutoutRect(planeId, cutoutId, 'w', v)}
          />
          <LengthField
            label={t('cutouts.height')}
            min={1}
            value={rect.h}
            onChange={(v) => setCutoutRect(planeId, cutoutId, 'h', v)}
          />
        </div>
      ) : chosen ? (
        <PointList
          rows={cutout.ring.map((p, i) => ({ key: String(i), point: p }))}
          selected={corner === undefined ? undefined : String(corner)}
          disabled={false}
          onFocusRow={onFocusRow}
          onSet={onSet}
          onRemove={onRemove}
          onAdd={onAdd}
        />
      ) : null}
      {chosen && hasSides(cutout) ? <CutoutSideTable plane={plane} cutout={cutout} /> : null}
    </div>
  );
});
