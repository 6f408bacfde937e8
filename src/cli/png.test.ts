/*
 * Covers the two ways of making a PNG: `svgToPng`, which draws in the calling thread, and
 * `pngPainter`, which hands drawings to worker threads. Real images are drawn, and their size is
 * read from the bytes. The painter is held to the same bytes and the same error messages as the
 * direct call, also when a drawing fails or the painter is dropped midway.
 */
import { describe, expect, test } from 'vitest';
import { drawingThreads, pngPainter, svgToPng } from './png';

/** Width and height of a PNG, read from its header chunk. */
function pngSize(bytes: Uint8Array): [number, number] {
  // The array may be a window on a larger buffer, so its offset and length are passed on.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  // The first four bytes of the PNG signature; at byte 12 stands the chunk type `IHDR`, followed
  // by width and height, big-endian as `DataView` reads by default.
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

describe('pngPainter', () => {
  const drawing = (width: number, label: string) =>
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} 40" width="${width}" height="40" font-family="Inter, Arial, sans-serif">` +
    `<rect x="2" y="2" width="${width - 4}" height="36" fill="#DCE7FA" stroke="#3A4656"/><text x="6" y="24" font-size="12">${label}</text></svg>`;

  test('draws the very bytes of svgToPng, several drawings at a time, each answered to its own call', async () => {
    const painter = pngPainter(2);
    const drawings = [100, 140, 180, 220, 260].map((width) => ({
      width,
      svg: drawing(width, `Схил ${width}`),
    }));
    // All five calls are made before an answer can arrive, so the two threads get three and two
    // drawings and queue them. The differing widths would show an answer given to the wrong call.
    const painted = await Promise.all(drawings.map(({ width, svg }) => painter.png(svg, width, 40, 3)));
    painted.forEach((bytes, i) => {
      const { width, svg } = drawings[i] ?? { width: 0, svg: '' };
      expect(pngSize(bytes)).toEqual([width * 3, 120]);
      expect(bytes).toEqual(svgToPng(svg, width, 40, 3));
    });
  });

  test('a drawing it cannot read fails alone; the next ones are drawn', async () => {
    // With one thread, both drawings pass through the same queue, so the second shows that the
    // thread outlives a failure.
    const painter = pngPainter(1);
    const [bad, good] = await Promise.allSettled([
      painter.png('not an svg', 10, 10, 3),
      painter.png(drawing(100, 'a'), 100, 40, 3),
    ]);
    expect(bad).toMatchObject({
      status: 'rejected',
      reason: { message: 'The drawing could not be read as an image.' },
    });
    expect(good.status).toBe('fulfilled');
    // A width of 0 is rejected before a thread is chosen, with the same message as unreadable SVG.
    await expect(painter.png(drawing(120, 'b'), 0, 40, 3)).rejects.toThrow(
      'The drawing could not be read as an image.',
    );
  });

  test('dropped drawings fail at once, and a drawing asked for after them is drawn on new threads', async () => {
    const painter = pngPainter(2);
    const queued = [100, 140, 180].map((width) => painter.png(drawing(width, 'a'), width, 40, 3));
    // Called in the same turn as the requests, so no answer has been handled yet and all three are
    // still pending.
    painter.drop();
    for (const outcome of await Promise.allSettled(queued)) {
      expect(outcome).toMatchObject({
        status: 'rejected',
        reason: { message: 'The drawing could not be written as PNG.' },
      });
    }
    expect(pngSize(await painter.png(drawing(120, 'b'), 120, 40, 3))).toEqual([360, 120]);
  });
});

describe('drawingThreads', () => {
  // One processor is left for the other work, then the count is held between 1 and 10: 8 gives 7,
  // 15 gives 14 and is cut to 10, and 1 gives 0 and is raised to 1.
  test.each([
    [1, 1],
    [2, 1],
    [8, 7],
    [15, 10],
    [64, 10],
  ])('%i processors draw on %i threads', (processors, threads) => {
    expect(drawingThreads(processors)).toBe(threads);
  });
});
