import { memo, type PointerEvent, useEffect, useMemo, useRef, useState } from 'react';
import { useStore } from 'zustand';
import type { Point, Ring } from '../../geometry/rings';
import type { EditedLayout } from '../../layout/layoutEdits';
import type { Sheet } from '../../layout/layoutTypes';
import { gapsInStrip } from '../../layout/stripGaps';
import type { Product, QuoteLimits } from '../../model/project';
import { planeGeometry } from '../../quantities/planeGeometry';
import type { PlaneResult } from '../../quantities/planeResult';
import { addSheetInCell, fixedRowCellAt } from '../../state/fixedRowCells';
import { setGestureActive } from '../../state/gestureGuard';
import { selectionStore } from '../../state/selectionStore';
import { dragSheets, endSheetDrag, type SheetDrag, startSheetDrag } from '../../state/sheetDrag';
import { removeOneSheet, restoreGhost } from '../../state/sheetOps';
import { keyBelongsToFocus } from '../controls/keyFocus';
import { useLengthUnits } from '../controls/LengthInput';
import { useTexts } from '../controls/useTexts';
import { kindColours } from '../view/kindColours';
import { useViewController } from '../view/ViewController';
import { type ScreenPoint, SHEET_EDITOR_MARGIN, toModel, type ViewTransform } from '../view/viewTransform';
import { ZoomButtons } from '../view/ZoomButtons';
import { selectionTitle } from './SelectionToolbar';
import {
  drawnAlike,
  editorExtent,
  frameRect,
  ghostSheets,
  labelFit,
  pressedSelection,
  type ScreenRect,
  sheetRect,
  sheetsInFrame,
  waveHeights,
} from './sheetScene';

/** How near a sheet end a drag snaps to another, screen px. */
const SNAP_PIXELS = 6;
/** How far the pointer moves before a press on empty space pans, px. */
const PAN_THRESHOLD = 3;
/** The height of the handles on the ends of a selected sheet, px. */
const HANDLE_HEIGHT = 10;

/** A gesture on the drawing in progress. */
type Gesture =
  | { readonly kind: 'idle' }
  | {
      readonly kind: 'pan';
      readonly start: ScreenPoint;
      readonly view: ViewTransform;
      readonly moved: boolean;
    }
  | { readonly kind: 'box'; readonly start: ScreenPoint; readonly current: ScreenPoint }
  | {
      readonly kind: 'drag';
      readonly drag: SheetDrag;
      readonly startY: number;
      readonly view: ViewTransform;
    };

const idle: Gesture = { kind: 'idle' };

/** An SVG path of rings in mm, even-odd. */
function ringsPath(rings: readonly (readonly Point[])[]): string {
  return rings.map((ring) => `M${ring.map((p) => `${p.x},${p.y}`).join('L')}Z`).join(' ');
}

/** The element's screen point of a pointer event, px from its top left corner. */
function localPoint(event: PointerEvent<SVGSVGElement>): ScreenPoint {
  const box = event.currentTarget.getBoundingClientRect();
  return { x: event.clientX - box.left, y: event.clientY - box.top };
}

/** The closest element of the press carrying `attribute`, and its value. */
function pressedValue(event: PointerEvent<SVGSVGElement>, attribute: string): string | undefined {
  const target = event.target instanceof Element ? event.target.closest(`[${attribute}]`) : null;
  return target?.getAttribute(attribute) ?? undefined;
}

function sheetClass(sheet: Sheet): string {
  if (sheet.origin === 'manual') return 'sheet sheet-manual';
  return sheet.row % 2 === 0 ? 'sheet sheet-even' : 'sheet sheet-odd';
}

/** A sheet's fill in model mm; drawn again only when the sheet is drawn differently. */
const SheetFill = memo(
  function SheetFill({ sheet, fullWidth }: { readonly sheet: Sheet; readonly fullWidth: number }) {
    return (
      <rect
        className={sheetClass(sheet)}
        x={sheet.x}
        y={sheet.bottom}
        width={fullWidth}
        height={sheet.length}
      />
    );
  },
  (a, b) => a.fullWidth === b.fullWidth && drawnAlike(a.sheet, b.sheet),
);

interface SheetTargetProps {
  readonly sheet: Sheet;
  readonly view: ViewTransform;
  readonly fullWidth: number;
  readonly selected: boolean;
  /** Whether a selected sheet shows the handles on its ends. */
  readonly handles: boolean;
  /** The length unit's name: the labels follow it, while `format` is a new function at every draw. */
  readonly unit: string;
  readonly format: (mm: number) => string;
}

/**
 * What can be pressed of a sheet, on screen: its target named for assistive technology, its length and
 * the handles of a selected sheet. Drawn again only when the sheet, the view, its selection, the unit or
 * the language changes, so a drag redraws the sheets it moves.
 */
const SheetTarget = memo(
  function SheetTarget({
    sheet: s,
    view,
    fullWidth,
    selected: isSelected,
    handles,
    format,
  }: SheetTargetProps) {
    // The name follows the language.
    useTexts();
    const r = sheetRect(view, s, fullWidth);
    const fit = labelFit(r);
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    return (
      // An SVG shape cannot be a native button; the sheet is named and pressed for assistive technology.
      // biome-ignore lint/a11y/useSemanticElements: a sheet of the drawing
      <g data-sheet={s.id} role="button" aria-label={selectionTitle([s])} aria-pressed={isSelected}>
        <rect
          className={isSelected ? 'sheet-target sheet-target-selected' : 'sheet-target'}
          x={r.x}
          y={r.y}
          width={r.width}
          height={r.height}
        />
        {fit === undefined ? null : (
          <text
            className="sheet-length"
            x={cx}
            y={cy}
            transform={fit === 'turned' ? `rotate(-90 ${cx} ${cy})` : undefined}
          >
            {format(s.length)}
          </text>
        )}
        {isSelected && handles ? (
          <>
            <rect
              className="sheet-handle"
              data-end="top"
              x={r.x}
              y={r.y - HANDLE_HEIGHT / 2}
              width={r.width}
              height={HANDLE_HEIGHT}
            />
            <rect
              className="sheet-handle"
              data-end="bottom"
              x={r.x}
              y={r.y + r.height - HANDLE_HEIGHT / 2}
              width={r.width}
              height={HANDLE_HEIGHT}
            />
          </>
        ) : null}
      </g>
    );
  },
  (a, b) =>
    a.view === b.view &&
    a.fullWidth === b.fullWidth &&
    a.selected === b.selected &&
    a.handles === b.handles &&
    a.unit === b.unit &&
    drawnAlike(a.sheet, b.sheet),
);

/** The sheets of one plane drawn over its outline, to select, drag, resize, remove and add by hand. */
export function SheetEditor(props: {
  readonly plane: PlaneResult;
  readonly layout: EditedLayout;
  readonly product: Product;
  readonly limits: QuoteLimits;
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
  const gesture = useRef<Gesture>(idle);
  const [frame, setFrame] = useState<ScreenRect>();

  const begin = (next: Gesture) => {
    gesture.current = next;
    setGestureActive(next.kind !== 'idle');
  };
  const end = (cancelled: boolean) => {
    const current = gesture.current;
    begin(idle);
    if (current.kind === 'pan' && !current.moved) selectionStore.getState().selectSheets([]);
    if (current.kind === 'box') {
      setFrame(undefined);
      if (!cancelled) {
        const taken = selectionStore.getState().sheetIds;
        const hits = sheetsInFrame(layout.sheets, view, fullWidth, frameRect(current.start, current.current));
        selectionStore.getState().selectSheets([...taken, ...hits.filter((id) => !taken.includes(id))]);
      }
    }
    if (current.kind === 'drag') {
      endSheetDrag(current.drag, cancelled);
      control.settle();
    }
  };
  const ending = useRef(end);
  ending.current = end;
  const zooming = useRef(control.zoomKey);
  zooming.current = control.zoomKey;

  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && gesture.current.kind !== 'idle') {
        event.preventDefault();
        ending.current(true);
        return;
      }
      if (keyBelongsToFocus(document.activeElement, event.key)) return;
      const zoom = { code: event.code, ctrl: event.ctrlKey, meta: event.metaKey, alt: event.altKey };
      if (zooming.current(zoom)) event.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => {
      window.removeEventListener('keydown', onKey);
      // A drawing taken away in the middle of a gesture leaves undo free again.
      if (gesture.current.kind !== 'idle') setGestureActive(false);
    };
  }, []);

  const onPointerDown = (event: PointerEvent<SVGSVGElement>) => {
    if (event.button !== 0 && event.button !== 1) return;
    const point = localPoint(event);
    const capture = () => event.currentTarget.setPointerCapture(event.pointerId);
    if (control.pans(event)) {
      capture();
      begin({ kind: 'pan', start: point, view, moved: false });
      return;
    }
    const ghost = pressedValue(event, 'data-ghost');
    const ghostSheet = layout.auto.sheets.find((s) => s.id === ghost);
    if (ghostSheet !== undefined) {
      restoreGhost(planeId, ghostSheet.strip, ghostSheet.row);
      return;
    }
    const sheetId = pressedValue(event, 'data-sheet');
    if (product.engine === 'fixedRows') {
      if (sheetId !== undefined) {
        removeOneSheet(planeId, sheetId);
        return;
      }
      const cell = fixedRowCellAt(layout, product, plane.plane.layout.direction, toModel(view, point));
      if (cell !== undefined) {
        addSheetInCell(planeId, cell);
        return;
      }
    }
    capture();
    if (sheetId === undefined) {
      begin(
        event.shiftKey && !fixedRows
          ? { kind: 'box', start: point, current: point }
          : { kind: 'pan', start: point, view, moved: false },
      );
      return;
    }
    const next = pressedSelection(selectionStore.getState().sheetIds, sheetId, event.shiftKey);
    selectionStore.getState().selectSheets(next);
    if (event.shiftKey || !next.includes(sheetId)) return;
    const pressedEnd = pressedValue(event, 'data-end');
    const mode = pressedEnd === 'top' || pressedEnd === 'bottom' ? pressedEnd : 'move';
    const drag = startSheetDrag(planeId, mode, next);
    if (drag === undefined) return;
    control.freeze();
    begin({ kind: 'drag', drag, startY: event.clientY, view });
  };

  const onPointerMove = (event: PointerEvent<SVGSVGElement>) => {
    const current = gesture.current;
    if (current.kind === 'idle') return;
    if (current.kind === 'pan') {
      const point = localPoint(event);
      const dx = point.x - current.start.x;
      const dy = point.y - current.start.y;
      if (!current.moved && Math.hypot(dx, dy) < PAN_THRESHOLD) return;
      gesture.current = { ...current, moved: true };
      control.setView({ ...current.view, ox: current.view.ox + dx, oy: current.view.oy + dy });
    } else if (current.kind === 'box') {
      const point = localPoint(event);
      gesture.current = { ...current, current: point };
      setFrame(frameRect(current.start, point));
    } else {
      const { scale } = current.view;
      // Measured on the page, not on the drawing, which the tool bars above may move while the sheets change.
      const offset = (current.startY - event.clientY) / scale;
      const drag = dragSheets(current.drag, offset, event.altKey, SNAP_PIXELS / scale);
      gesture.current = { ...current, drag };
    }
  };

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
  const rect = (s: Sheet) => <SheetFill key={s.id} sheet={s} fullWidth={fullWidth} />;
  const unit = 1 / view.scale;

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
          onPointerUp={() => end(false)}
          onPointerCancel={() => end(true)}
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
            <g className="sheet-faint">{layout.sheets.map(rect)}</g>
            <g clipPath={`url(#${clipId})`}>
              {layout.sheets.map(rect)}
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
            {geometry.invalid
              ? null
              : geometry.edges.map((edge) => (
                  <line
                    key={`${edge.a.x},${edge.a.y} ${edge.b.x},${edge.b.y}`}
                    className="sheet-edge"
                    stroke={kindColours[edge.kind]}
                    x1={edge.a.x}
                    y1={edge.a.y}
                    x2={edge.b.x}
                    y2={edge.b.y}
                  />
                ))}
            {plane.plane.cutouts.map((cutout) => (
              <path
                key={cutout.id}
                className={cutout.kind === 'cutIn' ? 'sheet-cutin' : 'sheet-opening'}
                stroke={cutout.kind === 'cutIn' ? kindColours.valley : undefined}
                d={ringsPath([cutout.ring])}
              />
            ))}
          </g>
          {layout.sheets.map((s) => (
            <SheetTarget
              key={s.id}
              sheet={s}
              view={view}
              fullWidth={fullWidth}
              selected={selected.includes(s.id)}
              handles={!fixedRows}
              unit={units.unit}
              format={units.format}
            />
          ))}
          {frame === undefined ? null : (
            <rect className="sheet-frame" x={frame.x} y={frame.y} width={frame.width} height={frame.height} />
          )}
        </svg>
        <ZoomButtons control={control} />
      </div>
    </div>
  );
}
