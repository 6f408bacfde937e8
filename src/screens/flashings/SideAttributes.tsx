/*
 * Edits two properties of one side, its kind and its shared flag, and writes each change straight
 * to the project through the flashing operations. The controls hold no state of their own: they
 * show what the computed `edge` says.
 */
import { edgeKinds, type Plane } from '../../model/project';
import { type EdgeRef, type FlashingEdge, proposedKindOf } from '../../quantities/flashings';
import { setEdgeKind, setEdgeShared } from '../../state/flashingOps';
import { CheckField } from '../controls/CheckField';
import { useTexts } from '../controls/useTexts';

/** The kind of a side and whether two planes share it. */
export function SideAttributes({
  plane,
  edge,
  edgeRef,
}: {
  readonly plane: Plane;
  readonly edge: FlashingEdge;
  readonly edgeRef: EdgeRef;
}) {
  const t = useTexts();
  // The kind proposed for this side, against which the current one is compared: only the option in
  // force, and only when it differs, is marked as changed.
  const proposed = proposedKindOf(plane, edgeRef);
  return (
    <div className="flashings-attributes">
      <label className="ctl-field">
        <span className="ctl-field-label">{t('flashings.kind')}</span>
        <select
          className="ctl-input ctl-select"
          value={edge.kind}
          onChange={(event) => {
            // Looking the text up in `edgeKinds` turns a plain string into a typed kind; a value
            // outside the list changes nothing.
            const kind = edgeKinds.find((k) => k === event.currentTarget.value);
            if (kind !== undefined) setEdgeKind(plane.id, edgeRef, kind);
          }}
        >
          {edgeKinds.map((kind) => (
            <option key={kind} value={kind}>
              {kind === edge.kind && kind !== proposed
                ? `${t(`kinds.${kind}`)} · ${t('geometry.kindChanged')}`
                : t(`kinds.${kind}`)}
            </option>
          ))}
        </select>
      </label>
      <CheckField
        label={t('flashings.shared')}
        checked={edge.shared}
        note={edge.shared ? t('flashings.sharedNote') : undefined}
        onChange={(shared) => setEdgeShared(plane.id, edgeRef, edge.kind, shared)}
      />
    </div>
  );
}
