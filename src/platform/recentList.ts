import type { PlatformRecent, PlatformStore, RecentFile } from './platform';

/** The key of the recent project files in the value store of a host that keeps them there. */
export const recentFilesKey = 'recentFiles';

/** How many recent project files are kept. */
const recentLimit = 10;

/** The recent files of a stored value: the entries with a text name, of what it holds; none for anything else. */
function storedList(value: unknown): RecentFile[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry): RecentFile[] =>
    typeof entry === 'object' && entry !== null && 'name' in entry && typeof entry.name === 'string'
      ? [{ name: entry.name }]
      : [],
  );
}

/**
 * The recent project files of a host that cannot read a file again by itself (a browser): their names,
 * kept in its value store, the newest first and each name once; none of them opens again from the list.
 */
export function storedRecent(store: PlatformStore): PlatformRecent {
  const list = async () =>
    storedList(await store.get(recentFilesKey).catch(() => undefined)).slice(0, recentLimit);
  return {
    reopens: false,
    list,
    note: async (file) => {
      const before = await list();
      const after = [{ name: file.name }, ...before.filter((other) => other.name !== file.name)];
      await store.set(recentFilesKey, after.slice(0, recentLimit)).catch(() => undefined);
    },
    open: async () => undefined,
  };
}
