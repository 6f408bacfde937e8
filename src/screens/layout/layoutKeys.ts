/**
 * The keys of the layout step as one table: Escape, going from sheet to
 * sheet on the drawing, Enter and Space on the focused sheet, the arrows
 * that move the selected sheets up or down the slope, Delete, and the view's
 * zoom and pan keys. The hints of the step are made from the same rows. A
 * plain arrow moves by the product's length step (`step`), Shift and an
 * arrow by its order step (`orderStep`: the module, or the row step).
 */
import { orderStep } from '../../layout/products';
import type { Product } from '../../model/project';
import { translate } from '../../state/texts';
import { type KeyHint, type KeyPress, type KeyRow, keyHints } from '../view/keyTable';
import { type ViewKeyContext, viewKeyRows } from '../view/viewKeys';
import { type ItemArrow, nextSheetItem, type PlacedItem, type SheetItem } from './sheetItems';

/** The changes the rows may make, all on the plane shown. */
export interface SheetKeyOperations {
  readonly select: (ids: readonly string[]) => void;
  /** Moves the sheets by `delta` mm up the slope, merged with the moves before it into one step. */
  readonly move: (ids: readonly string[], delta: number) => void;
  readonly remove: (ids: readonly string[]) => void;
  /** Removes one sheet of a fixed-row plane. */
  readonly removeOne: (id: string) => void;
  /** Brings back the removed automatic sheet of this id. */
  readonly restore: (id: string) => void;
  /** Closes the merged step of the moves, at the release of an arrow. */
  readonly endMoves: () => void;
}

/** What the rows work on: the plane's product, the selection, the drawing's items and its gesture. */
export interface LayoutKeyContext extends ViewKeyContext {
  readonly product: Product;
  readonly selected: () => readonly string[];
  /** The items of the drawing in order, and the one that has the focus, if any. */
  readonly items: () => { readonly all: readonly PlacedItem[]; readonly focused: SheetItem | undefined };
  readonly focusItem: (item: SheetItem) => void;
  /** Whether a gesture of the drawing runs now. */
  readonly gesture: () => boolean;
  /** Ends the gesture as cancelled. */
  readonly cancelGesture: () => void;
  readonly ops: SheetKeyOperations;
}

const arrows: readonly ItemArrow[] = ['ArrowUp', 'ArrowDown', 'ArrowLeft', 'ArrowRight'];
const upDown = ['ArrowUp', 'ArrowDown'];

function isArrow(key: string): key is ItemArrow {
  return arrows.some((a) => a === key);
}

/** Whether the selected sheets can move: a product other than fixed rows, and a selection. */
function movable(c: LayoutKeyContext): boolean {
  return c.product.engine !== 'fixedRows' && c.selected().length > 0;
}

/**
 * An arrow goes from the focused item to the next one, while the focus is on the drawing: Left and Right
 * always, Up and Down unless the focused sheet is selected and can move (then they move it).
 */
function walk(c: LayoutKeyContext, press: KeyPress): boolean {
  const { all, focused } = c.items();
  if (c.gesture() || focused === undefined || !isArrow(press.key)) return false;
  const held = focused.kind === 'sheet' && c.selected().includes(focused.id);
  if ((press.key === 'ArrowUp' || press.key === 'ArrowDown') && held && movable(c)) return false;
  const next = nextSheetItem(all, focused, press.key);
  if (next !== undefined) c.focusItem(next);
  return true;
}

/** Enter or Space on the focused sheet selects it as a click does (Shift adds or takes it); a ghost comes back. */
function pressItem(c: LayoutKeyContext, press: KeyPress): boolean {
  const { focused } = c.items();
  if (c.gesture() || focused === undefined || c.product.engine === 'fixedRows') return false;
  if (focused.kind === 'ghost') {
    c.ops.restore(focused.id);
    return true;
  }
  const ids = c.selected();
  if (!press.shiftKey) c.ops.select([focused.id]);
  else c.ops.select(ids.includes(focused.id) ? ids.filter((id) => id !== focused.id) : [...ids, focused.id]);
  return true;
}

/** Enter or Space on a fixed-row plane removes the focused sheet or brings back a removed one, as a click does. */
function pressFixedItem(c: LayoutKeyContext): boolean {
  const { focused } = c.items();
  if (c.gesture() || focused === undefined || c.product.engine !== 'fixedRows') return false;
  if (focused.kind === 'ghost') c.ops.restore(focused.id);
  else c.ops.removeOne(focused.id);
  return true;
}

/** The arrow moves the selection by `by` mm up or down, without Alt, when `shift` matches. */
function moveBy(shift: boolean, by: (product: Product) => number) {
  return (c: LayoutKeyContext, press: KeyPress): boolean => {
    if (c.gesture() || press.altKey || press.shiftKey !== shift || !movable(c)) return false;
    const step = by(c.product);
    c.ops.move(c.selected(), press.key === 'ArrowUp' ? step : -step);
    return true;
  };
}

/** The rows of the layout step, in the order they are tried. */
export const layoutKeyRows: readonly KeyRow<LayoutKeyContext>[] = [
  {
    id: 'escape',
    keys: ['Escape'],
    label: 'layout.keys.escape',
    shown: 'Esc',
    run: (c) => {
      if (c.gesture()) {
        c.cancelGesture();
        return true;
      }
      if (c.selected().length === 0) return false;
      c.ops.select([]);
      return true;
    },
  },
  { id: 'walk', keys: arrows, label: 'layout.keys.walk', shown: 'Tab, ← → ↑ ↓', run: walk },
  { id: 'select', keys: ['Enter', ' '], label: 'layout.keys.select', shown: 'Enter, Space', run: pressItem },
  {
    id: 'fixed',
    keys: ['Enter', ' '],
    label: 'layout.keys.fixed',
    shown: 'Enter, Space',
    run: pressFixedItem,
  },
  {
    id: 'move',
    keys: upDown,
    label: 'layout.keys.move',
    shown: '↑ ↓',
    run: moveBy(false, (product) => product.step),
    release: (c) => c.ops.endMoves(),
  },
  {
    id: 'moveCoarse',
    keys: upDown,
    label: 'layout.keys.coarse',
    shown: 'Shift + ↑ ↓',
    run: moveBy(true, orderStep),
  },
  {
    id: 'remove',
    keys: ['Delete', 'Backspace'],
    label: 'layout.keys.remove',
    shown: 'Delete',
    run: (c) => {
      if (c.gesture() || !movable(c)) return false;
      c.ops.remove(c.selected());
      return true;
    },
  },
  ...viewKeyRows<LayoutKeyContext>().map((row) =>
    row.id === 'grab'
      ? row
      : { ...row, run: (c: LayoutKeyContext, p: KeyPress) => !c.gesture() && row.run(c, p) },
  ),
];

/** The rows that a hint names together, as one text. */
function hintOf(ids: readonly string[]): KeyHint[] {
  return keyHints(layoutKeyRows.filter((row) => ids.includes(row.id)));
}

/**
 * The key hints of the step, each a text made from its rows: on a fixed-row plane going from sheet to
 * sheet and pressing one; with sheets selected the moves and Delete, then Escape; otherwise going from
 * sheet to sheet and selecting one.
 */
export function layoutKeyTexts(product: Product, selection: boolean): string[] {
  const groups: readonly (readonly string[])[] =
    product.engine === 'fixedRows'
      ? [['walk'], ['fixed']]
      : selection
        ? [['move', 'moveCoarse', 'remove'], ['escape']]
        : [['walk'], ['select']];
  const step = orderStep(product);
  return groups.map((ids) =>
    hintOf(ids)
      .map((hint) =>
        translate('layout.keys.hint', { keys: hint.keys, what: translate(hint.label, { step }) }),
      )
      .join(', '),
  );
}
