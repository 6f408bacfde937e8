/**
 * PNG images of drawings in Node: the SVG text rasterised by resvg with the Inter files of the
 * documents (no system fonts, so every machine draws the same picture) on a white ground.
 */

import { fileURLToPath } from 'node:url';
import { Resvg } from '@resvg/resvg-js';
import { roundHalfUp } from '../geometry/rounding';

/** The Inter files that the PDFs embed and the drawings are drawn with. */
export const interFontPaths = {
  regular: fileURLToPath(new URL('../../assets/fonts/Inter-Regular.ttf', import.meta.url)),
  semiBold: fileURLToPath(new URL('../../assets/fonts/Inter-SemiBold.ttf', import.meta.url)),
} as const;

/**
 * The PNG bytes of an SVG drawing of `width` × `height` units drawn `scale` times as large, so
 * roundHalfUp(width × scale) pixels wide; the height follows from the drawing's own proportions, which
 * are those of `width` × `height`. Throws when the SVG cannot be read.
 */
export function svgToPng(svg: string, width: number, height: number, scale: number): Uint8Array {
  const pixelWidth = roundHalfUp(width * scale);
  if (!(pixelWidth > 0) || !(height > 0)) throw new Error('The drawing has no size.');
  const image = new Resvg(svg, {
    fitTo: { mode: 'width', value: pixelWidth },
    background: '#FFFFFF',
    font: {
      loadSystemFonts: false,
      fontFiles: [interFontPaths.regular, interFontPaths.semiBold],
      defaultFontFamily: 'Inter',
      sansSerifFamily: 'Inter',
    },
  }).render();
  return new Uint8Array(image.asPng());
}
