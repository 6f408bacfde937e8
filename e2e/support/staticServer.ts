import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { contentSecurityPolicy } from '../../src/shared/contentSecurityPolicy';

const mediaTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** A plain static web server, as an office would put the built window on its own: files only, no code. */
export interface StaticSite {
  /** The address of the folder's index, ending in "/". */
  readonly address: string;
  readonly close: () => Promise<void>;
}

/**
 * Serves the files of `folder` under the path `prefix` (such as "/tegolan/") on a free port of
 * 127.0.0.1, with the window's page policy; anything outside the prefix or the folder is 404.
 * `change` may alter a file's bytes as they are served (a test's "new version" of a file).
 */
export async function serveFolder(
  folder: string,
  prefix: string,
  change: (path: string, bytes: Buffer) => Buffer = (_, bytes) => bytes,
): Promise<StaticSite> {
  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    const inside = path.startsWith(prefix) ? normalize(path.slice(prefix.length)) : undefined;
    if (inside === undefined || inside.startsWith('..')) {
      response.writeHead(404).end('Not found');
      return;
    }
    const name = inside === '.' || inside === '' ? 'index.html' : inside;
    const file = join(folder, name);
    readFile(file).then(
      (bytes) => {
        response
          .writeHead(200, {
            'Content-Type': mediaTypes[extname(file)] ?? 'application/octet-stream',
            'Content-Security-Policy': contentSecurityPolicy,
            'Cache-Control': 'no-cache',
          })
          .end(change(name, bytes));
      },
      () => response.writeHead(404).end('Not found'),
    );
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address !== null ? address.port : 0;
  return {
    address: `http://127.0.0.1:${port}${prefix}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}
