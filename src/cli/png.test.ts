import { describe, expect, test } from 'vitest';
import { svgToPng } from './png';

/** Width and height of a PNG, read from its header chunk. */
function pngSize(bytes: Uint8Array): [number, number] {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect(view.getUint32(0)).toBe(0x89504e47);
  expect(view.getUint32(12)).toBe(0x49484452);
  return [view.getUint32(16), view.getUint32(20)];
}

describe('svgToPng', () => {
  test('a drawing of 770 × 400 at scale 3 is 2310 × 1200 pixels, text in Inter included', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 770 400" width="770" height="400" font-family="Inter, Arial, sans-serif">' +
      '<text x="20" y="40" font-size="12">Схил 2 · 6,403 · хребет</text></svg>';
    expect(pngSize(svgToPng(svg, 770, 400, 3))).toEqual([2310, 1200]);
  });

  test.each([
    ['text that is no SVG', 'not an svg'],
    ['an unclosed element', '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"><rect'],
  ])('%s cannot be read as an image', (_, svg) => {
    expect(() => svgToPng(svg, 10, 10, 3)).toThrow('The drawing could not be read as an image.');
  });
});
