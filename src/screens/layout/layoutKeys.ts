/**
 * What a key does on the layout screen: the arrows move the selected sheets
 * up or down the slope, Delete and Backspace remove them. The steps are the
 * ones the key hint names: a plain arrow moves by the product's order step
 * (`step`, the step lengths are ordered in), Shift and an arrow by its
 * coarse step (`orderStep`: the module, or the row step).
 */
import { orderStep } from '../../layout/products';
import type { Product } from '../../model/project';
import { type FocusTarget, keyBelongsToFocus } from '../controls/keyFocus';

/** The members of a key press the rules read. */
export interface LayoutKey {
  readonly key: string;
  readonly shiftKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
}

/** A key's action: move the selection by `delta` mm up the slope, or remove it. */
export type LayoutKeyAction = { readonly kind: 'move'; readonly delta: number } | { readonly kind: 'remove' };

/**
 * The action of a key press on the sheets of a plane laid with `product` (none without a layout), while
 * `selected` sheets are selected and `focus` has the focus. Undefined when the key does nothing here: no
 * sheets selected, a fixed-row product (its sheets never move), a key the focused element takes, or a
 * key with Ctrl, Cmd or Alt.
 */
export function layoutKeyAction(
  event: LayoutKey,
  product: Product | undefined,
  selected: number,
  focus: FocusTarget | null,
): LayoutKeyAction | undefined {
  if (product === undefined || product.engine === 'fixedRows' || selected === 0) return undefined;
  if (event.ctrlKey || event.metaKey || event.altKey || keyBelongsToFocus(focus, event.key)) return undefined;
  const step = event.shiftKey ? orderStep(product) : product.step;
  switch (event.key) {
    case 'ArrowUp':
      return { kind: 'move', delta: step };
    case 'ArrowDown':
      return { kind: 'move', delta: -step };
    case 'Delete':
    case 'Backspace':
      return { kind: 'remove' };
    default:
      return undefined;
  }
}
