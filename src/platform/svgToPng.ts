// The window's rasteriser of drawings: an SVG drawn through an image onto a canvas, encoded as PNG. Both
// the browser and the desktop window use it.
import { roundHalfUp } from '../geometry/rounding';

/**
 * The longest side of a drawing surface, in pixels, that every browser the window runs in can give. With
 * both sides within it the area stays within 2^28 pixels, the area limit of Chromium's canvases.
 */
export const maxSurfaceSide = 16384;

export type SurfaceSize =
  | { readonly ok: true; readonly width: number; readonly height: number }
  | {
      readonly ok: false;
      readonly problem: 'noSize' | 'tooLarge';
      readonly width: number;
      readonly height: number;
    };

/**
 * The pixel size of the surface for a drawing of `width` × `height` drawn at `scale`: each product rounded
 * half up. `noSize` when a side is not at least one whole pixel (zero, negative, not a number), `tooLarge`
 * when a side exceeds `maxSurfaceSide`. Checked before any canvas is made, since a canvas of an impossible
 * size fails silently or late in some browsers.
 */
export function surfaceSize(width: number, height: number, scale: number): SurfaceSize {
  const pixelsWide = roundHalfUp(width * scale);
  const pixelsHigh = roundHalfUp(height * scale);
  const size = { width: pixelsWide, height: pixelsHigh };
  if (!(pixelsWide >= 1 && pixelsHigh >= 1 && Number.isFinite(pixelsWide) && Number.isFinite(pixelsHigh))) {
    return { ok: false, problem: 'noSize', ...size };
  }
  if (pixelsWide > maxSurfaceSide || pixelsHigh > maxSurfaceSide)
    return { ok: false, problem: 'tooLarge', ...size };
  return { ok: true, ...size };
}

function sizeFailure(size: SurfaceSize & { readonly ok: false }): Error {
  const pixels = `${size.width} × ${size.height} pixels`;
  return new Error(
    size.problem === 'noSize'
      ? `The drawing has no size to draw at: ${pixels}.`
      : `The drawing of ${pixels} is larger than a drawing surface can be (${maxSurfaceSide} pixels a side).`,
  );
}

function loadImage(address: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The drawing could not be read as an image.'));
    image.src = address;
  });
}

function pngOf(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/**
 * The PNG bytes of an SVG drawing of `width` × `height` (its own units) drawn at `scale` pixels per unit,
 * on white, stretched over the whole surface. Fails with an Error that says in words what failed: a size
 * no surface can have, an SVG that does not load as an image, no drawing surface, or no PNG.
 */
export async function svgToPng(
  svg: string,
  width: number,
  height: number,
  scale: number,
): Promise<Uint8Array> {
  const size = surfaceSize(width, height, scale);
  if (!size.ok) throw sizeFailure(size);
  const address = URL.createObjectURL(new Blob([svg], { type: 'image/svg+xml;charset=utf-8' }));
  try {
    const image = await loadImage(address);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    try {
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('This browser gives no drawing surface.');
      context.fillStyle = '#FFFFFF';
      context.fillRect(0, 0, size.width, size.height);
      context.drawImage(image, 0, 0, size.width, size.height);
      const png = await pngOf(canvas);
      if (png === null) throw new Error('The drawing could not be written as PNG.');
      return new Uint8Array(await png.arrayBuffer());
    } finally {
      // Browsers bound the memory of all canvases together; an emptied one gives its share back at once.
      canvas.width = 0;
      canvas.height = 0;
    }
  } finally {
    URL.revokeObjectURL(address);
  }
}
