/**
 * Golden files of the byte-exact writers: a test compares its output with the file kept under
 * src/documents/golden, and writes the file instead when TEGOLAN_REGEN_GOLDEN=1 (done on purpose,
 * after a change of the output that was meant).
 */

import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const goldenFolder = join(dirname(fileURLToPath(import.meta.url)), 'golden');

/** Whether this run writes the golden files instead of comparing with them. */
export const regenerateGolden = process.env.TEGOLAN_REGEN_GOLDEN === '1';

/**
 * The golden bytes of `name` to compare `actual` with; in a run that regenerates them, `actual` is
 * written first. Undefined when the file does not exist.
 */
export function goldenBytes(name: string, actual: Uint8Array): Uint8Array | undefined {
  const path = join(goldenFolder, name);
  if (regenerateGolden) {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, actual);
  }
  return existsSync(path) ? new Uint8Array(readFileSync(path)) : undefined;
}
