/**
 * The information shown before a file is saved whose printed texts hold characters that the documents'
 * font lacks, so the user learns before opening the file why some characters are empty boxes.
 */

import { characterName } from '../documents/glyphs';
import { translate } from './texts';

/**
 * The note naming each missing character with its code point ("✓ (U+2713), ★ (U+2605)") in the
 * interface language, or nothing when no character is missing.
 */
export function missingGlyphsNote(missing: readonly string[]): string | undefined {
  if (missing.length === 0) return undefined;
  return translate('documents.missingGlyphs', { chars: missing.map(characterName).join(', ') });
}
