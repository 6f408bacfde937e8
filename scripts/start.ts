// `npm start`: builds the window and the desktop scripts, then starts the desktop program when Electron's
// binary is here or its install script can fetch it; otherwise says why in one line and serves the
// built window to the browser on 127.0.0.1.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { buildDesktop } from './buildDesktop';

const root = fileURLToPath(new URL('..', import.meta.url));
const browserPort = 5174;

/** The path of Electron's binary when it is installed, found as Electron's own package finds it. */
function electronBinary(): string | undefined {
  const folder = dirname(createRequire(import.meta.url).resolve('electron'));
  const pathFile = join(folder, 'path.txt');
  if (!existsSync(pathFile)) return undefined;
  const name = readFileSync(pathFile, 'utf8');
  const override = process.env.ELECTRON_OVERRIDE_DIST_PATH;
  const binary = override === undefined ? join(folder, 'dist', name) : join(override, name);
  return existsSync(binary) ? binary : undefined;
}

/**
 * How long Electron's install script may take to fetch the binary, in ms. Its download has no time limit of
 * its own, so a network that answers slowly or not at all would otherwise hold `npm start` indefinitely.
 */
const fetchLimit = 60000;

/** Runs Electron's install script (the project's npm settings skip it); the first error line when it fails. */
function fetchElectron(): string | undefined {
  const script = join(dirname(createRequire(import.meta.url).resolve('electron')), 'install.js');
  const run = spawnSync(process.execPath, [script], { cwd: root, encoding: 'utf8', timeout: fetchLimit });
  if (run.status === 0) return undefined;
  if (run.signal !== null) return `the download did not finish within ${fetchLimit / 1000} seconds`;
  const lines = `${run.stderr ?? ''}\n${run.error?.message ?? ''}`.split('\n').map((line) => line.trim());
  return lines.find((line) => /error/i.test(line)) ?? lines.find((line) => line !== '') ?? 'no reason given';
}

async function serveInBrowser(reason: string): Promise<void> {
  console.log(`The desktop program cannot start here: ${reason}; serving the window in the browser instead.`);
  await preview({
    logLevel: 'warn',
    preview: { host: '127.0.0.1', port: browserPort, strictPort: true, open: false },
  });
  console.log(`Tegolan is served at http://127.0.0.1:${browserPort}/`);
}

async function start(): Promise<void> {
  // The window's build settings (vite.config.ts) name their folders from the project root.
  process.chdir(root);
  await build({ logLevel: 'warn' });
  await buildDesktop();
  let binary = electronBinary();
  let failure: string | undefined;
  if (binary === undefined) {
    failure = fetchElectron();
    binary = electronBinary();
  }
  if (binary === undefined) {
    await serveInBrowser(
      `Electron's binary is not installed and could not be fetched (${failure ?? 'not found'})`,
    );
    return;
  }
  const program = spawn(binary, [join(root, 'dist', 'main', 'main.cjs'), ...process.argv.slice(2)], {
    stdio: 'inherit',
  });
  program.on('exit', (code) => process.exit(code ?? 0));
}

await start();
