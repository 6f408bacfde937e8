/**
 * Placement of name labels over a drawing (the names of cutouts) so that no
 * label overlaps another label or a labelled thing: a name that does not fit
 * on one line is wrapped narrower and narrower, and left out when nothing
 * fits. Sizes in screen pixels.
 */
import type { ScreenPoint } from './viewTransform';

/** A screen rectangle, px, x0 ≤ x1 and y0 ≤ y1. */
export interface ScreenBox {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** A thing to label: its screen box and the anchor of its label. A silent item takes space but gets no label. */
export interface LabelItem {
  readonly id: string;
  readonly name: string;
  readonly box: ScreenBox;
  readonly at: ScreenPoint;
  readonly silent?: boolean;
}

/** A placed label: its lines, drawn 13 px apart, centred at `x` with the first line's baseline at `y`. */
export interface PlacedLabel {
  readonly lines: readonly string[];
  readonly x: number;
  readonly y: number;
}

/** Width of one character of a label, px. */
export const LABEL_CHAR_WIDTH = 6.3;
/** Width added to a label's text, px. */
const LABEL_PADDING = 4;
/** Height of one line of a label, px. */
export const LABEL_LINE_HEIGHT = 13;
/** Baseline of a one-line label below its anchor, px. */
const LABEL_BASELINE = 4;
/** Widths tried for a wrapped label, as shares of its item's box width less the padding. */
const WRAP_SHARES = [1, 0.6, 0.35, 0];

/**
 * The words of `text` in lines: a word joins the current line when the line
 * with a space and the word keeps to `width` / 6.3 characters (the width of
 * that many label characters, px), else it starts the next line.
 */
export function wrapWords(text: string, width: number): string[] {
  const limit = width / LABEL_CHAR_WIDTH;
  const lines: string[] = [];
  for (const word of text.split(/\s+/u).filter((w) => w !== '')) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= limit)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  return lines;
}

/** The box a label of `lines` takes, centred on `at`. */
function labelBox(lines: readonly string[], at: ScreenPoint): ScreenBox {
  const longest = Math.max(0, ...lines.map((l) => l.length));
  const halfW = (longest * LABEL_CHAR_WIDTH + LABEL_PADDING) / 2;
  const halfH = (lines.length * LABEL_LINE_HEIGHT) / 2;
  return { x0: at.x - halfW, y0: at.y - halfH, x1: at.x + halfW, y1: at.y + halfH };
}

function overlaps(a: ScreenBox, b: ScreenBox): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

function placed(lines: readonly string[], at: ScreenPoint): PlacedLabel {
  return { lines, x: at.x, y: at.y + LABEL_BASELINE - ((lines.length - 1) * LABEL_LINE_HEIGHT) / 2 };
}

/**
 * Labels for the items, by item id. An item whose one-line label overlaps
 * no other item and no other one-line label gets it (when its name is not
 * blank). The others try their name wrapped to their box's width, then to
 * 0.6, 0.35 and none of it, and take the first wrap of at least two lines
 * that overlaps no other item and no label placed so far; an item for which
 * nothing fits gets no label. Silent items take space only.
 */
export function placeLabels(items: readonly LabelItem[]): Map<string, PlacedLabel> {
  const entries = items.map((item) => {
    const name = item.name.trim();
    return { item, name, box: labelBox([name], item.at) };
  });
  const conflicts = entries.map(
    ({ item, box }) =>
      !item.silent &&
      entries.some(
        (other) =>
          other.item !== item &&
          (overlaps(box, other.item.box) || (!other.item.silent && overlaps(box, other.box))),
      ),
  );
  const result = new Map<string, PlacedLabel>();
  const taken: ScreenBox[] = [];
  entries.forEach(({ item, name, box }, i) => {
    if (item.silent || conflicts[i] || name === '') return;
    result.set(item.id, placed([name], item.at));
    taken.push(box);
  });
  entries.forEach(({ item }, i) => {
    if (!conflicts[i]) return;
    const width = item.box.x1 - item.box.x0 - LABEL_PADDING;
    let previous: string | undefined;
    for (const share of WRAP_SHARES) {
      const lines = wrapWords(item.name, width * share);
      const text = lines.join('\n');
      const repeated = text === previous;
      previous = text;
      if (lines.length < 2 || repeated) continue;
      const box = labelBox(lines, item.at);
      const free =
        !items.some((other) => other !== item && overlaps(box, other.box)) &&
        !taken.some((t) => overlaps(box, t));
      if (free) {
        result.set(item.id, placed(lines, item.at));
        taken.push(box);
        return;
      }
    }
  });
  return result;
}
