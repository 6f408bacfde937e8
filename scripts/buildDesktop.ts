// Builds the desktop host's two scripts into dist/main: the main process (main.cjs) and the window's
// preload script (bridge.cjs). Both are CommonJS, as Electron requires of a sandboxed preload, with
// everything but Electron itself bundled in.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';

const root = fileURLToPath(new URL('..', import.meta.url));

/** The entries and the files they become. */
const scripts = [
  { entry: 'src/main/entry.ts', output: 'main.cjs' },
  { entry: 'src/bridge/preload.ts', output: 'bridge.cjs' },
];

/** Builds both scripts into dist/main. */
export async function buildDesktop(): Promise<void> {
  for (const [index, script] of scripts.entries()) {
    await build({
      root,
      configFile: false,
      logLevel: 'warn',
      ssr: { noExternal: true, external: ['electron'] },
      build: {
        ssr: script.entry,
        outDir: 'dist/main',
        emptyOutDir: index === 0,
        target: 'node20',
        minify: false,
        rollupOptions: { output: { format: 'cjs', entryFileNames: script.output } },
      },
    });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) await buildDesktop();
