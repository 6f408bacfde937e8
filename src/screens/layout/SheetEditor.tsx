/*
 * Draws one plane's sheets as SVG and turns pointer, key and focus events into changes of the
 * selection and the project. A press is classified by the data attributes on the shapes and handed
 * to the gesture functions; the gesture they return is kept in the editor's store, fed with moves
 * once per frame, and closed by a release or a cancel. Handlers read the newest props through one
 * ref, so they need not be made again at each draw. Edits come back as a new layout prop, from
 * which strips, ghosts, handles and the tab stop are worked out again.
 */
import {
  type FocusEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
} from 'react';
import { useStore } from 'zustand';
import type { Ring } from '../../geometry/rings';
import type { EditedLayout } from '../../layout/layoutEdits';
import type { Product } from '../../model/project';
import { planeGeometry } from '../../quantities/planeGeometry';
import type { PlaneResult } from '../../quantities/planeResult';
import { createEditorStore } from '../../state/editorStore';
import { addSheetInCell } from '../../state/fixedRowCells';
import { selectionStore } from '../../state/selectionStore';
import { dragSheets, endSheetDrag, startSheetDrag } from '../../state/sheetDrag';
import {
  endSheetKeys,
  moveSelectedSheets,
  removeOneSheet,
  removeSelectedSheets,
  restoreGhost,
} from '../../state/sheetOps';
import { currentLanguage } from '../../state/texts';
import { useLengthUnits } from '../controls/LengthInput';
import { useTexts } from '../controls/useTexts';
import { createFramePointer, sampleOf } from '../view/framePointer';
import { useDrawingOrigin } from '../view/useDrawingOrigin';
import { useKeyTable } from '../view/useKeyTable';
import { useViewController } from '../view/ViewController';
import { type ScreenPoint, SHEET_EDITOR_MARGIN } from '../view/viewTransform';
import { ZoomButtons } from '../view/ZoomButtons';
import { type LayoutKeyContext, layoutKeyRows } from './layoutKeys';
import { PlaneOutline } from './PlaneOutline';
import { SheetHandles } from './SheetHandles';
import { StripSheets } from './StripSheets';
import { StripTargets } from './StripTargets';
import {
  endSheets,
  moveSheets,
  pressSheets,
  type SheetGesture,
  type SheetOperations,
  type SheetPressTarget,
  type SheetScene,
} from './sheetGestures';
import { itemKey, itemOfKey, type SheetItem, sheetItems, sheetTabStop } from './sheetItems';
import { editorExtent, frameRect, ghostSheets, ringsPath, stripDrawings, waveHeights } from './sheetScene';

/** The closest element of the press carrying `attribute`, and its value. */
function pressedValue(target: EventTarget, attribute: string): string | undefined {
  // `closest` starts at the element itself and walks up, so a press on a handle's rectangle finds
  // the end on the group around it and the sheet on the group around that.
  const found = target instanceof Element ? target.closest(`[${attribute}]`) : null;
  return found?.getAttribute(attribute) ?? undefined;
}

/** The drawing item an element stands for, from its `data-item`. */
function itemOfTarget(target: EventTarget | null): SheetItem | undefined {
  // Only the element itself is looked at, not its ancestors, because a focus event names the
  // focusable element and that one carries the mark.
  return target instanceof Element ? itemOfKey(target.getAttribute('data-item')) : undefined;
}

/** What a press landed on, from the marks the drawing puts on its shapes. */
function pressTarget(target: EventTarget, layout: EditedLayout): SheetPressTarget {
  // Only removed ghosts carry `data-ghost`. For any other press the value is undefined, which
  // equals no sheet's id, so the press goes on to the sheet test below.
  const ghost = layout.auto.sheets.find((s) => s.id === pressedValue(target, 'data-ghost'));
  if (ghost !== undefined) return { kind: 'ghost', strip: ghost.strip, row: ghost.row };
  const id = pressedValue(target, 'data-sheet');
  if (id === undefined) return { kind: 'empty' };
  const end = pressedValue(target, 'data-end');
  // The end is given only for a press on one of the handles; a press on the body of a sheet names
  // the sheet alone.
  return end === 'top' || end === 'bottom' ? { kind: 'sheet', id, end } : { kind: 'sheet', id };
}

/** The sheet editor's own state: the gesture under way with the page point of its press, and the focused item. */
interface SheetEditorState {
  /**
   * Undefined between gestures. A press starts a gesture only while this is undefined, and moves
   * are passed on only while it is set.
   */
  readonly gesture: SheetGesture;
  /** The page point of the press, which the moves of the gesture are measured from. */
  readonly from: ScreenPoint;
  /**
   * Set when a sheet or a ghost takes the focus, and cleared when the focus goes to something that
   * is not an item.
   */
  readonly focused: SheetItem | undefined;
}

/**
 * `from` has no meaning here until a press sets it together with the gesture.
 */
const idleEditor: SheetEditorState = { gesture: undefined, from: { x: 0, y: 0 }, focused: undefined };
const holdsGesture = (state: SheetEditorState) => state.gesture !== undefined;

/**
 * The sheets of one plane drawn over its outline, to select, drag, resize, remove and add by hand with the
 * pointer and the keys. Its editor state sits in a store of its own; pointer moves are applied once per
 * frame and key presses go through the step's table of keys, both to the gesture machine, which changes
 * the project only through the operations handed to it.
 */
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
  // An invalid geometry gives no rings, and the wave lines are then left out because there is no
  // width to draw them across.
  const region: readonly Ring[] = geometry.invalid ? [] : geometry.region;
  const { outline } = plane.plane;
  // Measured from the outline and the automatic sheets, not the edited ones, so a sheet dragged
  // beyond them does not by itself change the extent.
  const extent = useMemo(
    () => editorExtent(outline, layout.auto.sheets, fullWidth),
    [outline, layout.auto, fullWidth],
  );
  // Another plane or another covering is shown in a view of its own.
  const control = useViewController(extent, SHEET_EDITOR_MARGIN, `${planeId}\n${product.id}`, 'table');
  const { view } = control;
  const { width, height } = control.size;
  // The empty dependency list keeps one store for as long as the editor is mounted, also when
  // another plane or product is passed in.
  const editor = useMemo(() => createEditorStore<SheetEditorState>(idleEditor, holdsGesture), []);
  useEffect(() => editor.attach(), [editor]);
  // Only what is drawn of the editor's state: a drag's moves redraw the drawing through the project.
  const box = useStore(editor, (state) => (state.gesture?.kind === 'box' ? state.gesture : undefined));
  const focused = useStore(editor, (state) => state.focused);
  const svgRef = useRef<SVGSVGElement>(null);
  const local = useDrawingOrigin(svgRef, control.size);

  // What the handlers read at an event: the newest drawing, so that they stay the same functions.
  const live = useRef({ planeId, layout, product, direction: plane.plane.layout.direction, control });
  // Every draw replaces the whole record, so a handler must read `live.current` when it runs and
  // not hold on to an earlier value.
  live.current = { planeId, layout, product, direction: plane.plane.layout.direction, control };
  // Each press puts its own pointer capture here. The gesture functions reach it through
  // `ops.capture`, so they decide when to capture, or whether to do it at all.
  const capture = useRef<() => void>(() => undefined);
  // The empty dependency list holds because whatever varies is read through a ref or a store at
  // the call. A prop used directly in here would stay the one of the first draw.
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
  // A snapshot taken at the call. The selection comes straight from its store, so a change made
  // earlier in the same event is already seen, before any new draw.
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
  const setGesture = useCallback(
    (gesture: SheetGesture, from?: ScreenPoint) => {
      const now = editor.getState();
      // A gesture handed back unchanged is not written, so the store's subscribers are left alone.
      // Moves and the end of a gesture pass no `from`, which keeps the point of the press.
      if (gesture !== now.gesture) editor.setState({ ...now, gesture, from: from ?? now.from }, true);
    },
    [editor],
  );

  // Moves wait for the frame; a press, a release or a key first applies the move that waits.
  const pointer = useMemo(
    () =>
      createFramePointer((move) => {
        // The way is measured from the press and not from the last move, so moves skipped within a
        // frame lose nothing: a press at x 100 followed by moves to 110 and 130 gives a dx of 30.
        const { gesture, from } = editor.getState();
        const way = { dx: move.clientX - from.x, dy: move.clientY - from.y, alt: move.alt };
        setGesture(moveSheets(gesture, way, ops));
      }),
    [editor, ops, setGesture],
  );
  // The one way to close a gesture, shared by release, cancel, the keys and unmounting. With no
  // gesture under way it only settles the waiting move.
  const end = useCallback(
    (cancelled: boolean) => {
      // This must come before the gesture is read, since a flush can write a newer one to the
      // store. A cancel drops the waiting move instead of applying one more step to a gesture that
      // is being called off.
      if (cancelled) pointer.cancel();
      else pointer.flush();
      const { gesture } = editor.getState();
      if (gesture !== undefined) setGesture(endSheets(gesture, cancelled, scene(), ops));
    },
    [editor, ops, pointer, scene, setGesture],
  );
  // Going away ends a gesture where it is.
  useEffect(() => () => end(false), [end]);

  const onPointerDown = useCallback(
    (event: PointerEvent<SVGSVGElement>) => {
      pointer.flush();
      // A second press during a gesture, such as another finger, is ignored, so the first one
      // keeps its starting point and its capture.
      if (editor.getState().gesture !== undefined) return;
      // Both values are taken out of the event now because the capture may be called during a
      // later move, when the event's `currentTarget` is no longer set.
      const board = event.currentTarget;
      const pointerId = event.pointerId;
      capture.current = () => board.setPointerCapture(pointerId);
      const gesture = pressSheets(
        {
          screen: local(event),
          button: event.button,
          shift: event.shiftKey,
          pans: live.current.control.pans(event),
          target: pressTarget(event.target, live.current.layout),
        },
        scene(),
        ops,
      );
      // The starting point is in client coordinates, like the moves it is subtracted from, while
      // the gesture itself gets the press in the drawing's own coordinates.
      setGesture(gesture, { x: event.clientX, y: event.clientY });
    },
    [editor, local, ops, pointer, scene, setGesture],
  );
  // Moves are taken by a listener of the drawing's own, which keeps the newest position and nothing more.
  useEffect(() => {
    const board = svgRef.current;
    if (board === null) return;
    const onMove = (event: globalThis.PointerEvent) => {
      // Hovering without a gesture pushes nothing, so it never reaches the frame callback.
      if (editor.getState().gesture !== undefined) pointer.push(sampleOf(event));
    };
    board.addEventListener('pointermove', onMove);
    return () => board.removeEventListener('pointermove', onMove);
  }, [editor, pointer]);
  const onPointerUp = useCallback(() => end(false), [end]);
  // The browser sends this when it takes the pointer away, for example to scroll by touch; the
  // gesture then ends as cancelled and not as released.
  const onPointerCancel = useCallback(() => end(true), [end]);
  // React's focus and blur events bubble, so one pair of handlers on the drawing hears all its
  // sheets and ghosts.
  const onFocus = useCallback(
    (event: FocusEvent<SVGSVGElement>) => {
      const item = itemOfTarget(event.target);
      if (item !== undefined) editor.setState({ ...editor.getState(), focused: item }, true);
    },
    [editor],
  );
  const onBlur = useCallback(
    (event: FocusEvent<SVGSVGElement>) => {
      // `relatedTarget` is the element that takes the focus next, or null when there is none.
      // Going from one item to another therefore does not clear `focused` in between; the focus
      // handler sets the new item.
      if (itemOfTarget(event.relatedTarget) === undefined) {
        editor.setState({ ...editor.getState(), focused: undefined }, true);
      }
    },
    [editor],
  );

  // The keys of the step, read by one listener.
  const items = useMemo(() => sheetItems(layout), [layout]);
  const keyed = useRef(items);
  // Kept in a ref so that the key context can list the newest items without being made again after
  // each edit.
  keyed.current = items;
  const focusItem = useCallback((item: SheetItem) => {
    // The id is escaped because a quote or a backslash in it would otherwise break the selector.
    const element = svgRef.current?.querySelector(`[data-item="${CSS.escape(itemKey(item))}"]`);
    // An item that is not drawn is not found, and the focus stays where it is.
    if (element instanceof SVGElement) element.focus();
  }, []);
  const keyContext = useMemo<LayoutKeyContext>(
    () => ({
      // Getters, because the context outlives many draws and must give the control and the product
      // as they are when a key is pressed.
      get control() {
        return live.current.control;
      },
      get product() {
        return live.current.product;
      },
      selected: () => selectionStore.getState().sheetIds,
      items: () => ({ all: keyed.current, focused: editor.getState().focused }),
      focusItem,
      // Asking has an effect: the waiting move is applied first, so a key acts on the gesture and
      // the project as the pointer last left them.
      gesture: () => {
        pointer.flush();
        return editor.getState().gesture !== undefined;
      },
      cancelGesture: () => end(true),
      ops: {
        select: (ids) => selectionStore.getState().selectSheets(ids),
        move: (ids, delta) => moveSelectedSheets(live.current.planeId, ids, delta),
        remove: (ids) => removeSelectedSheets(live.current.planeId, ids),
        removeOne: (id) => removeOneSheet(live.current.planeId, id),
        // The keys know a ghost by its id while the restore wants a strip and a row, so these are
        // looked up among the automatic sheets. An unknown id does nothing.
        restore: (id) => {
          const ghost = live.current.layout.auto.sheets.find((s) => s.id === id);
          if (ghost !== undefined) restoreGhost(live.current.planeId, ghost.strip, ghost.row);
        },
        endMoves: endSheetKeys,
      },
    }),
    [editor, end, focusItem, pointer],
  );
  useKeyTable(layoutKeyRows, keyContext, endSheetKeys);

  // A focused sheet that an edit replaced (an automatic sheet made hand-made) hands the focus on to the
  // drawing's tab stop, so the keys go on acting on the drawing.
  const stop = sheetTabStop(items, focused, selected);
  // Runs after the new shapes are in the document and before they are painted. It relies on
  // `focused` still naming the item that went away, and does nothing while that item is still in
  // the list.
  useLayoutEffect(() => {
    if (focused === undefined || items.some((p) => p.item.kind === focused.kind && p.item.id === focused.id))
      return;
    // The browser falls back to the body when the focused element is removed. Testing for it keeps
    // this from pulling the focus away from a control the user has moved to.
    if (stop !== undefined && document.activeElement === document.body) focusItem(stop);
  }, [focused, items, stop, focusItem]);

  // Other characters become underscores so that the id can be used inside a url reference: the
  // plane id "roof 1/a" gives "sheet-clip-roof_1_a".
  const clipId = `sheet-clip-${useMemo(() => planeId.replace(/[^A-Za-z0-9_-]/g, '_'), [planeId])}`;
  const hatchId = `${clipId}-bare`;
  const regionPath = useMemo(() => ringsPath(region), [region]);
  const ghosts = ghostSheets(layout);
  const strips = useMemo(() => stripDrawings(layout, !fixedRows), [layout, fixedRows]);
  // Only the modular engine has wave lines; for other products the list is empty and none are
  // drawn.
  const waves =
    product.engine === 'modular' ? waveHeights([outline], layout.auto.refY, product.module, view.scale) : [];
  // The smallest and largest of these are the ends of each wave line, which the clip path then
  // trims to the plane. The list is tested for being empty before use, since the minimum of
  // nothing is Infinity.
  const xs = region.flatMap((ring) => ring.map((p) => p.x));
  // Takes model mm to the screen. The y scale is negative because model heights grow upwards and
  // SVG's y grows downwards: with scale 0.1, ox 20 and oy 500, the point (1000, 2000) lands at
  // (120, 300).
  const model = `matrix(${view.scale} 0 0 ${-view.scale} ${view.ox} ${view.oy})`;
  // One screen pixel in model mm, which keeps the hatch equally dense at every zoom: at scale 0.1
  // it is 10, so the 8-pixel pattern is 80 mm wide.
  const unit = 1 / view.scale;
  // The tab stop can be a sheet or a ghost. The ghosts compare whole keys, which hold the kind as
  // well as the id, so a sheet's stop does not also put a ghost in the tab order.
  const stopKey = stop === undefined ? undefined : itemKey(stop);
  // Read only as a dependency, so that the name and the buttons below are made again when the
  // language changes.
  const language = currentLanguage();
  // biome-ignore lint/correctness/useExhaustiveDependencies: the name follows the language
  const editorName = useMemo(
    () => t('layout.editor', { name: plane.plane.name }),
    [t, plane.plane.name, language],
  );
  const ghostText = t('layout.legend.ghost');
  // The buttons and the scale readout follow the view and the language, not every drawing of the sheets.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the control's operations stay the same functions
  const zoomButtons = useMemo(() => <ZoomButtons control={control} />, [control.view, language]);
  // The selection box is drawn outside the scaled group, so this rectangle is in the drawing's
  // pixels and not in model mm.
  const frame = box === undefined ? undefined : frameRect(box.start, box.current);

  // The order of the shapes matters, since later ones lie on top and take the press first. The
  // faint sheets come unclipped, then the same sheets clipped to the plane, then the ghosts and
  // the outline, all in model mm. The pressable targets follow in screen units, and the handles
  // come after every target so that no neighbouring sheet covers them. Fixed-row products get no
  // handles.
  return (
    <div className="sheet-editor">
      <div
        className={control.grab ? 'sheet-editor-drawing sheet-editor-grab' : 'sheet-editor-drawing'}
        ref={control.containerRef}
      >
        <svg
          ref={svgRef}
          aria-label={editorName}
          width={width}
          height={height}
          className={fixedRows ? 'sheet-board sheet-board-fixed' : 'sheet-board'}
          onPointerDown={onPointerDown}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          onFocus={onFocus}
          onBlur={onBlur}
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
              {strips.map((strip) => (
                <StripSheets key={strip.index} sheets={strip.sheets} fullWidth={fullWidth} />
              ))}
            </g>
            <g clipPath={`url(#${clipId})`}>
              {strips.map((strip) => (
                <StripSheets
                  key={strip.index}
                  sheets={strip.sheets}
                  fullWidth={fullWidth}
                  x={strip.x}
                  gaps={strip.gaps}
                  hatch={hatchId}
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
                data-item={removed ? itemKey({ kind: 'ghost', id: sheet.id }) : undefined}
                role={removed ? 'button' : undefined}
                tabIndex={
                  removed ? (stopKey === itemKey({ kind: 'ghost', id: sheet.id }) ? 0 : -1) : undefined
                }
                aria-label={removed ? ghostText : undefined}
                x={sheet.x}
                y={sheet.bottom}
                width={fullWidth}
                height={sheet.length}
              >
                <title>{ghostText}</title>
              </rect>
            ))}
            <PlaneOutline geometry={geometry} cutouts={plane.plane.cutouts} />
          </g>
          {strips.map((strip) => (
            <StripTargets
              key={strip.index}
              sheets={strip.sheets}
              view={view}
              fullWidth={fullWidth}
              selected={strip.sheets
                .filter((s) => selected.includes(s.id))
                .map((s) => s.id)
                .join(' ')}
              tabStop={strip.sheets.find((s) => stop?.kind === 'sheet' && s.id === stop.id)?.id}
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
        {zoomButtons}
      </div>
    </div>
  );
}
