/** The largest logo file accepted, bytes (400 KB). */
export const LOGO_MAX_BYTES = 409_600;

/** Bytes turned into base64 at a time, so that a large file does not exhaust the call stack. */
const CHUNK = 32_768;

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (let at = 0; at < bytes.length; at += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(at, at + CHUNK));
  }
  return btoa(binary);
}

/** The image type a file's first bytes show: PNG (137 80 78 71) or JPEG (255 216), whatever its name. */
export function logoType(bytes: Uint8Array): 'png' | 'jpeg' | undefined {
  if (bytes[0] === 137 && bytes[1] === 80 && bytes[2] === 78 && bytes[3] === 71) return 'png';
  if (bytes[0] === 255 && bytes[1] === 216) return 'jpeg';
  return undefined;
}

/**
 * The data URL a logo file is stored as ("data:image/png;base64,…"), or undefined when the file is larger
 * than 400 KB or is neither PNG nor JPEG by its first bytes.
 */
export function logoDataUrl(bytes: Uint8Array): string | undefined {
  if (bytes.length > LOGO_MAX_BYTES) return undefined;
  const type = logoType(bytes);
  return type === undefined ? undefined : `data:image/${type};base64,${base64(bytes)}`;
}
