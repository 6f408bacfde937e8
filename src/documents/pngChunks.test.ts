/*
 * Builds tiny PNG files in memory, passes them through `withPngFacts` and looks at the bytes that
 * come back. `readPngChunks` gives the order and data of the chunks, but it skips the stored CRCs,
 * so `checkedChunks` walks the raw bytes and compares those itself. That comparison leans on
 * `pngCrc`, which is pinned to known values first.
 */
import { describe, expect, test } from 'vitest';
import {
  type PngChunk,
  pixelsPerMetreAt,
  pngCrc,
  readPngChunks,
  withPngFacts,
  writePngChunks,
} from './pngChunks';

const ascii = (text: string) => new TextEncoder().encode(text);

/** A 1 × 1 image's chunks as a rasteriser writes them, with `extra` after its header. */
function image(extra: PngChunk[] = []): Uint8Array {
  const header = new Uint8Array([0, 0, 0, 1, 0, 0, 0, 1, 8, 2, 0, 0, 0]);
  return writePngChunks([
    { type: 'IHDR', data: header },
    ...extra,
    { type: 'IDAT', data: new Uint8Array([0x78, 0x9c, 0x63, 0xf8, 0x0f, 0x00, 0x01, 0x01, 0x01, 0x00]) },
    { type: 'IEND', data: new Uint8Array() },
  ]);
}

/** Each chunk's type, and whether its stored CRC is that of its type and data. */
function checkedChunks(png: Uint8Array): [string, boolean][] {
  const view = new DataView(png.buffer, png.byteOffset, png.byteLength);
  const out: [string, boolean][] = [];
  // Starts after the 8-byte signature and checks no bounds, so the input must be a whole file.
  for (let at = 8; at < png.length; ) {
    const length = view.getUint32(at);
    // The CRC follows 4 bytes of length, 4 of type and the data: the header at 8 with 13 bytes of
    // data has its CRC at 29, and the next chunk starts at 33.
    const stored = view.getUint32(at + 8 + length);
    out.push([
      String.fromCharCode(...png.subarray(at + 4, at + 8)),
      stored === pngCrc(png.subarray(at + 4, at + 8 + length)),
    ]);
    at += 12 + length;
  }
  return out;
}

describe('pngCrc', () => {
  test.each([
    ['', 0],
    ['123456789', 0xcbf43926],
    ['IEND', 0xae426082],
  ])('of %j is the CRC-32 of zlib', (text, crc) => {
    // The result must be unsigned: 0xcbf43926 has its top bit set and would be negative as a
    // signed 32-bit number.
    expect(pngCrc(ascii(text))).toBe(crc);
  });
});

describe('withPngFacts', () => {
  const facts = { pixelsPerMetre: pixelsPerMetreAt(3), title: 'Схема укладання листів · Схил 1 · № 17/A' };

  test('a drawing at 3 pixels a point has 8504 pixels a metre (216 an inch): 2310 pixels print 271.6 mm wide', () => {
    expect(facts.pixelsPerMetre).toBe(8504);
    // 2310 pixels are 770 points at 3 pixels each.
    expect((2310 / 8504) * 1000).toBeCloseTo(271.6, 1);
  });

  test.each([
    ['an image without them', []],
    [
      'an image with its own size and title',
      [
        { type: 'pHYs', data: new Uint8Array([0, 0, 11, 19, 0, 0, 11, 19, 1]) },
        { type: 'tEXt', data: ascii('Title\0old') },
        { type: 'tEXt', data: ascii('Software\0resvg') },
      ],
    ],
  ])('%s gets the size and title right after its header, every CRC sound', (_, extra) => {
    const out = withPngFacts(image(extra), facts);
    const chunks = readPngChunks(out) ?? [];
    const types = chunks.map((chunk) => chunk.type);
    expect(types.slice(0, 3)).toEqual(['IHDR', 'pHYs', 'iTXt']);
    expect(types.filter((type) => type === 'pHYs')).toHaveLength(1);
    expect(checkedChunks(out).every(([, sound]) => sound)).toBe(true);
    // 8504 is 0x2138, written big-endian once across and once down.
    expect([...(chunks[1]?.data ?? [])]).toEqual([0, 0, 0x21, 0x38, 0, 0, 0x21, 0x38, 1]);
    const text = chunks[2]?.data ?? new Uint8Array();
    // Five keyword bytes and five zeros put the text at byte 10.
    expect([...text.subarray(0, 10)]).toEqual([...ascii('Title'), 0, 0, 0, 0, 0]);
    expect(new TextDecoder().decode(text.subarray(10))).toBe(facts.title);
    // Other text chunks stay; an older title does not.
    const kept = chunks
      .filter((chunk) => chunk.type === 'tEXt')
      .map((chunk) => new TextDecoder().decode(chunk.data));
    expect(kept).toEqual(extra.length === 0 ? [] : ['Software\0resvg']);
    expect(types.slice(-2)).toEqual(['IDAT', 'IEND']);
  });

  test.each([
    ['bytes that are no PNG', ascii('<svg/>')],
    ['a PNG cut short', image().slice(0, 30)],
    ['a PNG that does not start with its header', writePngChunks([{ type: 'IEND', data: new Uint8Array() }])],
  ])('%s are given back as they are', (_, bytes) => {
    // The cut PNG ends at byte 30 while its header chunk runs to 33, so reading fails; the last
    // case reads well but fails the check for IHDR.
    expect(withPngFacts(bytes, facts)).toEqual(bytes);
  });
});
