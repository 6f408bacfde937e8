import {
  memo,
  type PointerEvent as ReactPointerEvent,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useStore } from 'zustand';
import { planeEdges } from '../../geometry/planeEdges';
import { vertexLetter } from '../../geometry/vertexNames';
import type { Plane } from '../../model/project';
import { appStore } from '../../state/appStore';
import { setGestureActive } from '../../state/gestureGuard';
import { selectionStore } from '../../state/selectionStore';
import { type FocusTarget, keyBelongsToFocus } from '../controls/keyFocus';
import { formatLength } from '../controls/lengthUnits';
import { useTexts } from '../controls/useTexts';
import { DimensionInput } from '../view/DimensionInput';
import { edgeCaption } from '../view/edgeCaption';
import { useViewController } from '../view/ViewController';
import { toScreen } from '../view/viewTransform';
import { ZoomButtons } from '../view/ZoomButtons';
import { keyDown, keyUp, windowBlur } from './editorKeys';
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
import { CutoutOverlay, edgeLabelBoxes, GridLayer, PlaneLayer, PointsLayer } from './PlaneLayers';
import { pointerDown, pointerMove, pointerUp } from './planeGestures';
import { hitTarget } from './pressTargets';
import { commitDimension } from './sizeEdits';
import './geometry.css';

/** Fit margin of the plane editor, px. */
const MARGIN = 84;

export interface PlaneEditorProps {
  readonly plane: Plane;
  /** A wing's plane: points may be selected, not changed. */
  readonly locked: boolean;
  /** The outline is no ring the plane can be computed on. */
  readonly invalidOutline: boolean;
  /** Asks before a plane entered as a table of sides is changed by hand. */
  readonly onAsk: () => void;
}

function focusTarget(): FocusTarget | undefined {
  const element = document.activeElement;
  if (element === null) return undefined;
  return {
    tagName: element.tagName,
    isContentEditable: element instanceof HTMLElement && element.isContentEditable,
    type: element instanceof HTMLInputElement ? element.type : undefined,
  };
}

/** The element of a press that carries its target, up to the drawing. */
function hitOf(target: EventTarget | null): string | undefined {
  if (!(target instanceof Element)) return undefined;
  return target.closest('[data-hit]')?.getAttribute('data-hit') ?? undefined;
}

function toolCursor(tool: EditorTool, grab: boolean): string {
  if (grab) return 'pe-svg pe-cursor-grab';
  if (tool === 'draw' || tool === 'addPoint') return 'pe-svg pe-cursor-cross';
  if (tool === 'removePoint') return 'pe-svg pe-cursor-pointer';
  return 'pe-svg';
}

/**
 * The drawing of the selected plane in true size, edited with the pointer
 * and the keyboard. Pointer and key events go to the gesture machines; the
 * drawing shows their state and the plane as the project holds it. Drawn
 * again only when its own props change, not when the columns beside it
 * follow a drag.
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
  const cutoutId = useStore(selectionStore, (s) => s.cutoutId);
  const cornerIndex = useStore(selectionStore, (s) => s.cornerIndex);
  const editorToolNow: EditorTool =
    tool === 'addPoint' || tool === 'removePoint' || tool === 'draw' ? tool : 'select';
  const format = useMemo(() => (mm: number) => formatLength(mm, units), [units]);

  const control = useViewController(plane.outline, MARGIN, plane.id);
  const [state, setState] = useState<EditorState>(idleEditor);
  const stateRef = useRef<EditorState>(idleEditor);

  const update = useCallback((next: EditorState) => {
    stateRef.current = next;
    setGestureActive(!acceptsUndo(next));
    setState(next);
  }, []);

  // Another plane: nothing drawn, typed or open; another tool: the typed length goes.
  const [shown, setShown] = useState({ planeId: plane.id, tool: editorToolNow });
  if (shown.planeId !== plane.id || shown.tool !== editorToolNow) {
    const next = shown.planeId !== plane.id ? idleEditor : withTool(stateRef.current, editorToolNow);
    setShown({ planeId: plane.id, tool: editorToolNow });
    stateRef.current = next;
    setState(next);
  }

  const hostValues = useRef({ planeId: plane.id, locked, unit: units, onAsk, control });
  hostValues.current = { planeId: plane.id, locked, unit: units, onAsk, control };
  const host: EditorHost = useMemo(
    () => ({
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

  // Window-wide keys, the release of arrow keys, and the window losing the focus.
  useEffect(() => {
    const down = (event: KeyboardEvent) => {
      if (event.defaultPrevented) return;
      const result = keyDown(
        stateRef.current,
        {
          code: event.code,
          key: event.key,
          shift: event.shiftKey,
          alt: event.altKey,
          ctrl: event.ctrlKey,
          meta: event.metaKey,
          inField: keyBelongsToFocus(focusTarget(), event.key),
          dialogOpen: document.querySelector('[role="dialog"], [role="alertdialog"]') !== null,
        },
        host,
      );
      if (result.state !== stateRef.current) update(result.state);
      if (result.outcome === 'handled') event.preventDefault();
      else if (result.outcome === 'view') {
        const zoomed = hostValues.current.control.zoomKey({
          code: event.code,
          ctrl: event.ctrlKey,
          meta: event.metaKey,
          alt: event.altKey,
        });
        if (zoomed) event.preventDefault();
      }
    };
    const up = (event: KeyboardEvent) => update(keyUp(stateRef.current, { key: event.key }));
    const blur = () => update(windowBlur(stateRef.current));
    window.addEventListener('keydown', down);
    window.addEventListener('keyup', up);
    window.addEventListener('blur', blur);
    return () => {
      window.removeEventListener('keydown', down);
      window.removeEventListener('keyup', up);
      window.removeEventListener('blur', blur);
    };
  }, [host, update]);

  // Going away ends a gesture as a release.
  useEffect(
    () => () => {
      if (stateRef.current.gesture !== undefined) stateRef.current = pointerUp(stateRef.current, host);
      setGestureActive(false);
    },
    [host],
  );

  // The drawing's place on the page, read when the pointer enters or presses: reading it on every
  // move would make the browser lay the page out again before each frame.
  const origin = useRef<{ x: number; y: number } | undefined>(undefined);
  const screenOf = (event: ReactPointerEvent) => {
    if (origin.current === undefined) {
      const box = event.currentTarget.getBoundingClientRect();
      origin.current = { x: box.left, y: box.top };
    }
    return { x: event.clientX - origin.current.x, y: event.clientY - origin.current.y };
  };
  const onPointerDown = (event: ReactPointerEvent<SVGSVGElement>) => {
    origin.current = undefined;
    // A press that takes the focus from the dimension input only commits it; any other field is left
    // (and so commits) before the press acts.
    const dimensionOpen = stateRef.current.dimension !== undefined;
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
    if (dimensionOpen) return;
    const next = pointerDown(
      stateRef.current,
      {
        screen: screenOf(event),
        button: event.button,
        shift: event.shiftKey,
        alt: event.altKey,
        grab: control.grab,
        target: hitTarget(hitOf(event.target)),
      },
      host,
    );
    update(next);
    if (next.gesture !== undefined) {
      event.preventDefault();
      event.currentTarget.setPointerCapture(event.pointerId);
    }
  };
  const release = () => {
    if (stateRef.current.gesture !== undefined) update(pointerUp(stateRef.current, host));
  };
  const onPointerUp = (event: ReactPointerEvent<SVGSVGElement>) => {
    release();
    if (event.currentTarget.hasPointerCapture(event.pointerId))
      event.currentTarget.releasePointerCapture(event.pointerId);
  };

  const edges = useMemo(() => planeEdges(plane), [plane]);
  const view = control.view;
  const drawing = editorToolNow === 'draw' && !locked;
  const gesture = state.gesture;
  const labelBoxes = useMemo(() => edgeLabelBoxes(edges, view, format), [edges, view, format]);
  const overlaid = plane.cutouts.filter(
    (c) =>
      c.id === cutoutId ||
      ((editorToolNow === 'addPoint' || editorToolNow === 'removePoint') && c.wingId === undefined),
  );
  const tip = editorTip(state, editorToolNow);
  const cursor = state.cursor;
  const { width, height } = control.size;

  const dimensionLabel = (key: SizeKey): string => {
    if (key.kind === 'side') {
      const at = plane.outline.findIndex((p) => p.id === key.edgeId);
      return `${t('geometry.length')} ${vertexLetter(Math.max(at, 0))}`;
    }
    const name = plane.cutouts.find((c) => c.id === key.cutoutId)?.name ?? '';
    if (key.kind === 'cut')
      return `${t('geometry.length')}: ${edgeCaption(plane, { cutoutId: key.cutoutId, side: key.side }, '')}`;
    return `${t(key.kind === 'cx' ? 'cutouts.fromLeft' : 'cutouts.fromEave')}: ${name}`;
  };

  const guideLines = [];
  if (state.guides.gx !== undefined) {
    const x = toScreen(view, { x: state.guides.gx, y: 0 }).x;
    guideLines.push(<line key="gx" className="pe-guide" x1={x} y1={0} x2={x} y2={height} />);
  }
  if (state.guides.gy !== undefined) {
    const y = toScreen(view, { x: 0, y: state.guides.gy }).y;
    guideLines.push(<line key="gy" className="pe-guide" x1={0} y1={y} x2={width} y2={y} />);
  }

  const drawn = state.drawn.map((p) => toScreen(view, p));
  const mark =
    state.mark === undefined ? undefined : { kind: state.mark.kind, at: toScreen(view, state.mark.at) };

  return (
    <div className="pe" ref={control.containerRef}>
      <svg
        className={toolCursor(editorToolNow, control.grab || gesture?.kind === 'pan')}
        width={width}
        height={height}
        role="img"
        aria-label={plane.name}
        onPointerDown={onPointerDown}
        onPointerMove={(event) =>
          update(
            pointerMove(
              stateRef.current,
              { screen: screenOf(event), shift: event.shiftKey, alt: event.altKey },
              host,
            ),
          )
        }
        onPointerUp={onPointerUp}
        onPointerCancel={release}
        onLostPointerCapture={release}
        onPointerEnter={() => {
          origin.current = undefined;
        }}
        onPointerLeave={() => update(pointerLeft(stateRef.current))}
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
          format={format}
          dimHint={t('geometry.dimHint')}
          midHint={t('geometry.midHint')}
        />
        {guideLines}
        {drawing ? null : (
          <PointsLayer plane={plane} view={view} selected={vertexIds} locked={locked} format={format} />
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
          onDone={(value) => update(commitDimension(stateRef.current, value, host))}
        />
      )}
      {tip === undefined || cursor === undefined ? null : (
        <div className="pe-tip" style={{ left: cursor.screen.x + 16, top: cursor.screen.y + 16 }}>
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
