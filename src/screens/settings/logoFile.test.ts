/*
 * Checks how logo bytes become a data URL: the type told from the leading bytes, the size limit at
 * its exact edge, and base64 built up over several chunks.
 */
import { describe, expect, test } from 'vitest';
import { LOGO_MAX_BYTES, logoDataUrl } from './logoFile';

const png = [137, 80, 78, 71, 13, 10, 26, 10];

function file(head: readonly number[], length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set(head);
  return bytes;
}

describe('logoDataUrl', () => {
  test('takes the type from the first bytes, not the name', () => {
    expect(logoDataUrl(file(png, 8))).toBe('data:image/png;base64,iVBORw0KGgo=');
    expect(logoDataUrl(file([255, 216, 255], 3))).toBe('data:image/jpeg;base64,/9j/');
    expect(logoDataUrl(new TextEncoder().encode('GIF89a'))).toBeUndefined();
  });

  test('accepts exactly 400 KB and refuses one byte more', () => {
    const largest = logoDataUrl(file(png, LOGO_MAX_BYTES));
    // Base64 writes 4 characters for each started group of 3 bytes: 409,600 / 3 rounds up to
    // 136,534 groups, so 546,136 characters follow the prefix.
    expect(largest?.length).toBe('data:image/png;base64,'.length + Math.ceil(LOGO_MAX_BYTES / 3) * 4);
    expect(logoDataUrl(file(png, LOGO_MAX_BYTES + 1))).toBeUndefined();
  });

  test('a large file encodes as a whole, the same as in one piece', () => {
    // 100,000 bytes take four chunks, and the period of 251 does not divide the chunk size, so a
    // lost or swapped chunk would show.
    const bytes = file(png, 100_000).map((_, i) => (i < 8 ? (png[i] ?? 0) : i % 251));
    const url = logoDataUrl(bytes) ?? '';
    expect(Buffer.from(url.split(',')[1] ?? '', 'base64')).toEqual(Buffer.from(bytes));
  });
});
