import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';

/** A port that is free on 127.0.0.1 now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null ? resolve(address.port) : reject(),
      );
    });
  });
}

/**
 * The Chromium the suite drives: `CHROMIUM` when set, else the one on the PATH. Without one the run
 * stops with a message (the test-tools script installs Debian's package).
 */
export function chromiumPath(): string {
  const chosen = process.env.CHROMIUM;
  if (chosen !== undefined && chosen !== '') return chosen;
  try {
    const found = execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
    if (found !== '' && existsSync(found)) return found;
  } catch {
    // Reported below.
  }
  throw new Error('Chromium was not found: install it (Debian: apt-get install chromium) or set CHROMIUM.');
}
