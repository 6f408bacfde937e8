import { type FocusEvent, type PointerEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { Ring } from '../../geometry/rings';
import type { EditedLayout } from '../../layout/layoutEdits';
import { gapsInStrip } from '../../layout/stripGaps';
import type { Product } from '../../model/project';
import { planeGeometry } from '../../quantities/planeGeometry';
import type { PlaneResult } from '../../quantities/planeResult';
import { addSheetInCell } from '../../state/fixedRowCells';
import { setGestureActive } from '../../state/gestureGuard';
import { selectionStore } from '../../state/selectionStore';
import { dragSheets, endSheetDrag, startSheetDrag } from '../../state/sheetDrag';
import { removeOneSheet, restoreGhost } from '../../state/sheetOps';
import { keyBelongsToFocus } from '../controls/keyFocus';
import { useLengthUnits } from '../controls/LengthInput';
import { useTexts } from '../controls/useTexts';
import { useViewController } from '../view/ViewController';
import { type ScreenPoint, SHEET_EDITOR_MARGIN } from '../view/viewTransform';
import { ZoomButtons } from '../view/ZoomButtons';
import { PlaneOutline } from './PlaneOutline';
import { SheetFill } from './SheetFill';
import { SheetHandles } from './SheetHandles';
import { SheetTarget } from './SheetTarget';
import {
  endSheets,
  moveSheets,
  pressSheets,
  type SheetGesture,
  type SheetMove,
  type SheetOperations,
  type SheetPressTarget,
  type SheetScene,
} from './sheetGestures';
import { editorExtent, frameRect, ghostSheets, ringsPath, type ScreenRect, waveHeights } from './sheetScene';

/** The closest element of the press carrying `attribute`, and its value. */
function pressedValue(target: EventTarget, attribute: string): string | undefined {
  const found = target instanceof Element ? target.closest(`[${attribute}]`) : null;
  return found?.getAttribute(attribute) ?? undefined;
}

/** What a press landed on, from the marks the drawing puts on its shapes. */
function pressTarget(target: EventTarget, layout: EditedLayout): SheetPressTarget {
  const ghost = layout.auto.sheets.find((s) => s.id === pressedValue(target, 'data-ghost'));
  if (ghost !== undefined) return { kind: 'ghost', strip: ghost.strip, row: ghost.row };
  const id = pressedValue(target, 'data-sheet');
  if (id === undefined) return { kind: 'empty' };
  const end = pressedValue(target, 'data-end');
  return end === 'top' || end === 'bottom' ? { kind: 'sheet', id, end } : { kind: 'sheet', id };
}

/** A gesture under way with the page point of its press, which its moves are measured from. */
interface Running {
  readonly gesture: NonNullable<SheetGesture>;
  readonly from: ScreenPoint;
}

/** The sheets of one plane drawn over its outline, to select, drag, resize, remove and add by hand. */
export function SheetEditor(props: {
  readonly plane: PlaneResult;
  readonly layout: EditedLayout;
  readonly product: Product;
}) {
  const t = useTexts();
  const units = useLengthUnits();
  const { plane, layout, product } = props;
  const planeId = plane.plane.id;
  const fullWidth = product.fullWidth;
  const fixedRows = product.engine === 'fixedRows';
  const selected = useStore(selectionStore, (state) => state.sheetIds);
  const geometry = planeGeometry(plane.plane);
  const region: readonly Ring[] = geometry.invalid ? [] : geometry.region;
  const { outline } = plane.plane;
  const extent = useMemo(
    () => editorExtent(outline, layout.auto.sheets, fullWidth),
    [outline, layout.auto, fullWidth],
  );
  // Another plane or another covering is shown in a view of its own.
  const control = useViewController(extent, SHEET_EDITOR_MARGIN, `${planeId}\n${product.id}`);
  const { view } = control;
  const { width, height } = control.size;
  const [frame, setFrame] = useState<ScreenRect>();
  const [focusId, setFocusId] = useState<string>();

  // What the handlers read at an event: the newest drawing, so that they stay the same functions.
  const live = useRef({ planeId, layout, product, direction: plane.plane.layout.direction, control });
  live.current = { planeId, layout, product, direction: plane.plane.layout.direction, control };
  const running = useRef<Running | undefined>(undefined);
  const pending = useRef<SheetMove | undefined>(undefined);
  const frameRequest = useRef<number | undefined>(undefined);
  const capture = useRef<() => void>(() => undefined);

  const ops = useMemo<SheetOperations>(
    () => ({
      selectSheets: (ids) => selectionStore.getState().selectSheets(ids),
      startDrag: (mode, ids) => startSheetDrag(live.current.planeId, mode, ids),
      dragTo: dragSheets,
      endDrag: endSheetDrag,
      restoreAutoRow: (strip, row) => restoreGhost(live.current.planeId, strip, row),
      removeSheet: (id) => removeOneSheet(live.current.planeId, id),
      addSheetInCell: (cell) => {
        addSheetInCell(live.current.planeId, cell);
      },
      capture: () => capture.current(),
      setView: (next) => live.current.control.setView(next),
      freezeView: () => live.current.control.freeze(),
      settleView: () => live.current.control.settle(),
    }),
    [],
  );
  const scene = useCallback(
    (): SheetScene => ({
      layout: live.current.layout,
      product: live.current.product,
      direction: live.current.direction,
      view: live.current.control.currentView(),
      selected: selectionStore.getState().sheetIds,
    }),
    [],
  );

  const showGesture = useCallback((next: Running | undefined) => {
    running.current = next;
    setGestureActive(next !== undefined);
    const g = next?.gesture;
    setFrame(g?.kind === 'box' ? frameRect(g.start, g.current) : undefined);
  }, []);
  /** Lays the newest pointer move over the gesture: at most one per frame. */
  const applyMove = useCallback(() => {
    frameRequest.current = undefined;
    const move = pending.current;
    const now = running.current;
    pending.current = undefined;
    if (move === undefined || now === undefined) return;
    const gesture = moveSheets(now.gesture, move, ops);
    if (gesture !== now.gesture && gesture !== undefined) {
      running.current = { ...now, gesture };
      if (gesture.kind === 'box') setFrame(frameRect(gesture.start, gesture.current));
    }
  }, [ops]);
  const end = useCallback(
    (cancelled: boolean) => {
      if (frameRequest.current !== undefined) cancelAnimationFrame(frameRequest.current);
      if (!cancelled) applyMove();
      pending.current = undefined;
      frameRequest.current = undefined;
      const now = running.current;
      if (now === undefined) return;
      showGesture(undefined);
      endSheets(now.gesture, cancelled, scene(), ops);
    },
    [applyMove, ops, scene, showGesture],
  );

  const onPointerDown = useCallback(
    (event: PointerEvent<SVGSVGElement>) => {
      if (running.current !== undefined) return;
      const board = event.currentTarget;
      const pointer = event.pointerId;
      capture.current = () => board.setPointerCapture(pointer);
      // The one read of the page's layout in a gesture: where the drawing is at the press.
      const box = board.getBoundingClientRect();
      const from = { x: event.clientX, y: event.clientY };
      const gesture = pressSheets(
        {
          screen: { x: from.x - box.left, y: from.y - box.top },
          button: event.button,
          shift: event.shiftKey,
          pans: live.current.control.pans(event),
          target: pressTarget(event.target, live.current.layout),
        },
        scene(),
        ops,
      );
      showGesture(gesture === undefined ? undefined : { gesture, from });
    },
    [ops, scene, showGesture],
  );
  const onPointerMove = useCallback(
    (event: PointerEvent<SVGSVGElement>) => {
      const now = running.current;
      if (now === undefined) return;
      pending.current = { dx: event.clientX - now.from.x, dy: event.clientY - now.from.y, alt: event.altKey };
      frameRequest.current ??= requestAnimationFrame(applyMove);
    },
    [applyMove],
  );
  const onPointerUp = useCallback(() => end(false), [end]);
  const onPointerCancel = useCallback(() => end(true), [end]);
  const onFocus = useCallback((event: FocusEvent<SVGSVGElement>) => {
    const id = pressedValue(event.target, 'data-sheet');
    if (id !== undefined) setFocusId(id);
  }, []);

  const zooming = useRef(control.zoomKey);
  zooming.current = control.zoomKey;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && running.current !== undefined) {
        event.preventDefault();
        end(true);
        return;
      }
      if (keyBelongsToFocus(document.activeElement, event.key)) return;
      const zoom = { code: event.code, ctrl: event.ctrlKey, meta: event.metaKey, alt: event.altKey };
      if (zooming.current(zoom)) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    // A drawing taken away in the middle of a gesture ends it where it is.
    return () => {
      window.removeEventListener('keydown', onKey);
      end(false);
    };
  }, [end]);

  const clipId = `sheet-clip-${useMemo(() => planeId.replace(/[^A-Za-z0-9_-]/g, '_'), [planeId])}`;
  const hatchId = `${clipId}-bare`;
  const regionPath = useMemo(() => ringsPath(region), [region]);
  const ghosts = ghostSheets(layout);
  const gaps = fixedRows
    ? []
    : layout.auto.strips.flatMap((strip) => gapsInStrip(layout, strip.index).map((g) => ({ strip, g })));
  const waves =
    product.engine === 'modular' ? waveHeights([outline], layout.auto.refY, product.module, view.scale) : [];
  const xs = region.flatMap((ring) => ring.map((p) => p.x));
  const model = `matrix(${view.scale} 0 0 ${-view.scale} ${view.ox} ${view.oy})`;
  const unit = 1 / view.scale;
  const tabStop =
    layout.sheets.find((s) => s.id === focusId)?.id ??
    layout.sheets.find((s) => selected.includes(s.id))?.id ??
    layout.sheets[0]?.id;

  return (
    <div className="sheet-editor">
      <div
        className={control.grab ? 'sheet-editor-drawing sheet-editor-grab' : 'sheet-editor-drawing'}
        ref={control.containerRef}
      >
        <svg
          aria-label={t('layout.editor', { name: plane.plane.name })}
          width={width}
          height={height}
          className={fixedRows ? 'sheet-board sheet-board-fixed' : 'sheet-board'}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onFocus={onFocus}
        >
          <defs>
            <clipPath id={clipId} clipPathUnits="userSpaceOnUse">
              <path d={regionPath} clipRule="evenodd" />
            </clipPath>
            <pattern
              id={hatchId}
              width={8 * unit}
              height={8 * unit}
              patternUnits="userSpaceOnUse"
              patternTransform="rotate(45)"
            >
              <line className="sheet-bare-line" x1={0} y1={0} x2={0} y2={8 * unit} strokeWidth={3 * unit} />
            </pattern>
          </defs>
          <g transform={model}>
            <path className="sheet-region" d={regionPath} fillRule="evenodd" />
            <g className="sheet-faint">
              {layout.sheets.map((s) => (
                <SheetFill key={s.id} sheet={s} fullWidth={fullWidth} />
              ))}
            </g>
            <g clipPath={`url(#${clipId})`}>
              {layout.sheets.map((s) => (
                <SheetFill key={s.id} sheet={s} fullWidth={fullWidth} />
              ))}
              {gaps.map(({ strip, g }) => (
                <rect
                  key={`${strip.index} ${g.bottom}`}
                  fill={`url(#${hatchId})`}
                  x={strip.x}
                  y={g.bottom}
                  width={fullWidth}
                  height={g.top - g.bottom}
                />
              ))}
              {xs.length === 0
                ? null
                : waves.map((y) => (
                    <line
                      key={y}
                      className="sheet-wave"
                      x1={Math.min(...xs)}
                      x2={Math.max(...xs)}
                      y1={y}
                      y2={y}
                    />
                  ))}
            </g>
            {ghosts.map(({ sheet, removed }) => (
              <rect
                key={sheet.id}
                className={removed ? 'sheet-ghost sheet-ghost-removed' : 'sheet-ghost'}
                data-ghost={removed ? sheet.id : undefined}
                role={removed ? 'button' : undefined}
                aria-label={removed ? t('layout.legend.ghost') : undefined}
                x={sheet.x}
                y={sheet.bottom}
                width={fullWidth}
                height={sheet.length}
              >
                <title>{t('layout.legend.ghost')}</title>
              </rect>
            ))}
            <PlaneOutline geometry={geometry} cutouts={plane.plane.cutouts} />
          </g>
          {layout.sheets.map((s) => (
            <SheetTarget
              key={s.id}
              sheet={s}
              view={view}
              fullWidth={fullWidth}
              selected={selected.includes(s.id)}
              tabStop={s.id === tabStop}
              unit={units.unit}
              format={units.format}
            />
          ))}
          {fixedRows
            ? null
            : layout.sheets
                .filter((s) => selected.includes(s.id))
                .map((s) => <SheetHandles key={s.id} sheet={s} view={view} fullWidth={fullWidth} />)}
          {frame === undefined ? null : (
            <rect className="sheet-frame" x={frame.x} y={frame.y} width={frame.width} height={frame.height} />
          )}
        </svg>
        <ZoomButtons control={control} />
      </div>
    </div>
  );
}
