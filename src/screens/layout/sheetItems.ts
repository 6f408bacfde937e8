/**
 * The items of the sheet drawing that the keyboard reaches: every sheet, and
 * the ghost of every removed automatic sheet (which a press brings back).
 * One item holds the drawing's single tab stop; the arrows go from it to the
 * item above, below, or in the column to the left or right. Model values in mm.
 */
import type { EditedLayout } from '../../layout/layoutEdits';
import type { Sheet } from '../../layout/layoutTypes';
import { ghostSheets } from './sheetScene';

/** A sheet of the layout, or the ghost of a removed automatic sheet, by its sheet id. */
export type SheetItem = { readonly kind: 'sheet' | 'ghost'; readonly id: string };

/** An item with the sheet it stands for, where the arrows find it. */
export interface PlacedItem {
  readonly item: SheetItem;
  readonly sheet: Sheet;
}

/** The key of an item in the drawing's `data-item`. */
export function itemKey(item: SheetItem): string {
  return `${item.kind === 'sheet' ? 's' : 'g'}:${item.id}`;
}

/** The item a `data-item` key names. */
export function itemOfKey(key: string | null | undefined): SheetItem | undefined {
  if (key === null || key === undefined || key.length < 3 || key[1] !== ':') return undefined;
  if (key[0] === 's') return { kind: 'sheet', id: key.slice(2) };
  return key[0] === 'g' ? { kind: 'ghost', id: key.slice(2) } : undefined;
}

function same(a: SheetItem | undefined, b: SheetItem | undefined): boolean {
  return a !== undefined && b !== undefined && a.kind === b.kind && a.id === b.id;
}

/** The sheets and the removed sheets' ghosts of a layout, column by column from the left, each from the bottom up. */
export function sheetItems(layout: EditedLayout): PlacedItem[] {
  const ghosts = ghostSheets(layout)
    .filter((g) => g.removed)
    .map(({ sheet }): PlacedItem => ({ item: { kind: 'ghost', id: sheet.id }, sheet }));
  return [
    ...layout.sheets.map((sheet): PlacedItem => ({ item: { kind: 'sheet', id: sheet.id }, sheet })),
    ...ghosts,
  ].sort((a, b) => a.sheet.x - b.sheet.x || a.sheet.bottom - b.sheet.bottom);
}

/** The arrows that go from item to item. */
export type ItemArrow = 'ArrowUp' | 'ArrowDown' | 'ArrowLeft' | 'ArrowRight';

const middle = (sheet: Sheet) => sheet.bottom + sheet.length / 2;

/**
 * The item an arrow goes to from `from`: up or down the next one in the same column, left or right the
 * one of the nearest column on that side whose middle is nearest in height. Nothing at the edge of the
 * drawing, or when `from` is not an item; the first item when nothing has the focus yet.
 */
export function nextSheetItem(
  items: readonly PlacedItem[],
  from: SheetItem | undefined,
  arrow: ItemArrow,
): SheetItem | undefined {
  if (from === undefined) return items[0]?.item;
  const at = items.find((p) => same(p.item, from));
  if (at === undefined) return items[0]?.item;
  const { x, bottom } = at.sheet;
  let candidates: readonly PlacedItem[];
  if (arrow === 'ArrowUp') candidates = items.filter((p) => p.sheet.x === x && p.sheet.bottom > bottom);
  else if (arrow === 'ArrowDown')
    candidates = items.filter((p) => p.sheet.x === x && p.sheet.bottom < bottom);
  else {
    const side = items.filter((p) => (arrow === 'ArrowLeft' ? p.sheet.x < x : p.sheet.x > x));
    const nearest = side.reduce<number | undefined>(
      (best, p) => (best === undefined || Math.abs(p.sheet.x - x) < Math.abs(best - x) ? p.sheet.x : best),
      undefined,
    );
    candidates = side.filter((p) => p.sheet.x === nearest);
  }
  const height = middle(at.sheet);
  let best: PlacedItem | undefined;
  for (const p of candidates) {
    if (best === undefined || Math.abs(middle(p.sheet) - height) < Math.abs(middle(best.sheet) - height))
      best = p;
  }
  return best?.item;
}

/**
 * The item that holds the tab stop: the focused one while it exists, else the first selected sheet, else
 * the first item.
 */
export function sheetTabStop(
  items: readonly PlacedItem[],
  focused: SheetItem | undefined,
  selected: readonly string[],
): SheetItem | undefined {
  return (
    items.find((p) => same(p.item, focused))?.item ??
    items.find((p) => p.item.kind === 'sheet' && selected.includes(p.item.id))?.item ??
    items[0]?.item
  );
}
