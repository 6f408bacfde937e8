/*
 * Checks the gate that lets a logo through only as a PNG or JPEG data URL, and the base64 decoder
 * it relies on. An accepted logo must come back unchanged, and a refused one as undefined, not as
 * an error.
 */
import { describe, expect, test } from 'vitest';
import { acceptedLogo, decodeBase64 } from './logo';

// The first bytes of a PNG file (signature and the start of its header chunk) and of a JPEG file.
const png =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';
const jpeg =
  '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAMCAgICAgMCAgIDAwMDBAYEBAQEBAgGBgUGCQgKCgkICQkKDA8MCgsOCwkJDRENDg8QEBEQCgwSExIQEw8QEBD/';

describe('acceptedLogo', () => {
  // The bare signature is the shortest PNG data that passes: 12 characters with one "=" decode to
  // exactly the 8 bytes compared.
  test.each([
    ['a PNG', `data:image/png;base64,${png}`],
    ['a JPEG', `data:image/jpeg;base64,${jpeg}`],
    ['a bare PNG signature', 'data:image/png;base64,iVBORw0KGgo='],
  ])('%s is accepted as it is', (_, logo) => {
    expect(acceptedLogo(logo)).toBe(logo);
  });

  // The prefix picks the signature, so valid PNG bytes under the JPEG type fail. 'iVBORw==' is
  // well-formed but decodes to only 4 bytes, fewer than the 8 needed.
  test.each([
    ['absent', undefined],
    ['empty', ''],
    ['a web address', 'https://example.com/logo.png'],
    ['a file path', '/etc/passwd'],
    ['an SVG', `data:image/svg+xml;base64,${png}`],
    ['PNG data under the JPEG type', `data:image/jpeg;base64,${png}`],
    ['JPEG data under the PNG type', `data:image/png;base64,${jpeg}`],
    ['a text that is not base64', 'data:image/png;base64,iVBORw0KGgo*AAAA'],
    ['base64 with a line break', `data:image/png;base64,iVBORw0K\nGgoAAAAN`],
    ['base64 of the wrong length', 'data:image/png;base64,iVBORw0KGgoAA'],
    ['padding in the middle', 'data:image/png;base64,iVBORw0KGgo=AAAA'],
    ['too short for the signature', 'data:image/png;base64,iVBORw=='],
    ['a data URL that is not base64', 'data:image/png,%89PNG%0D%0A%1A%0A'],
    ['upper-case type', `DATA:IMAGE/PNG;BASE64,${png}`],
    ['text before the prefix', ` data:image/png;base64,${png}`],
  ])('%s is no logo', (_, logo) => {
    expect(acceptedLogo(logo)).toBeUndefined();
  });
});

describe('decodeBase64', () => {
  // '/+8=' has the digits 63, 62 and 60, which give ff, ef and a zero byte that the padding drops.
  test.each([
    ['', []],
    ['TQ==', [0x4d]],
    ['TWE=', [0x4d, 0x61]],
    ['TWFu', [0x4d, 0x61, 0x6e]],
    ['/+8=', [0xff, 0xef]],
  ])('%j gives %j', (text, bytes) => {
    expect(decodeBase64(text)).toEqual(Uint8Array.from(bytes));
  });

  // 'T===' has a valid length, but at most two "=" count as padding, so the one in second place is
  // refused.
  test.each(['T', 'TQ=', 'T===', 'TQ=A', '=QQQ', 'TW-u'])('%j is not base64', (text) => {
    expect(decodeBase64(text)).toBeUndefined();
  });

  test('round-trips random bytes encoded by the platform', () => {
    // A fixed sequence that takes in every byte value, as 37 is odd. Lengths grow by 25, which
    // leaves remainders 0, 1 and 2 on division by three, so all the paddings occur.
    const bytes = Uint8Array.from({ length: 300 }, (_, i) => (i * 37 + 11) % 256);
    for (let n = 0; n <= 12; n++) {
      const part = bytes.subarray(0, n * 25);
      expect(decodeBase64(btoa(String.fromCharCode(...part)))).toEqual(part);
    }
  });
});
