/**
 * Which characters the PDF font can print. The documents embed Inter Regular and SemiBold; a character
 * outside them prints as the library's missing-glyph box, so callers check their texts with
 * `missingGlyphs` before writing and warn about what will not print. `fontCodePoints` reads the
 * character map of a TrueType file, so that tests (and a caller holding the font bytes) can hold the
 * covered ranges against the fonts that are really embedded.
 */

import type { QuoteDocument } from './documentModel';

/** An inclusive range of code points. */
export type CodePointRange = readonly [first: number, last: number];

/**
 * The code points that the embedded Inter files print, in ascending order: the layout characters (tab
 * and line breaks) and the letters and signs that documents use. Latin Extended-A is whole but for
 * U+0149 (ŉ), which Inter does not carry; the soft hyphen U+00AD has no glyph either, but it is never
 * drawn, only a place where a word may break.
 */
export const coveredRanges: readonly CodePointRange[] = [
  [0x0009, 0x000d],
  [0x0020, 0x007e],
  [0x00a0, 0x0148],
  [0x014a, 0x017f],
  [0x02bc, 0x02bc],
  [0x0400, 0x045f],
  [0x0490, 0x0491],
  [0x2009, 0x2009],
  [0x2010, 0x2015],
  [0x2018, 0x201e],
  [0x2022, 0x2022],
  [0x2026, 0x2026],
  [0x202f, 0x2030],
  [0x2032, 0x2033],
  [0x2039, 0x203a],
  [0x20ac, 0x20ac],
  [0x20b4, 0x20b4],
  [0x2116, 0x2116],
  [0x2190, 0x2193],
  [0x2212, 0x2212],
  [0x2248, 0x2248],
  [0x2260, 0x2260],
  [0x2264, 0x2265],
];

/** Whether the code point lies in one of the covered ranges (a binary search over the sorted list). */
export function isCovered(codePoint: number): boolean {
  let lo = 0;
  let hi = coveredRanges.length - 1;
  while (lo <= hi) {
    const mid = (lo + hi) >> 1;
    const range = coveredRanges[mid];
    if (range === undefined) return false;
    if (codePoint < range[0]) hi = mid - 1;
    else if (codePoint > range[1]) lo = mid + 1;
    else return true;
  }
  return false;
}

/**
 * The characters of `text` that the embedded fonts cannot print, each once, in the order of their first
 * occurrence. A character is a whole code point, so an emoji made of a surrogate pair counts as one and
 * a lone surrogate as itself.
 */
export function missingGlyphs(text: string): string[] {
  const missing = new Set<string>();
  for (const char of text) {
    const codePoint = char.codePointAt(0) ?? 0;
    if (!isCovered(codePoint)) missing.add(char);
  }
  return [...missing];
}

/** A character and its code point, as a warning names it: "✓ (U+2713)". */
export function characterName(char: string): string {
  const code = (char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
  return `${char} (U+${code})`;
}

/**
 * Every text of a document that reaches the PDF: the title, the footer and every text of every block
 * (the drawings' SVG markup included, whose labels are written into it as plain characters).
 */
export function printedTexts(document: QuoteDocument): string[] {
  const texts = [document.title, document.footer];
  for (const section of document.sections) {
    texts.push(section.title);
    for (const block of section.blocks) {
      switch (block.type) {
        case 'company':
          texts.push(block.name);
          for (const line of block.lines) texts.push(line);
          break;
        case 'title':
          texts.push(block.text, block.sub ?? '');
          break;
        case 'facts':
          for (const [label, value] of block.rows) texts.push(label, value);
          break;
        case 'table':
          for (const row of [block.head, ...block.rows, ...(block.foot ?? [])]) {
            for (const cell of row) texts.push(cell.text);
          }
          break;
        case 'heading':
        case 'text':
          texts.push(block.text);
          break;
        case 'drawing':
          texts.push(block.svg);
          break;
        case 'signatures':
          texts.push(block.left, block.right);
          break;
      }
    }
  }
  return texts;
}

/** The characters of a whole document that the embedded fonts cannot print, each once, in document order. */
export function documentMissingGlyphs(document: QuoteDocument): string[] {
  return missingGlyphs(printedTexts(document).join('\n'));
}

/**
 * The code points that a TrueType or OpenType font maps to a glyph, read from its `cmap` table (the
 * Unicode subtables of format 4 and 12); undefined when the bytes are not such a font or carry no
 * Unicode map. Glyph 0 (the missing glyph) does not count as mapped.
 */
export function fontCodePoints(font: Uint8Array): ReadonlySet<number> | undefined {
  const view = new DataView(font.buffer, font.byteOffset, font.byteLength);
  const inside = (offset: number, length: number) => offset >= 0 && offset + length <= font.byteLength;
  if (!inside(0, 12)) return undefined;
  const tableCount = view.getUint16(4);
  let cmap = -1;
  for (let i = 0; i < tableCount; i++) {
    const record = 12 + i * 16;
    if (!inside(record, 16)) return undefined;
    if (view.getUint32(record) === 0x636d6170 /* "cmap" */) cmap = view.getUint32(record + 8);
  }
  if (cmap < 0 || !inside(cmap, 4)) return undefined;
  const points = new Set<number>();
  let found = false;
  const subtableCount = view.getUint16(cmap + 2);
  for (let i = 0; i < subtableCount; i++) {
    const record = cmap + 4 + i * 8;
    if (!inside(record, 8)) return undefined;
    const platform = view.getUint16(record);
    const encoding = view.getUint16(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const subtable = cmap + view.getUint32(record + 4);
    if (!inside(subtable, 2)) return undefined;
    const format = view.getUint16(subtable);
    const read = format === 4 ? readFormat4 : format === 12 ? readFormat12 : undefined;
    if (read === undefined) continue;
    if (!read(view, subtable, inside, points)) return undefined;
    found = true;
  }
  return found ? points : undefined;
}

type Inside = (offset: number, length: number) => boolean;

/** Segment mapping to delta values: the map of the Basic Multilingual Plane. */
function readFormat4(view: DataView, at: number, inside: Inside, points: Set<number>): boolean {
  if (!inside(at, 14)) return false;
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const offsets = deltas + segments * 2;
  if (!inside(ends, segments * 8 + 2)) return false;
  for (let s = 0; s < segments; s++) {
    const end = view.getUint16(ends + s * 2);
    const start = view.getUint16(starts + s * 2);
    const delta = view.getInt16(deltas + s * 2);
    const rangeOffset = view.getUint16(offsets + s * 2);
    for (let c = start; c <= end && c !== 0xffff; c++) {
      let glyph: number;
      if (rangeOffset === 0) {
        glyph = (c + delta) & 0xffff;
      } else {
        const glyphAt = offsets + s * 2 + rangeOffset + (c - start) * 2;
        if (!inside(glyphAt, 2)) return false;
        const raw = view.getUint16(glyphAt);
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) points.add(c);
    }
  }
  return true;
}

/** Segmented coverage: groups of consecutive code points over the whole range of Unicode. */
function readFormat12(view: DataView, at: number, inside: Inside, points: Set<number>): boolean {
  if (!inside(at, 16)) return false;
  const groups = view.getUint32(at + 12);
  if (!inside(at + 16, groups * 12)) return false;
  for (let g = 0; g < groups; g++) {
    const group = at + 16 + g * 12;
    const start = view.getUint32(group);
    const end = Math.min(view.getUint32(group + 4), 0x10ffff);
    const firstGlyph = view.getUint32(group + 8);
    for (let c = start; c <= end; c++) {
      if (firstGlyph + (c - start) !== 0) points.add(c);
    }
  }
  return true;
}
