/**
 * The check of a company logo before it reaches the PDF library or an image
 * element. A logo is free text in project and settings files, so only a PNG or
 * JPEG data URL whose bytes really start as such an image is let through.
 */

const prefixes: readonly { readonly prefix: string; readonly signature: readonly number[] }[] = [
  { prefix: 'data:image/png;base64,', signature: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a] },
  { prefix: 'data:image/jpeg;base64,', signature: [0xff, 0xd8, 0xff] },
];

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitValues: ReadonlyMap<string, number> = new Map([...alphabet].map((c, i) => [c, i]));

/**
 * The bytes of standard base64 text (with its "=" padding to a multiple of four characters), or
 * undefined when the text is not such base64. Written without Node's Buffer so that it runs in the
 * window as well.
 */
export function decodeBase64(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0) return undefined;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let out = 0;
  for (let i = 0; i < text.length; i += 4) {
    let group = 0;
    for (let j = 0; j < 4; j++) {
      const c = text.charAt(i + j);
      const value = digitValues.get(c);
      // "=" may stand only in the padding places at the very end.
      if (value === undefined && !(c === '=' && i + j >= text.length - padding)) return undefined;
      group = (group << 6) | (value ?? 0);
    }
    for (const shift of [16, 8, 0]) {
      if (out < bytes.length) bytes[out++] = (group >> shift) & 0xff;
    }
  }
  return bytes;
}

/** Base64 text as a whole: the alphabet, then at most two "=" of padding. */
const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/** Characters of base64 that hold the first nine bytes, enough for either signature. */
const HEAD_CHARACTERS = 12;

/**
 * The logo when it is a "data:image/png;base64," or "data:image/jpeg;base64," URL of well-formed
 * base64 whose decoded bytes begin with the PNG or JPEG signature; undefined (no logo) for anything
 * else, including an absent or empty logo. Only the head of the data is decoded, so a large logo costs
 * one pattern test on every build of the document.
 */
export function acceptedLogo(logo: string | undefined): string | undefined {
  if (logo === undefined) return undefined;
  for (const { prefix, signature } of prefixes) {
    if (!logo.startsWith(prefix)) continue;
    const data = logo.slice(prefix.length);
    if (data.length % 4 !== 0 || !base64Text.test(data)) return undefined;
    const head = decodeBase64(data.slice(0, HEAD_CHARACTERS));
    if (head === undefined || head.length < signature.length) return undefined;
    return signature.every((b, i) => head[i] === b) ? logo : undefined;
  }
  return undefined;
}
