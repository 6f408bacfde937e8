// The window's properties and the guards on what its page may open.
import type { BrowserWindowConstructorOptions } from 'electron';
import type { DesktopSystem } from '../shared/ipc';
import type { WindowState } from './windowState';

/**
 * The options of the window: its remembered size and place (else 1440 × 900), the minimum size, the
 * hidden title bar with the system's buttons, hidden until ready, and a page that runs isolated and
 * sandboxed with only the preload script's Bridge.
 */
export function windowOptions(
  state: WindowState,
  system: DesktopSystem,
  preload: string,
): BrowserWindowConstructorOptions {
  const titleBar: BrowserWindowConstructorOptions =
    system === 'mac'
      ? { titleBarStyle: 'hidden', trafficLightPosition: { x: 14, y: 12 } }
      : {
          titleBarStyle: 'hidden',
          titleBarOverlay: { color: '#18212B', symbolColor: '#FFFFFF', height: 40 },
        };
  return {
    ...(state.bounds === undefined
      ? { width: 1440, height: 900 }
      : { x: state.bounds.x, y: state.bounds.y, width: state.bounds.width, height: state.bounds.height }),
    minWidth: 1024,
    minHeight: 640,
    title: 'Tegolan',
    backgroundColor: '#F3F5F7',
    show: false,
    ...titleBar,
    webPreferences: {
      preload,
      contextIsolation: true,
      sandbox: true,
      nodeIntegration: false,
      nodeIntegrationInWorker: false,
      nodeIntegrationInSubFrames: false,
      webviewTag: false,
      spellcheck: false,
    },
  };
}

/**
 * The address to open in the system's browser for a page's request of a new window: the parsed address
 * when its protocol is https, else nothing.
 */
export function browserAddress(url: string): string | undefined {
  try {
    const address = new URL(url);
    return address.protocol === 'https:' ? address.href : undefined;
  } catch {
    return undefined;
  }
}
