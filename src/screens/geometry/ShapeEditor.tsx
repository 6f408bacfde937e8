/*
 * Edits the outline of one plane in two ways: by choosing a shape and its sizes, or point by
 * point. The shape and its sizes are not stored here but worked out from the outline at each
 * render, so an edit of a point can change which size fields appear. Both ways write to the plane
 * through its id, and a locked plane shows no size fields.
 */
import { memo, useCallback } from 'react';
import { useStore } from 'zustand';
import type { Axis } from '../../geometry/pointRows';
import {
  displayShape,
  offsetLabelKey,
  paramsForShape,
  type ShapeParams,
  shapeList,
  shapeNameKey,
  shapeOfOutline,
} from '../../geometry/shapes';
import type { Plane } from '../../model/project';
import { addOutlinePoint, removeOutlinePoint, setOutlinePoint, setPlaneShape } from '../../state/planeEdits';
import { selectionStore } from '../../state/selectionStore';
import { LengthField } from '../controls/LengthField';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';
import { PointList } from './PointList';

/**
 * Focus in a row of the point list ends up here, since the row keys are the ids of the outline
 * points.
 */
const selectVertex = (id: string) => selectionStore.getState().selectVertex(id);

/** The shape of the outline with the sizes of a recognised shape, and the list of its points. */
export const ShapeEditor = memo(function ShapeEditor({
  plane,
  locked,
}: {
  readonly plane: Plane;
  readonly locked: boolean;
}) {
  const t = useTexts();
  // A selected vertex marks its row and also opens the list of points, even when the shape is a
  // recognised one.
  const vertexId = useStore(selectionStore, (s) => s.vertexId);
  const shown = displayShape(plane.outline);
  // Undefined when the outline fits no shape with sizes; the size fields are then left out.
  const params = shapeOfOutline(plane.outline);
  const planeId = plane.id;
  // Replaces one size and passes the others on as read from the present outline, so changing the
  // height keeps the eave.
  const set = (field: keyof ShapeParams, value: number) => {
    if (params !== undefined) setPlaneShape(planeId, { ...params, [field]: value });
  };
  // Undefined also for a shape without an offset label, which hides that field. An offset may be
  // negative, and a missing one is shown as 0.
  const offsetKey = params === undefined ? undefined : offsetLabelKey(params.shape);
  // The handlers capture only the plane id, so they stay the same functions until another plane is
  // shown.
  const onSet = useCallback(
    (id: string, axis: Axis, value: number) => setOutlinePoint(planeId, id, axis, value),
    [planeId],
  );
  const onRemove = useCallback((id: string) => removeOutlinePoint(planeId, id), [planeId]);
  const onAdd = useCallback(() => addOutlinePoint(planeId), [planeId]);
  return (
    <div className="geo-shape">
      <ToggleButtons
        label={t('geometry.shape')}
        value={shown}
        disabled={locked}
        disabledValues={['free']}
        options={[...shapeList, 'free' as const].map((s) => ({ value: s, text: t(shapeNameKey(s)) }))}
        onChange={(choice) => {
          // Free is a state to display, not one to choose: it has no sizes to build an outline
          // from. For the others the starting sizes are derived from the current outline.
          if (choice !== 'free') setPlaneShape(planeId, paramsForShape(plane.outline, choice));
        }}
      />
      {params !== undefined && !locked ? (
        <div className="geo-pair geo-wrap">
          <LengthField
            label={t('geometry.eave')}
            min={1}
            value={params.eave}
            onChange={(v) => set('eave', v)}
          />
          <LengthField
            label={t('geometry.height')}
            min={1}
            value={params.height}
            onChange={(v) => set('height', v)}
          />
          {params.shape === 'trapezoid' ? (
            <LengthField
              label={t('geometry.ridge')}
              min={1}
              value={params.ridge}
              onChange={(v) => set('ridge', v)}
            />
          ) : null}
          {params.shape === 'pentagon' ? (
            <LengthField
              label={t('geometry.side')}
              min={1}
              value={params.side}
              onChange={(v) => set('side', v)}
            />
          ) : null}
          {offsetKey === undefined ? null : (
            <LengthField
              label={t(offsetKey)}
              min={Number.NEGATIVE_INFINITY}
              value={params.offset ?? 0}
              onChange={(v) => set('offset', v)}
            />
          )}
        </div>
      ) : null}
      <details className="geo-points" open={shown === 'free' || vertexId !== undefined}>
        <summary>{t('geometry.points')}</summary>
        <PointList
          rows={plane.outline.map((p) => ({ key: p.id, point: p }))}
          selected={vertexId}
          disabled={locked}
          onFocusRow={selectVertex}
          onSet={onSet}
          onRemove={onRemove}
          onAdd={onAdd}
        />
      </details>
    </div>
  );
});
