// The window's own files, served under tegolan://app and confined to their folder.
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, join, resolve, sep } from 'node:path';
import { contentSecurityPolicy } from '../shared/contentSecurityPolicy';

/** The private scheme of the window's files. */
export const appScheme = 'tegolan';

/** Every address of the window's own files begins with this. */
export const appAddressPrefix = 'tegolan://app/';

/** The window's start page. */
export const appStartAddress = `${appAddressPrefix}index.html`;

/** Whether an address is one of the window's own files (its origin followed by a slash). */
export function isAppAddress(url: string): boolean {
  return url.startsWith(appAddressPrefix);
}

const mediaTypes: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * The file that an address names inside the folder, or nothing when the address is not of host "app",
 * does not decode, or (after decoding and normalising) leads outside the folder.
 */
export function appFilePath(folder: string, url: string): string | undefined {
  let address: URL;
  let path: string;
  try {
    address = new URL(url);
    path = decodeURIComponent(address.pathname);
  } catch {
    return undefined;
  }
  if (address.protocol !== `${appScheme}:` || address.host !== 'app' || path.includes('\0')) return undefined;
  const root = resolve(folder);
  const file = join(root, path);
  return file.startsWith(root + sep) ? file : undefined;
}

function notFound(): Response {
  return new Response('Not found', { status: 404, headers: { 'Content-Type': 'text/plain; charset=utf-8' } });
}

/**
 * Whether the file, with every symbolic link on its way followed, still lies inside the folder (also
 * followed): a link inside the folder may lead anywhere.
 */
async function isReallyInside(folder: string, file: string): Promise<boolean> {
  const [root, real] = await Promise.all([realpath(folder), realpath(file)]);
  return real.startsWith(root + sep);
}

/**
 * The answer to a request of the window: the file with its media type and the page policy, or 404 "Not
 * found" when the address names no file of the folder, by its text or by where its links lead.
 */
export async function serveAppFile(folder: string, url: string): Promise<Response> {
  const file = appFilePath(folder, url);
  if (file === undefined) return notFound();
  try {
    if (!(await isReallyInside(folder, file)) || !(await stat(file)).isFile()) return notFound();
    const body = await readFile(file);
    return new Response(new Uint8Array(body), {
      status: 200,
      headers: {
        'Content-Type': mediaTypes[extname(file).toLowerCase()] ?? 'application/octet-stream',
        'Content-Security-Policy': contentSecurityPolicy,
        'X-Content-Type-Options': 'nosniff',
      },
    });
  } catch {
    return notFound();
  }
}
