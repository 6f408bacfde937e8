/*
 * Draws one plane and leads pointer, key and focus events into its editing. An event handler takes
 * the newest state from the editor's store, passes it with the `host` to a gesture function and
 * stores the state that comes back. Changes of the project leave through the host and return as a
 * new `plane` prop, while the tool and the selection are read from the shared selection store.
 * Handlers flush the waiting pointer move before they read the state, since the order of move,
 * press and release decides the result. Callbacks that outlive a render read their values through
 * refs.
 */
import {
  type FocusEvent,
  memo,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useStore } from 'zustand';
import { planeEdges } from '../../geometry/planeEdges';
import { vertexLetter } from '../../geometry/vertexNames';
import type { Plane } from '../../model/project';
import { appStore } from '../../state/appStore';
import { createEditorStore } from '../../state/editorStore';
import { selectionStore } from '../../state/selectionStore';
import { formatLength } from '../controls/lengthUnits';
import { useTexts } from '../controls/useTexts';
import { DimensionInput } from '../view/DimensionInput';
import { edgeCaption } from '../view/edgeCaption';
import { createFramePointer, sampleOf } from '../view/framePointer';
import { useDrawingOrigin } from '../view/useDrawingOrigin';
import { useKeyTable } from '../view/useKeyTable';
import { useViewController } from '../view/ViewController';
import { planeEditorMargin, toScreen } from '../view/viewTransform';
import { ZoomButtons } from '../view/ZoomButtons';
import { type DrawingItem, drawingItems, tabStop } from './drawingItems';
import { endNudge, type PlaneKeyContext, planeKeyRows } from './editorKeys';
import { editorTool, windowEditorOps } from './editorOps';
import {
  acceptsUndo,
  type EditorHost,
  type EditorState,
  type EditorTool,
  editorTip,
  idleEditor,
  pointerLeft,
  type SizeKey,
  withTool,
} from './editorState';
import { CutoutOverlay, edgeLabelBoxes, GridLayer, itemKey, PlaneLayer, PointsLayer } from './PlaneLayers';
import { pointerDown, pointerMove, pointerUp } from './planeGestures';
import { hitTarget } from './pressTargets';
import { commitDimension } from './sizeEdits';
import './geometry.css';

/**
 * There is no callback for changes: edits go out through the host's operations, and the caller
 * shows them by passing the changed plane.
 */
export interface PlaneEditorProps {
  readonly plane: Plane;
  /** A wing's plane: points may be selected, not changed. */
  readonly locked: boolean;
  /** The outline is no ring the plane can be computed on. */
  readonly invalidOutline: boolean;
  /** Asks before a plane entered as a table of sides is changed by hand. */
  readonly onAsk: () => void;
}

/** The element of a press that carries its target, up to the drawing. */
function hitOf(target: EventTarget | null): string | undefined {
  // An event target can be null or something other than an element, and only elements have
  // `closest`.
  if (!(target instanceof Element)) return undefined;
  // Climbs from the pressed element to the nearest one with a target, so a press on a child still
  // counts for its parent. Undefined means that the press met no marked element.
  return target.closest('[data-hit]')?.getAttribute('data-hit') ?? undefined;
}

/** The drawing item an element stands for, from its `data-item`. */
function itemOf(target: EventTarget | null): DrawingItem | undefined {
  if (!(target instanceof Element)) return undefined;
  const key = target.getAttribute('data-item');
  if (key === null) return undefined;
  // The key is a prefix of two characters and then the id: "v:p3" is the vertex p3. Any other
  // prefix is read as a cutout, so a third kind of item would need a case here as well as in
  // `itemKey`.
  const id = key.slice(2);
  return key.startsWith('v:') ? { kind: 'vertex', id } : { kind: 'cutout', id };
}

function toolCursor(tool: EditorTool, grab: boolean): string {
  // Grabbing wins over the tool, because a press then moves the view whatever tool is chosen.
  if (grab) return 'pe-svg pe-cursor-grab';
  if (tool === 'draw' || tool === 'addPoint') return 'pe-svg pe-cursor-cross';
  if (tool === 'removePoint') return 'pe-svg pe-cursor-pointer';
  return 'pe-svg';
}

/**
 * A gesture is held exactly when undo is not accepted. Both answers come from one function, so
 * they cannot drift apart.
 */
const holdsGesture = (state: EditorState) => !acceptsUndo(state);

/**
 * The drawing of the selected plane in true size, edited with the pointer
 * and the keyboard. Its editor state sits in a store of its own; pointer
 * moves are applied once per frame and key presses go through the step's
 * table of keys, both to the gesture machines, which change the project
 * only through the operations handed to them. Drawn again only when its own
 * props or state change, not when the columns beside it follow a drag.
 */
export const PlaneEditor = memo(function PlaneEditor({
  plane,
  locked,
  invalidOutline,
  onAsk,
}: PlaneEditorProps) {
  const t = useTexts();
  const units = useStore(appStore, (s) => s.settings.units);
  const tool = useStore(selectionStore, (s) => s.tool);
  const vertexIds = useStore(selectionStore, (s) => s.vertexIds);
  const vertexId = useStore(selectionStore, (s) => s.vertexId);
  const cutoutId = useStore(selectionStore, (s) => s.cutoutId);
  const cornerIndex = useStore(selectionStore, (s) => s.cornerIndex);
  const editorToolNow = editorTool(tool);
  // Kept between renders because the label boxes depend on it and the layers receive it; a new
  // function each time would make the boxes be computed again on every render.
  const format = useMemo(() => (mm: number) => formatLength(mm, units), [units]);

  const control = useViewController(plane.outline, planeEditorMargin, plane.id, 'table');
  // Made once for each mounted editor, so two editors would not share a gesture.
  const editor = useMemo(() => createEditorStore<EditorState>(idleEditor, holdsGesture), []);
  // The value `attach` returns goes to React as the effect's cleanup.
  useEffect(() => editor.attach(), [editor]);
  const state = useStore(editor);
  // The `true` replaces the state instead of merging it. With a merge, a field missing from the
  // next state, such as a finished `gesture` or a closed `dimension`, would keep its old value.
  const update = useCallback((next: EditorState) => editor.setState(next, true), [editor]);

  // Another plane: nothing drawn, typed or open; another tool: the typed length goes.
  const shown = useRef({ planeId: plane.id, tool: editorToolNow });
  // A layout effect runs before the browser paints, so points half drawn on the former plane do
  // not flash over the new one. The ref starts with the current values, so the first run does
  // nothing.
  useLayoutEffect(() => {
    const before = shown.current;
    // Compares the id and not the plane object: every edit makes a new plane, and resetting on
    // that would end the drag that made it.
    if (before.planeId === plane.id && before.tool === editorToolNow) return;
    shown.current = { planeId: plane.id, tool: editorToolNow };
    // A change of plane comes first: if the tool changed in the same render, the state is still
    // reset as a whole.
    update(before.planeId !== plane.id ? idleEditor : withTool(editor.getState(), editorToolNow));
  }, [plane.id, editorToolNow, editor, update]);

  // Written anew on each render, so long-lived callbacks find the latest props and view without
  // being made again.
  const hostValues = useRef({ planeId: plane.id, locked, unit: units, onAsk, control });
  hostValues.current = { planeId: plane.id, locked, unit: units, onAsk, control };
  // The host keeps its identity for the life of the editor. The pointer and the effect that ends a
  // gesture depend on it; a host made on every render would run that effect's cleanup and finish a
  // drag after its first move.
  const host: EditorHost = useMemo(
    () => ({
      ...windowEditorOps(() => hostValues.current.planeId),
      // Getters, because a plain field would hold the value of the first render for good.
      get planeId() {
        return hostValues.current.planeId;
      },
      get locked() {
        return hostValues.current.locked;
      },
      get unit() {
        return hostValues.current.unit;
      },
      view: () => hostValues.current.control.currentView(),
      setView: (v) => hostValues.current.control.setView(v),
      freezeView: () => hostValues.current.control.freeze(),
      settleView: () => hostValues.current.control.settle(),
      fitView: () => hostValues.current.control.fit(),
      ask: () => hostValues.current.onAsk(),
    }),
    [],
  );

  // The drawing's place on the page, never read in a pointer handler.
  const svgRef = useRef<SVGSVGElement>(null);
  const local = useDrawingOrigin(svgRef, control.size);

  // At most one move per frame; a press, a release or a key first applies the move that waits.
  const pointer = useMemo(
    () =>
      createFramePointer((move) =>
        update(
          pointerMove(editor.getState(), { screen: local(move), shift: move.shift, alt: move.alt }, host),
        ),
      ),
    [editor, host, local, update],
  );

  // Going away ends a gesture as a release.
  useEffect(
    () => () => {
      // The move still waiting for its frame is applied first, or the last stretch of the drag
      // would be lost.
      pointer.flush();
      // Read from the store, since the `state` of the render that made this cleanup may be long
      // out of date.
      const now = editor.getState();
      if (now.gesture !== undefined) editor.setState(pointerUp(now, host), true);
    },
    [editor, host, pointer],
  );

  // The items the keyboard goes through, and the one holding the drawing's tab stop.
  const items = useMemo(() => drawingItems(plane), [plane]);
  // Undefined while the focus is on none of the items.
  const [focused, setFocused] = useState<DrawingItem | undefined>(undefined);
  const stop = tabStop(items, focused, { vertexId, cutoutId });
  // Serves the key handlers as `hostValues` serves the host: they see the newest items and focus
  // while `keyContext` stays the same object.
  const keyed = useRef({ items, focused });
  keyed.current = { items, focused };
  const containerRef = control.containerRef;
  const keyContext: PlaneKeyContext = useMemo(
    () => ({
      host,
      get control() {
        return hostValues.current.control;
      },
      // Reading the state has an effect: the waiting move is applied first, so a key acts on what
      // the pointer has already done.
      state: () => {
        pointer.flush();
        return editor.getState();
      },
      update,
      items: () => ({ all: keyed.current.items, focused: keyed.current.focused }),
      focusItem: (item) => {
        // Finds the element by the same `data-item` key that `itemOf` reads. Focusing it fires
        // `onFocus`, which records the item, so `focused` need not be set here. An item that is
        // not drawn is passed over.
        const element = svgRef.current?.querySelector(`[data-item="${itemKey(item)}"]`);
        if (element instanceof SVGElement) element.focus();
      },
    }),
    [editor, host, pointer, update],
  );
  // The last argument closes a pending arrow-key step, so the next arrow press starts an undo step
  // of its own.
  useKeyTable(planeKeyRows, keyContext, (c) => c.update(endNudge(c.state(), c.host)));

  const onPointerDown = (event: ReactPointerEvent<SVGSVGElement>) => {
    pointer.flush();
    // A press that takes the focus from the dimension input only commits it; any other field is left
    // (and so commits) before the press acts.
    const dimensionOpen = editor.getState().dimension !== undefined;
    // The order matters: `dimensionOpen` is read above, before the blur. The blur commits the
    // input and can close it, and a check made afterwards would let this press act as well.
    const active = document.activeElement;
    // A focused point or cutout is an SVG element, not an `HTMLElement`, so it keeps the focus;
    // only fields and other HTML controls are blurred.
    if (active instanceof HTMLElement && active !== document.body) active.blur();
    if (dimensionOpen) return;
    // The state is read again here, because the blur may have committed a field and changed it.
    const next = pointerDown(
      editor.getState(),
      {
        screen: local(sampleOf(event)),
        button: event.button,
        shift: event.shiftKey,
        alt: event.altKey,
        grab: control.grab,
        target: hitTarget(hitOf(event.target)),
      },
      host,
    );
    update(next);
    // The pointer is captured only when the press began a gesture. From then on its moves and its
    // release arrive at the drawing even outside its edges, so a drag does not hang when the
    // pointer leaves.
    if (next.gesture !== undefined) {
      event.preventDefault();
      event.currentTarget.setPointerCapture(event.pointerId);
    }
  };
  // Harmless to call twice: the second call finds no gesture. This happens in a normal release,
  // where giving up the capture after `pointerup` fires `lostpointercapture` too. A cancelled
  // pointer ends the same way, and the move made so far stays.
  const release = () => {
    pointer.flush();
    const now = editor.getState();
    if (now.gesture !== undefined) update(pointerUp(now, host));
  };
  const onPointerUp = (event: ReactPointerEvent<SVGSVGElement>) => {
    release();
    // A press that began no gesture captured nothing, so there may be no capture to give back.
    if (event.currentTarget.hasPointerCapture(event.pointerId))
      event.currentTarget.releasePointerCapture(event.pointerId);
  };
  const onFocus = (event: FocusEvent<SVGSVGElement>) => setFocused(itemOf(event.target));
  // `relatedTarget` is the element that gains the focus. Going from one item to another keeps the
  // old one until `onFocus` replaces it, so the tab stop does not jump in between; leaving the
  // items, or the page, clears it.
  const onBlur = (event: FocusEvent<SVGSVGElement>) => {
    if (itemOf(event.relatedTarget) === undefined) setFocused(undefined);
  };

  const edges = useMemo(() => planeEdges(plane), [plane]);
  const view = control.view;
  // A locked plane is not drawn anew: even with the draw tool chosen its points and cutouts stay
  // visible, while drawing hides them.
  const drawing = editorToolNow === 'draw' && !locked;
  const gesture = state.gesture;
  // Worked out once and shared by all cutout overlays, and again only when the edges, the view or
  // the units change.
  const labelBoxes = useMemo(() => edgeLabelBoxes(edges, view, format), [edges, view, format]);
  // The selected cutout is overlaid under any tool but drawing. With the tools that add or remove
  // points all others join it, except those with a `wingId`, which show an overlay only when
  // selected.
  const overlaid = plane.cutouts.filter(
    (c) =>
      c.id === cutoutId ||
      ((editorToolNow === 'addPoint' || editorToolNow === 'removePoint') && c.wingId === undefined),
  );
  const tip = editorTip(state, editorToolNow);
  const cursor = state.cursor;
  const { width, height } = control.size;
  const stopKey = stop === undefined ? undefined : itemKey(stop);

  const dimensionLabel = (key: SizeKey): string => {
    if (key.kind === 'side') {
      const at = plane.outline.findIndex((p) => p.id === key.edgeId);
      // A side that is no longer in the outline gives -1, which is raised to 0, so the label gets
      // a valid index for its letter.
      return `${t('geometry.length')} ${vertexLetter(Math.max(at, 0))}`;
    }
    // A cutout that is gone leaves the name empty instead of failing.
    const name = plane.cutouts.find((c) => c.id === key.cutoutId)?.name ?? '';
    if (key.kind === 'cut')
      return `${t('geometry.length')}: ${edgeCaption(plane, { cutoutId: key.cutoutId, side: key.side }, '')}`;
    return `${t(key.kind === 'cx' ? 'cutouts.fromLeft' : 'cutouts.fromEave')}: ${name}`;
  };

  // The two guides are independent; when both are set they cross at the aligned point. Each runs
  // over the whole drawing, not just the plane.
  const guideLines = [];
  if (state.guides.gx !== undefined) {
    // Only x is used from the result, so the 0 given for y has no bearing on the line.
    const x = toScreen(view, { x: state.guides.gx, y: 0 }).x;
    guideLines.push(<line key="gx" className="pe-guide" x1={x} y1={0} x2={x} y2={height} />);
  }
  if (state.guides.gy !== undefined) {
    const y = toScreen(view, { x: 0, y: state.guides.gy }).y;
    guideLines.push(<line key="gy" className="pe-guide" x1={0} y1={y} x2={width} y2={y} />);
  }

  // The drawn points are kept in model coordinates and turned into pixels on each render, so they
  // stay in place on the plane when the view is zoomed or moved. The cursor added to their line is
  // already in pixels.
  const drawn = state.drawn.map((p) => toScreen(view, p));
  const mark =
    state.mark === undefined ? undefined : { kind: state.mark.kind, at: toScreen(view, state.mark.at) };

  // Marks, drawn points and the tip have sizes in pixels, so they look alike at any zoom. The
  // selection frame takes the smaller coordinate and the absolute difference, as it can be pulled
  // in any direction and SVG allows no negative width. The dimension input is keyed by its size,
  // so opening another size mounts a fresh input instead of keeping the typed text.
  return (
    <div className="pe" ref={containerRef}>
      {/* biome-ignore lint/a11y/useSemanticElements: an SVG drawing cannot be a fieldset; its points are its members */}
      <svg
        ref={svgRef}
        className={toolCursor(editorToolNow, control.grab || gesture?.kind === 'pan')}
        width={width}
        height={height}
        role="group"
        aria-label={plane.name}
        onPointerDown={onPointerDown}
        onPointerMove={(event) => pointer.push(sampleOf(event))}
        onPointerUp={onPointerUp}
        onPointerCancel={release}
        onLostPointerCapture={release}
        onPointerLeave={() => {
          // Without this the waiting move would be applied in the next frame, after the pointer
          // had left, and could bring the cursor and its tip back.
          pointer.flush();
          update(pointerLeft(editor.getState()));
        }}
        onFocus={onFocus}
        onBlur={onBlur}
      >
        <defs>
          <pattern
            id="pe-hatch"
            width="8"
            height="8"
            patternUnits="userSpaceOnUse"
            patternTransform="rotate(45)"
          >
            <line className="pe-hatch-line" x1="0" y1="0" x2="0" y2="8" />
          </pattern>
        </defs>
        <GridLayer view={view} width={width} height={height} />
        <PlaneLayer
          plane={plane}
          edges={edges}
          view={view}
          tool={editorToolNow}
          locked={locked}
          drawing={drawing}
          invalid={invalidOutline}
          selectedCutout={cutoutId}
          tabStop={stopKey}
          format={format}
          dimHint={t('geometry.dimHint')}
          midHint={t('geometry.midHint')}
        />
        {guideLines}
        {drawing ? null : (
          <PointsLayer
            plane={plane}
            view={view}
            selected={vertexIds}
            locked={locked}
            tabStop={stopKey}
            format={format}
          />
        )}
        {drawing
          ? null
          : overlaid.map((c) => (
              <CutoutOverlay
                key={c.id}
                cutout={c}
                outline={plane.outline}
                view={view}
                tool={editorToolNow}
                chosen={c.id === cutoutId}
                corner={c.id === cutoutId ? cornerIndex : undefined}
                edgeLabelBoxes={labelBoxes}
                format={format}
                dimHint={t('geometry.dimHint')}
              />
            ))}
        {drawn.length > 0 ? (
          <g className="pe-drawn">
            <polyline
              points={[...drawn, ...(cursor === undefined ? [] : [cursor.screen])]
                .map((p) => `${p.x},${p.y}`)
                .join(' ')}
            />
            {drawn.map((p, i) => (
              <circle
                // biome-ignore lint/suspicious/noArrayIndexKey: drawn points are known by their order
                key={i}
                className={i === 0 ? 'pe-drawn-first' : 'pe-drawn-point'}
                cx={p.x}
                cy={p.y}
                r={i === 0 ? 7 : 4}
              />
            ))}
          </g>
        ) : null}
        {mark === undefined ? null : mark.kind === 'corner' ? (
          <rect className="pe-mark" x={mark.at.x - 6} y={mark.at.y - 6} width={12} height={12} />
        ) : mark.kind === 'middle' ? (
          <path
            className="pe-mark"
            d={`M${mark.at.x} ${mark.at.y - 7}L${mark.at.x + 7} ${mark.at.y + 5}L${mark.at.x - 7} ${mark.at.y + 5}Z`}
          />
        ) : (
          <path
            className="pe-mark"
            d={`M${mark.at.x - 6} ${mark.at.y - 6}L${mark.at.x + 6} ${mark.at.y + 6}M${mark.at.x + 6} ${mark.at.y - 6}L${mark.at.x - 6} ${mark.at.y + 6}`}
          />
        )}
        {gesture?.kind === 'frame' ? (
          <rect
            className="pe-frame"
            x={Math.min(gesture.from.x, gesture.to.x)}
            y={Math.min(gesture.from.y, gesture.to.y)}
            width={Math.abs(gesture.to.x - gesture.from.x)}
            height={Math.abs(gesture.to.y - gesture.from.y)}
          />
        ) : null}
      </svg>
      {state.dimension === undefined ? null : (
        <DimensionInput
          key={JSON.stringify(state.dimension.key)}
          at={state.dimension.at}
          exact={state.dimension.exact}
          label={dimensionLabel(state.dimension.key)}
          onDone={(value) => update(commitDimension(editor.getState(), value, host))}
        />
      )}
      {tip === undefined || cursor === undefined ? null : (
        <div
          className="pe-tip"
          style={{ transform: `translate(${cursor.screen.x + 16}px, ${cursor.screen.y + 16}px)` }}
        >
          {tip.kind === 'typed'
            ? `${tip.text} ${t(units === 'm' ? 'units.m' : 'units.mm')}`
            : tip.kind === 'direction'
              ? `${format(Math.round(tip.length))} · ${tip.angle}°`
              : `Δ ${format(Math.round(tip.length))}`}
        </div>
      )}
      <div className="pe-readout">
        {cursor === undefined
          ? null
          : t('geometry.cursor', {
              x: format(Math.round(cursor.model.x)),
              y: format(Math.round(cursor.model.y)),
            })}
      </div>
      <ZoomButtons control={control} />
    </div>
  );
});
