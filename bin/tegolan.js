#!/usr/bin/env node
// The `tegolan` command. It runs the tool from one bundle of its sources (see src/cli/bundle.ts) kept
// in the user's cache folder: made on first use, made again whenever a file it was made from has
// changed, and loaded with the compiled code V8 kept of it the time before, so that a start costs
// little more than Node's own. When no bundle can be made (a cache folder that cannot be written) or
// TEGOLAN_NO_BUNDLE is set, the TypeScript sources run through tsx as they are, as straight after
// `npm ci`. TEGOLAN_CACHE names another folder for the bundle.
import { createHash } from 'node:crypto';
import { readFileSync, renameSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { homedir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Script } from 'node:vm';

const root = fileURLToPath(new URL('..', import.meta.url));
const entry = join(root, 'src', 'cli', 'main.ts');
// As in src/cli/bundle.ts, which writes the bundle.
const bundleName = 'tegolan.cjs';
const manifestPrefix = '//tegolan-manifest ';

/** The folder of this install's bundle: one per install, so that two checkouts never share one. */
function bundleFolder() {
  if (process.env.TEGOLAN_CACHE) return process.env.TEGOLAN_CACHE;
  const home =
    process.env.XDG_CACHE_HOME ||
    (process.platform === 'win32' && process.env.LOCALAPPDATA) ||
    (process.platform === 'darwin' ? join(homedir(), 'Library', 'Caches') : join(homedir(), '.cache'));
  const install = createHash('sha256').update(root).digest('hex').slice(0, 16);
  return join(home, 'tegolan', `cli-${install}`);
}

/**
 * The bundle's path and code when it is there and every file it was made from still has the size
 * and time it had then (and Node is the same version); otherwise nothing.
 */
function freshBundle(folder) {
  const path = join(folder, bundleName);
  let text;
  try {
    text = readFileSync(path, 'utf8');
  } catch {
    return undefined;
  }
  const lineEnd = text.indexOf('\n');
  if (!text.startsWith(manifestPrefix) || lineEnd < 0) return undefined;
  let manifest;
  try {
    manifest = JSON.parse(text.slice(manifestPrefix.length, lineEnd));
  } catch {
    return undefined;
  }
  if (manifest.node !== process.version) return undefined;
  for (const [file, [size, time]] of Object.entries(manifest.inputs)) {
    const status = statSync(join(root, file), { throwIfNoEntry: false });
    if (status === undefined || status.size !== size || status.mtimeMs !== time) return undefined;
  }
  return { path, code: text.slice(lineEnd + 1) };
}

let tsx = false;

/** Lets this process import the TypeScript sources, through tsx. */
async function withTsx() {
  if (tsx) return;
  const { register } = await import('tsx/esm/api');
  register();
  tsx = true;
}

/** Makes the bundle again with the sources run through tsx; gives it, or nothing when it cannot be made. */
async function madeBundle(folder) {
  try {
    await withTsx();
    const { writeBundle } = await import('../src/cli/bundle.ts');
    await writeBundle(root, folder);
  } catch {
    return undefined;
  }
  return freshBundle(folder);
}

/** The length of the mark of the code before V8's compiled code in the cache file: a SHA-256. */
const codeMarkBytes = 32;

/**
 * Runs the bundle's code as the module of the entry file (its libraries are looked up from there)
 * and gives its exports. V8's compiled code is read from beside the bundle and, when missing or made
 * for other code, written there as the process ends, with the functions this run compiled. V8 checks
 * only that a cache was made from code of the same length, so a rebuilt bundle of the same size would
 * run the compiled code of the old one: the cache file therefore starts with the SHA-256 of the code it
 * was made from, and is used only when that mark is the mark of the code about to run.
 */
function bundleExports({ path, code }) {
  const cachePath = `${path}.v8cache`;
  const mark = createHash('sha256').update(code).digest();
  let cachedData;
  try {
    const cache = readFileSync(cachePath);
    if (cache.length > codeMarkBytes && mark.equals(cache.subarray(0, codeMarkBytes))) {
      cachedData = cache.subarray(codeMarkBytes);
    }
  } catch {
    cachedData = undefined;
  }
  const script = new Script(`(function (exports, require, module, __filename, __dirname) {${code}\n})`, {
    filename: path,
    cachedData,
  });
  const module = { exports: {} };
  script.runInThisContext()(module.exports, createRequire(entry), module, entry, dirname(entry));
  if (cachedData === undefined || script.cachedDataRejected) {
    process.once('exit', () => {
      const temporary = `${cachePath}.${process.pid}.tmp`;
      try {
        writeFileSync(temporary, Buffer.concat([mark, script.createCachedData()]));
        renameSync(temporary, cachePath);
      } catch {
        // A start without a code cache is only slower.
      }
    });
  }
  return module.exports;
}

const folder = bundleFolder();
const bundle = process.env.TEGOLAN_NO_BUNDLE ? undefined : (freshBundle(folder) ?? (await madeBundle(folder)));
if (bundle === undefined) {
  await withTsx();
  const { runFromProcess } = await import('../src/cli/main.ts');
  await runFromProcess();
} else {
  await bundleExports(bundle).runFromProcess();
}
