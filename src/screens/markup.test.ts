import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';

// Texts reach the page only as React text, which React escapes: i18next does not escape what it fills in,
// so a name typed by a user must never be read as markup.

const screens = join(import.meta.dirname);

function sources(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [path] : [];
  });
}

/** Files allowed to insert markup: only the builder's own drawings, never a text. */
const markupAllowed: readonly string[] = [];

describe('texts on screen', () => {
  test('no screen renders a text through Trans or as markup', () => {
    const offenders = sources(screens).flatMap((path) => {
      const name = relative(screens, path);
      const source = readFileSync(path, 'utf8');
      const markup = source.includes('dangerouslySetInnerHTML') && !markupAllowed.includes(name);
      return /\bTrans\b/.test(source) || markup ? [name] : [];
    });
    expect(offenders).toEqual([]);
  });
});
