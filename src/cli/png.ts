/**
 * PNG images of drawings in Node: the SVG text rasterised by resvg with the Inter files of the
 * documents (no system fonts, so every machine draws the same picture) on a white ground.
 */

import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { Resvg } from '@resvg/resvg-js';
import { roundHalfUp } from '../geometry/rounding';

/** The Inter files that the PDFs embed and the drawings are drawn with. */
export const interFontPaths = {
  regular: fileURLToPath(new URL('../../assets/fonts/Inter-Regular.ttf', import.meta.url)),
  semiBold: fileURLToPath(new URL('../../assets/fonts/Inter-SemiBold.ttf', import.meta.url)),
} as const;

const load = createRequire(import.meta.url);

/**
 * The image library, loaded at the first drawing (Node keeps it for the later ones): it is a native
 * module whose loading would slow every start of the tool, also of the commands that draw nothing.
 */
function resvg(): typeof import('@resvg/resvg-js') {
  return load('@resvg/resvg-js');
}

/**
 * The garbage collector, made callable once per process. resvg keeps each image's pixels (11 MB for
 * a drawing of 2310 × 1200) outside the JavaScript heap without telling the engine of them, so the
 * engine sees no reason to collect the images it no longer needs: an export of 200 planes grew to
 * 2.8 GB. A collection once the images made since the last one hold `collectAfterBytes` of pixels
 * frees them. Not after every image: a full collection walks the whole heap, which holds the project,
 * its results and its documents, and cost more than drawing the image.
 */
let collector: (() => void) | undefined;

/** The pixel bytes (4 a pixel) of images left to the collector before it runs: some six drawings. */
const collectAfterBytes = 64 * 1024 * 1024;

let uncollectedBytes = 0;

function collectImages(pixelBytes: number): void {
  uncollectedBytes += pixelBytes;
  if (uncollectedBytes < collectAfterBytes) return;
  uncollectedBytes = 0;
  if (collector === undefined) {
    setFlagsFromString('--expose-gc');
    const gc: unknown = runInNewContext('gc');
    collector = typeof gc === 'function' ? () => gc() : () => undefined;
  }
  collector();
}

/**
 * The PNG bytes of an SVG drawing of `width` × `height` units drawn `scale` times as large: the image is
 * roundHalfUp(width × scale) pixels wide, and as high as the drawing's own proportions make it, which
 * for the drawings (whose view box is `width` × `height`) is roundHalfUp(height × scale). Throws "The
 * drawing could not be read as an image." for SVG text it cannot read, and "The drawing could not be
 * written as PNG." when no image comes out.
 */
export function svgToPng(svg: string, width: number, height: number, scale: number): Uint8Array {
  const pixelWidth = roundHalfUp(width * scale);
  const library = resvg();
  let drawing: Resvg;
  try {
    if (!(pixelWidth > 0) || !(height > 0)) throw new RangeError('no size');
    drawing = new library.Resvg(svg, {
      fitTo: { mode: 'width', value: pixelWidth },
      background: '#FFFFFF',
      font: {
        loadSystemFonts: false,
        fontFiles: [interFontPaths.regular, interFontPaths.semiBold],
        defaultFontFamily: 'Inter',
        sansSerifFamily: 'Inter',
      },
    });
  } catch (error) {
    throw new Error('The drawing could not be read as an image.', { cause: error });
  }
  const image = drawing.render();
  const png = image.asPng();
  collectImages(image.width * image.height * 4);
  if (png.length === 0) throw new Error('The drawing could not be written as PNG.');
  return new Uint8Array(png);
}
