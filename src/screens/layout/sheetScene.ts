/**
 * What the sheet editor draws and where, as plain functions of the plane's
 * layout and the view: the points the view is fitted to, the ghosts of
 * replaced or removed automatic sheets, the wave lines, the sheets' length
 * labels, and which sheets a selection frame takes. Model values in mm (y up
 * the slope), screen values in px (y down).
 */
import type { Point, Ring } from '../../geometry/rings';
import type { EditedLayout } from '../../layout/layoutEdits';
import type { Sheet, StripSpan } from '../../layout/layoutTypes';
import { gapsInStrip } from '../../layout/stripGaps';
import { type ScreenPoint, toScreen, type ViewTransform } from '../view/viewTransform';

/** A sheet's rectangle on the screen, px: left, top, width and height. */
export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Wave lines are drawn only when the module spans at least this much on the screen, px. */
export const WAVE_MIN_PIXELS = 4;
/** At most this many wave lines are drawn. */
export const WAVE_MAX_LINES = 400;

/**
 * The points the sheet editor's view is fitted to: the plane's outline and both corners of every
 * automatic sheet, so that overhangs stay in the picture and a hand edit does not refit it.
 */
export function editorExtent(outline: readonly Point[], auto: readonly Sheet[], fullWidth: number): Point[] {
  const corners = auto.flatMap((s) => [
    { x: s.x, y: s.bottom },
    { x: s.x + fullWidth, y: s.bottom + s.length },
  ]);
  return [...outline, ...corners];
}

/** The rectangle of a sheet on the screen. */
export function sheetRect(view: ViewTransform, sheet: Sheet, fullWidth: number): ScreenRect {
  const topLeft = toScreen(view, { x: sheet.x, y: sheet.bottom + sheet.length });
  return { x: topLeft.x, y: topLeft.y, width: fullWidth * view.scale, height: sheet.length * view.scale };
}

/** An automatic sheet that the hand edits replaced or removed; only a removed one can be clicked back. */
export interface Ghost {
  readonly sheet: Sheet;
  readonly removed: boolean;
}

/** The automatic sheets that are not among the layout's sheets, each marked removed or replaced. */
export function ghostSheets(layout: EditedLayout): Ghost[] {
  const present = new Set(layout.sheets.map((s) => s.id));
  const strips = layout.edits?.strips ?? {};
  return layout.auto.sheets
    .filter((s) => !present.has(s.id))
    .map((sheet) => ({
      sheet,
      removed: strips[String(sheet.strip)]?.removedAuto.includes(sheet.row) === true,
    }));
}

/**
 * The heights of the wave lines, mm: `refY` + k × `module` from the first not below the lowest point of
 * `rings` (the plane's outline) up to its highest, at most 400; none when a module is less than 4 px on
 * the screen.
 */
export function waveHeights(rings: readonly Ring[], refY: number, module: number, scale: number): number[] {
  if (module * scale < WAVE_MIN_PIXELS || rings.length === 0) return [];
  const ys = rings.flatMap((ring) => ring.map((p) => p.y));
  const low = Math.min(...ys);
  const high = Math.max(...ys);
  const heights: number[] = [];
  for (let y = refY + Math.ceil((low - refY) / module) * module; y <= high; y += module) {
    if (heights.length === WAVE_MAX_LINES) break;
    heights.push(y);
  }
  return heights;
}

/** How a sheet's length is written inside it: level, turned by −90°, or not at all. */
export type LabelFit = 'level' | 'turned' | undefined;

/** A sheet is narrow on the screen below this width, px; its length is then written turned. */
const NARROW_PIXELS = 54;

/**
 * Whether a sheet's length fits inside its rectangle: level when it is more than 16 px high; a narrow sheet
 * (below 54 px wide) only turned, and when it is more than 44 px high.
 */
export function labelFit(rect: ScreenRect): LabelFit {
  if (rect.width < NARROW_PIXELS) return rect.height > 44 ? 'turned' : undefined;
  return rect.height > 16 ? 'level' : undefined;
}

/** The frame between two screen points. */
export function frameRect(a: ScreenPoint, b: ScreenPoint): ScreenRect {
  return {
    x: Math.min(a.x, b.x),
    y: Math.min(a.y, b.y),
    width: Math.abs(a.x - b.x),
    height: Math.abs(a.y - b.y),
  };
}

/** The ids of the sheets whose screen rectangles overlap the frame (touching edges do not count). */
export function sheetsInFrame(
  sheets: readonly Sheet[],
  view: ViewTransform,
  fullWidth: number,
  frame: ScreenRect,
): string[] {
  return sheets
    .filter((s) => {
      const r = sheetRect(view, s, fullWidth);
      return (
        r.x < frame.x + frame.width &&
        frame.x < r.x + r.width &&
        r.y < frame.y + frame.height &&
        frame.y < r.y + r.height
      );
    })
    .map((s) => s.id);
}

/** The selection after a press on a sheet: Shift adds or takes it; otherwise it becomes the only one unless selected. */
export function pressedSelection(selected: readonly string[], id: string, shift: boolean): string[] {
  if (shift) return selected.includes(id) ? selected.filter((s) => s !== id) : [...selected, id];
  return selected.includes(id) ? [...selected] : [id];
}

/**
 * Whether two versions of a sheet are drawn alike: the same place, length, name and look. A layout is
 * computed afresh at every edit, so the sheets an edit leaves alone are equal, not the same objects.
 */
export function drawnAlike(a: Sheet, b: Sheet): boolean {
  return (
    a === b ||
    (a.id === b.id &&
      a.x === b.x &&
      a.bottom === b.bottom &&
      a.length === b.length &&
      a.strip === b.strip &&
      a.row === b.row &&
      a.origin === b.origin)
  );
}

/** The drawn height of the handles on the ends of a selected sheet, px. */
export const HANDLE_HEIGHT = 10;
/** The least width and height of what can be pressed of a handle, px. */
export const HANDLE_HIT = 24;

/** One end handle of a sheet on the screen: what is drawn, and the larger rectangle that takes the press. */
export interface EndHandle {
  readonly end: 'top' | 'bottom';
  readonly mark: ScreenRect;
  readonly hit: ScreenRect;
}

/**
 * The handles on the top and bottom ends of a sheet's screen rectangle: each drawn 10 px high across the
 * sheet, centred on its end, and pressed over at least 24 × 24 px. A hit reaches at most a quarter of
 * the sheet's height inwards, the rest outwards, so the middle of a short sheet still moves it.
 */
export function endHandles(rect: ScreenRect): readonly EndHandle[] {
  const inward = Math.min(HANDLE_HIT / 2, rect.height / 4);
  const width = Math.max(HANDLE_HIT, rect.width);
  const x = rect.x + (rect.width - width) / 2;
  const bottomY = rect.y + rect.height;
  const mark = (y: number): ScreenRect => ({
    x: rect.x,
    y: y - HANDLE_HEIGHT / 2,
    width: rect.width,
    height: HANDLE_HEIGHT,
  });
  return [
    {
      end: 'top',
      mark: mark(rect.y),
      hit: { x, y: rect.y - (HANDLE_HIT - inward), width, height: HANDLE_HIT },
    },
    { end: 'bottom', mark: mark(bottomY), hit: { x, y: bottomY - inward, width, height: HANDLE_HIT } },
  ];
}

/** An SVG path of rings in mm, each ring closed. */
export function ringsPath(rings: readonly (readonly Point[])[]): string {
  return rings.map((ring) => `M${ring.map((p) => `${p.x},${p.y}`).join('L')}Z`).join(' ');
}

/** Whether two lists of sheets are drawn alike, sheet by sheet. */
export function sameSheets(a: readonly Sheet[], b: readonly Sheet[]): boolean {
  return (
    a.length === b.length &&
    a.every((s, i) => {
      const other = b[i];
      return other !== undefined && drawnAlike(s, other);
    })
  );
}

/** The sheets of a layout strip by strip, with each strip's left edge and its uncovered parts. */
export interface StripDrawing {
  readonly index: number;
  readonly x: number;
  readonly sheets: readonly Sheet[];
  readonly gaps: readonly StripSpan[];
}

/** The layout's sheets grouped by strip, in the order of its strips; gaps only when `withGaps`. */
export function stripDrawings(layout: EditedLayout, withGaps: boolean): StripDrawing[] {
  const byStrip = new Map<number, Sheet[]>();
  for (const sheet of layout.sheets) {
    const list = byStrip.get(sheet.strip);
    if (list === undefined) byStrip.set(sheet.strip, [sheet]);
    else list.push(sheet);
  }
  return layout.auto.strips.map((strip) => ({
    index: strip.index,
    x: strip.x,
    sheets: byStrip.get(strip.index) ?? [],
    gaps: withGaps ? gapsInStrip(layout, strip.index) : [],
  }));
}
