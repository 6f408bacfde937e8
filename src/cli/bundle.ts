/**
 * The one-file bundle that the `tegolan` launcher runs: the TypeScript sources of the tool and the
 * plain JavaScript libraries they use, compiled together into one CommonJS script so that a start
 * reads a single file and V8 can keep its compiled code (a start through tsx compiles every source
 * again). The first line of the script lists every file it was made from with its size and time, so
 * the launcher can tell, before running it, whether a source has changed since.
 */

import { mkdir, open, readFile, rename, rm, stat } from 'node:fs/promises';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build, type Plugin } from 'esbuild';

/**
 * The libraries that stay outside the bundle and are loaded from node_modules when first used: the
 * PDF library reads its font metrics from files beside its own code, and the image library is a native
 * module. Both load only when a document is written.
 */
export const outsideBundle = ['pdfmake', 'pdfmake/*', '@resvg/resvg-js'] as const;

/** The bundle's file name in its folder. */
export const bundleName = 'tegolan.cjs';

/** What the first line of the bundle records: each file it was made from, by path from the root. */
export interface BundleManifest {
  /** The Node version the bundle was made under (its code cache is only good for that one). */
  readonly node: string;
  /** Path from the root → [size in bytes, modification time in ms]. */
  readonly inputs: Readonly<Record<string, readonly [number, number]>>;
}

/** The start of the bundle's first line; the manifest's JSON follows it on the same line. */
export const manifestPrefix = '//tegolan-manifest ';

/**
 * Sources see their own file's address as `import.meta.url` (the Inter files are found from it), as
 * when they run unbundled: each module's `import.meta.url` is replaced by its source file's URL.
 */
const ownAddress: Plugin = {
  name: 'own-address',
  setup(builder) {
    builder.onLoad({ filter: /[\\/]src[\\/].*\.ts$/ }, async (args) => {
      const text = await readFile(args.path, 'utf8');
      const address = JSON.stringify(pathToFileURL(args.path).href);
      return { contents: text.replaceAll('import.meta.url', address), loader: 'ts' };
    });
  },
};

/**
 * Makes the bundle of the tool's entry (`src/cli/main.ts` under `root`) and writes it whole into
 * `folder` as `bundleName`, replacing the one before in a single rename so that a start running at the
 * same time reads either one, never half. Gives the bundle's path.
 */
export async function writeBundle(root: string, folder: string): Promise<string> {
  await mkdir(folder, { recursive: true });
  const path = join(folder, bundleName);
  const temporary = `${path}.${process.pid}.tmp`;
  // Opened before the build, so that a folder that cannot be written costs no build.
  const handle = await open(temporary, 'w');
  try {
    await handle.writeFile(await bundleText(root));
    await handle.close();
    await rename(temporary, path);
  } catch (error) {
    await handle.close().catch(() => undefined);
    await rm(temporary, { force: true });
    throw error;
  }
  return path;
}

/** The text of the bundle of the tool made from the sources under `root`: its manifest line, then its code. */
async function bundleText(root: string): Promise<string> {
  const made = await build({
    absWorkingDir: root,
    entryPoints: ['src/cli/main.ts'],
    bundle: true,
    platform: 'node',
    format: 'cjs',
    target: 'node20',
    minify: true,
    external: [...outsideBundle],
    plugins: [ownAddress],
    metafile: true,
    write: false,
    logLevel: 'silent',
  });
  const code = made.outputFiles[0]?.text ?? '';
  const sources = [...Object.keys(made.metafile.inputs), 'src/cli/bundle.ts'];
  const manifest = await bundleManifest(root, sources);
  return `${manifestPrefix}${JSON.stringify(manifest)}\n${code}`;
}

/** The manifest of the files at `paths` (from `root`), as they stand now. */
export async function bundleManifest(root: string, paths: readonly string[]): Promise<BundleManifest> {
  const inputs: Record<string, readonly [number, number]> = {};
  for (const path of paths) {
    const status = await stat(join(root, path));
    inputs[path] = [status.size, status.mtimeMs];
  }
  return { node: process.version, inputs };
}
