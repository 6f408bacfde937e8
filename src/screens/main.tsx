import './jitlessSchemas';
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { platformFromBridge } from '../platform/bridgePlatform';
import { createBrowserPlatform } from '../platform/browserPlatform';
import { keepOfflineCopy } from '../platform/offlineCopy';
import type { Platform } from '../platform/platform';
import { svgToPng } from '../platform/svgToPng';
import { holdTabLock } from '../platform/tabLock';
import { guardUnload } from '../platform/unloadGuard';
import type { Bridge } from '../shared/ipc';
import { flushBeforeClosing, hasUnsavedChanges } from '../state/drafts';
import { offerUpdate } from '../state/programUpdate';
import { App } from './frame/App';
import { OpenElsewhere } from './frame/OpenElsewhere';
import { blurFocusedField, startApplication } from './frame/startUp';
import './theme.css';
import './base.css';
import './frame/frame.css';

declare global {
  interface Window {
    /** The desktop host's bridge; absent in a browser. */
    readonly tegolan?: Bridge;
  }
}

/** The desktop host: the flush handler first, then the Platform made from the bridge. */
function desktopPlatform(bridge: Bridge): Platform {
  bridge.onFlush(() => {
    blurFocusedField(document);
    return flushBeforeClosing();
  });
  return platformFromBridge(bridge, { svgToPng });
}

/**
 * The browser host: one tab at a time holds the drafts; it asks before the page is left while a change
 * is not saved. Undefined when another tab holds them.
 */
async function browserPlatform(): Promise<Platform | undefined> {
  if (!(await holdTabLock())) return undefined;
  guardUnload(hasUnsavedChanges);
  keepOfflineCopy(offerUpdate);
  return createBrowserPlatform();
}

async function start(): Promise<void> {
  const element = document.getElementById('root');
  if (element === null) throw new Error('The page has no #root element');
  const root = createRoot(element);
  const bridge = window.tegolan;
  const platform = bridge === undefined ? await browserPlatform() : desktopPlatform(bridge);
  if (platform === undefined) {
    root.render(<OpenElsewhere />);
    return;
  }
  root.render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  const stop = await startApplication(platform);
  window.addEventListener('pagehide', (event) => {
    if (!event.persisted) stop();
  });
}

void start();
