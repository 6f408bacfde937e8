/**
 * Helpers for the tests of the sheet edit operations: edited layouts of the
 * layout fixtures, and a new-id source that behaves as the sheet editor's.
 */
import type { EditedSheet, LayoutEdits, Plane, Product, QuoteLimits } from '../model/project';
import type { EditedLayout } from './layoutEdits';
import { layoutWithEdits } from './layoutEdits';
import type { NewIdSource } from './sheetEdits';

/** The plane's edited layout, with the given stored edits in place of its own. */
export function editedOf(
  plane: Plane,
  product: Product,
  edits: LayoutEdits | undefined = plane.edits,
  limits: QuoteLimits = {},
): EditedLayout {
  const { edits: _, ...bare } = plane;
  return layoutWithEdits(edits === undefined ? bare : { ...bare, edits }, product, limits);
}

/**
 * A new-id source that gives "e1", "e2" … in order of asking and the same id
 * again for a key it was asked before, as a drag's source does. `keys` lists
 * the keys in order of first asking.
 */
export function idSource(): NewIdSource & { readonly keys: string[] } {
  const made = new Map<string, string>();
  const keys: string[] = [];
  const source = (key: string): string => {
    const known = made.get(key);
    if (known !== undefined) return known;
    const id = `e${made.size + 1}`;
    made.set(key, id);
    keys.push(key);
    return id;
  };
  return Object.assign(source, { keys });
}

/** The stored hand-made sheets of one strip. */
export function storedSheets(edits: LayoutEdits | undefined, strip: number): readonly EditedSheet[] {
  return edits?.strips[String(strip)]?.sheets ?? [];
}

/** The sheets of one strip as [id, bottom, length], lowest first. */
export function stripSheets(edited: EditedLayout, strip: number): [string, number, number][] {
  return edited.sheets
    .filter((s) => s.strip === strip)
    .sort((a, b) => a.bottom - b.bottom)
    .map((s) => [s.id, s.bottom, s.length]);
}
