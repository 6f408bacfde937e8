import type {
  Answer,
  Bridge,
  Command,
  DesktopSystem,
  EventName,
  Events,
  NoticeName,
  Notices,
  OpenedFile,
  RequestName,
  Requests,
} from '../shared/ipc';

/** The part of Electron's renderer messaging that the bridge uses, typed by the message list. */
export type RendererIpc = {
  invoke<K extends RequestName>(
    channel: K,
    ...args: Requests[K]['args']
  ): Promise<Answer<Requests[K]['answer']>>;
  send<K extends NoticeName>(channel: K, ...args: Notices[K]): void;
  on<K extends EventName>(channel: K, listener: (event: unknown, ...args: Events[K]) => void): unknown;
  removeListener<K extends EventName>(
    channel: K,
    listener: (event: unknown, ...args: Events[K]) => void,
  ): unknown;
};

/**
 * Builds the Bridge over the renderer's messaging. Each call becomes one message; each event becomes a
 * callback that receives only the event's values, never the carrier's event object, so the window gets
 * no handle on the messaging itself.
 */
export function createBridge(ipc: RendererIpc, system: DesktopSystem): Bridge {
  async function request<K extends RequestName>(
    channel: K,
    ...args: Requests[K]['args']
  ): Promise<Requests[K]['answer']> {
    const answer = await ipc.invoke(channel, ...args);
    if (answer.ok) return answer.value;
    throw new Error(answer.error);
  }

  function subscribe<K extends EventName>(channel: K, handler: (...args: Events[K]) => void): () => void {
    const listener = (_event: unknown, ...args: Events[K]): void => handler(...args);
    ipc.on(channel, listener);
    return () => {
      ipc.removeListener(channel, listener);
    };
  }

  return {
    system,
    store: {
      get: (key) => request('store:read', key),
      set: async (key, value) => {
        await request('store:write', key, value);
      },
      delete: async (key) => {
        await request('store:delete', key);
      },
      keys: (prefix) => request('store:keys', prefix),
    },
    pickFile: (extensions) => request('file:pick', [...extensions]),
    saveFile: (saveRequest) =>
      request('file:save', { filename: saveRequest.filename, data: saveRequest.data }),
    writeClipboard: (text) => request('clipboard:write', text),
    onOpenFile: (handler: (file: OpenedFile) => void) => subscribe('file:opened', handler),
    onFlush: (handler) => {
      subscribe('window:flush', () => {
        // The notice goes out whatever became of the work, so the main process never waits on a failure.
        Promise.resolve()
          .then(handler)
          .catch(() => undefined)
          .then(() => ipc.send('window:flushed'));
      });
    },
    ready: () => ipc.send('window:ready'),
    reveal: async (path) => {
      await request('file:reveal', path);
    },
    print: () => request('window:print'),
    recentFiles: () => request('file:recent'),
    openRecent: (path) => request('file:openRecent', path),
    onCommand: (handler: (command: Command) => void) => subscribe('menu:command', handler),
    onFullScreen: (handler: (fullScreen: boolean) => void) => subscribe('window:fullScreen', handler),
    setLanguage: (language) => ipc.send('window:language', language),
  };
}
