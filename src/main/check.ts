// Checks of the values the window sends to the main process. Lengths count UTF-16 code units.
import type { Language } from '../shared/ipc';
import { maxBytes } from '../shared/limits';
import { keyToName } from './store';

function isTextOfLength(value: unknown, min: number, max: number): value is string {
  return typeof value === 'string' && value.length >= min && value.length <= max;
}

/**
 * The longest file name of a store key, in bytes: the temporary file of its writes (a dot, the name, a
 * dot, 8 hex digits and ".tmp") must stay within the 255 bytes a file name may have.
 */
export const maxKeyNameBytes = 255 - '..00000000.tmp'.length;

/** Whether a text is well-formed UTF-16: no surrogate stands alone. */
function isWellFormed(text: string): boolean {
  return !/\p{Cs}/u.test(text);
}

/**
 * A store key: a text of 1 to 200 characters, well-formed (a lone surrogate would be written as U+FFFD,
 * so that two keys shared one file), whose file name stays within `maxKeyNameBytes`.
 */
export function isKey(value: unknown): value is string {
  return isTextOfLength(value, 1, 200) && isWellFormed(value) && keyToName(value).length <= maxKeyNameBytes;
}

/** A key prefix: a well-formed text of 0 to 200 characters. */
export function isPrefix(value: unknown): value is string {
  return isTextOfLength(value, 0, 200) && isWellFormed(value);
}

/** A filter list: 1 to 10 extensions, each 1 to 10 characters from a–z and 0–9. */
export function isExtensions(value: unknown): value is string[] {
  return (
    Array.isArray(value) &&
    value.length >= 1 &&
    value.length <= 10 &&
    value.every((item) => typeof item === 'string' && /^[a-z0-9]{1,10}$/.test(item))
  );
}

/**
 * A file name offered in the save dialog: 1 to 200 characters, no control character below the space and
 * none of \ / : * ? " < > |, not dots alone, ending in a dot and an extension of 1 to 10 ASCII letters
 * or digits.
 */
export function isFilename(value: unknown): value is string {
  return (
    isTextOfLength(value, 1, 200) &&
    // biome-ignore lint/suspicious/noControlCharactersInRegex: control characters are what it refuses
    !/[\u0000-\u001f\\/:*?"<>|]/.test(value) &&
    !/^\.+$/.test(value) &&
    /\.[A-Za-z0-9]{1,10}$/.test(value)
  );
}

/** File content: a byte array of at most 64 MiB. */
export function isData(value: unknown): value is Uint8Array {
  return value instanceof Uint8Array && value.byteLength <= maxBytes;
}

/** Clipboard text: at most 67108864 characters. */
export function isText(value: unknown): value is string {
  return isTextOfLength(value, 0, maxBytes);
}

/** An interface language: "uk" or "en". */
export function isLanguage(value: unknown): value is Language {
  return value === 'uk' || value === 'en';
}

/** A file path: a text of 1 to 4096 characters. */
export function isPath(value: unknown): value is string {
  return isTextOfLength(value, 1, 4096);
}
