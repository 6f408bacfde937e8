/**
 * Facts written into a PNG file after it is drawn: its physical size (a `pHYs` chunk, so that a
 * drawing prints at the size it was drawn for rather than at the viewer's guess of 72 or 96 pixels an
 * inch) and its title (an `iTXt` chunk with the keyword "Title", UTF-8, since the plain `tEXt` chunk
 * holds only Latin-1 and the titles are mostly Cyrillic). Pure: bytes in, bytes out, whichever
 * rasteriser made the image.
 */

/** The eight bytes every PNG file starts with. */
const SIGNATURE: readonly number[] = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** One chunk of a PNG file: its four-letter type and its data. */
export interface PngChunk {
  readonly type: string;
  readonly data: Uint8Array;
}

/** What `withPngFacts` writes into an image. */
export interface PngFacts {
  /** Pixels per metre, the same across and down. */
  readonly pixelsPerMetre: number;
  readonly title: string;
}

/** Pixels per metre of an image drawn `scale` pixels to the point (1/72 inch). */
export function pixelsPerMetreAt(scale: number): number {
  return Math.round((scale * 72) / 0.0254);
}

const crcTable = Uint32Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** The CRC-32 of PNG chunks (that of zlib and ZIP) over the type and data of a chunk. */
export function pngCrc(bytes: Uint8Array): number {
  let c = 0xffffffff;
  // An indexed loop over typed arrays, twice as fast as one over the bytes' iterator: the image data
  // of a drawing is some 80 KB, and this runs over it for every drawing of an export.
  for (let at = 0; at < bytes.length; at++) {
    c = (crcTable[(c ^ (bytes[at] ?? 0)) & 0xff] ?? 0) ^ (c >>> 8);
  }
  return (c ^ 0xffffffff) >>> 0;
}

function isPng(bytes: Uint8Array): boolean {
  return bytes.length >= SIGNATURE.length && SIGNATURE.every((byte, i) => bytes[i] === byte);
}

/**
 * The chunks of a PNG file in order, or undefined when the bytes are not a whole PNG file (no
 * signature, a chunk running past the end).
 */
export function readPngChunks(bytes: Uint8Array): PngChunk[] | undefined {
  if (!isPng(bytes)) return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks: PngChunk[] = [];
  let at = SIGNATURE.length;
  while (at < bytes.length) {
    if (at + 12 > bytes.length) return undefined;
    const length = view.getUint32(at);
    const end = at + 12 + length;
    if (end > bytes.length) return undefined;
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    chunks.push({ type, data: bytes.slice(at + 8, at + 8 + length) });
    at = end;
  }
  return chunks;
}

/** The bytes of a PNG file made of `chunks`, each with its length and CRC. */
export function writePngChunks(chunks: readonly PngChunk[]): Uint8Array {
  const size = chunks.reduce((sum, chunk) => sum + 12 + chunk.data.length, SIGNATURE.length);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  out.set(SIGNATURE);
  let at = SIGNATURE.length;
  for (const chunk of chunks) {
    view.setUint32(at, chunk.data.length);
    const typed = out.subarray(at + 4, at + 8 + chunk.data.length);
    typed.set([...chunk.type].map((letter) => letter.charCodeAt(0)));
    typed.set(chunk.data, 4);
    view.setUint32(at + 8 + chunk.data.length, pngCrc(typed));
    at += 12 + chunk.data.length;
  }
  return out;
}

function physicalSize(pixelsPerMetre: number): PngChunk {
  const data = new Uint8Array(9);
  const view = new DataView(data.buffer);
  view.setUint32(0, pixelsPerMetre);
  view.setUint32(4, pixelsPerMetre);
  data[8] = 1; // the unit is the metre
  return { type: 'pHYs', data };
}

/** An uncompressed international text chunk: keyword, NUL, flag 0, method 0, no language tag, NUL, no translated keyword, NUL, UTF-8 text. */
function internationalText(keyword: string, text: string): PngChunk {
  const encoder = new TextEncoder();
  const head = encoder.encode(keyword);
  const body = encoder.encode(text);
  const data = new Uint8Array(head.length + 5 + body.length);
  data.set(head);
  data.set(body, head.length + 5);
  return { type: 'iTXt', data };
}

/** The keyword of a text chunk (its bytes up to the first NUL). */
function textKeyword(chunk: PngChunk): string {
  const end = chunk.data.indexOf(0);
  return String.fromCharCode(...chunk.data.subarray(0, end < 0 ? chunk.data.length : end));
}

const textChunkTypes: ReadonlySet<string> = new Set(['tEXt', 'iTXt', 'zTXt']);

/**
 * The PNG with its physical size and title: a `pHYs` chunk and an `iTXt` "Title" chunk right after
 * the header chunk, in place of any the image had. Bytes that are not a whole PNG file are given back
 * as they are.
 */
export function withPngFacts(png: Uint8Array, facts: PngFacts): Uint8Array {
  const chunks = readPngChunks(png);
  const [header, ...rest] = chunks ?? [];
  if (header === undefined || header.type !== 'IHDR') return png;
  const kept = rest.filter(
    (chunk) => chunk.type !== 'pHYs' && !(textChunkTypes.has(chunk.type) && textKeyword(chunk) === 'Title'),
  );
  return writePngChunks([
    header,
    physicalSize(facts.pixelsPerMetre),
    internationalText('Title', facts.title),
    ...kept,
  ]);
}
