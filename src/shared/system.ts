import type { DesktopSystem } from './ipc';

/** The desktop system named by a Node platform text ("darwin", "win32", …); every other system is "linux". */
export function systemOf(platform: string): DesktopSystem {
  if (platform === 'darwin') return 'mac';
  if (platform === 'win32') return 'windows';
  return 'linux';
}
