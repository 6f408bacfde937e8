import { createStore, type StoreApi } from 'zustand/vanilla';
import { withPositiveOutlines } from '../geometry/positiveOutlines';
import { type Catalogue, type CatalogueLock, catalogueSchema } from '../model/catalogue';
import { checkValue } from '../model/check';
import { isRecord } from '../model/fileReading';
import { type Project, projectSchema } from '../model/project';
import { projectSizeFault } from '../model/projectLimits';
import { sampleCatalogue } from '../model/sampleCatalogue';
import type { Platform } from '../platform/platform';
import type { TextKey } from '../texts/dictionary';
import { type DraftSummary, draftName, draftSummary, readDraftsList, recoveredSummary } from './draftSummary';
import { draftFigures } from './projectFigures';
import { type ProjectState, projectStore } from './projectStore';
import { defaultSettings, readStoredSettings, type Settings } from './settings';
import { currentLanguage, switchLanguage, translate } from './texts';
import { savedFileMembers, type Toast, type ToastExtras, type ToastKind, withToast } from './toasts';

/** The value-store keys of the window. */
export const storeKeys = {
  settings: 'settings',
  drafts: 'drafts',
  catalog: 'catalog',
  lastOpen: 'lastOpen',
} as const;

const draftPrefix = 'draft/';

/** The value-store key of a draft's Project. */
export function draftKey(id: string): string {
  return `${draftPrefix}${id}`;
}

/**
 * The value-store key under which a stored value that start-up could not take whole is copied before
 * anything writes over it, so that nothing of it is lost.
 */
export function setAsideKey(key: string): string {
  return `unreadable/${key}`;
}

/** The values written at every change whose failed writes are told, shown and tried again. */
export type KeptValue = 'settings' | 'catalog';

/** The wait before a failed write of the settings or the catalogue is tried again, ms. */
export const VALUE_RETRY_DELAY = 2000;

/** How many earlier catalogues "Undo change" can go back to. */
export const CATALOG_HISTORY_LIMIT = 50;

/** What belongs to the installation: platform, settings, drafts list, catalogue, toasts, a few flags. */
export interface AppState {
  /** Set by `init`. */
  readonly platform: Platform | undefined;
  /** True once `init` has finished. */
  readonly ready: boolean;
  readonly settings: Settings;
  /** Most recently saved first. */
  readonly drafts: readonly DraftSummary[];
  readonly catalog: Catalogue;
  /** Earlier catalogues for "Undo change", oldest first, at most `CATALOG_HISTORY_LIMIT`. */
  readonly catalogPast: readonly Catalogue[];
  /** The catalogue's password was given in this run. */
  readonly catalogOpen: boolean;
  /** Moment (ms) of the last draft save, or the `updatedAt` of the draft just opened. */
  readonly savedAt: number | undefined;
  /**
   * The last save of the open draft failed, so its latest changes are not stored yet (the project bar
   * shows "Not saved"); cleared by the next save of it that succeeds, and when a project is opened or
   * closed.
   */
  readonly draftSaveFailed: boolean;
  /**
   * The values whose last write failed, so that what is shown is not stored yet (the general bar says
   * so); each is written again after `VALUE_RETRY_DELAY` until a write succeeds.
   */
  readonly unsavedValues: readonly KeptValue[];
  /** At most 4, oldest first. */
  readonly toasts: readonly Toast[];
  /** The toast shown last. */
  readonly toast: Toast | undefined;
  /** The window fills the screen. */
  readonly fullScreen: boolean;

  /**
   * Reads settings, drafts list and catalogue together and makes the store ready. Start-up always
   * finishes: a value that cannot be read counts as absent, and a toast says which one it was. Nothing
   * stored is lost by it: a value read but not taken whole is copied under its `setAsideKey` before the
   * first write over it, every stored draft that the drafts list misses (all of them when it cannot be
   * read) is listed again from the draft itself, and list entries that cannot be read are kept in it.
   */
  readonly init: (platform: Platform) => Promise<void>;
  /** Merges the given members over the settings (a given record member replaces the whole member) and writes them. */
  readonly setSettings: (changes: Partial<Settings>) => void;
  /** Makes it the catalogue, the previous one a step of history, and writes it. */
  readonly setCatalog: (catalog: Catalogue) => void;
  /** Gives the catalogue this lock (none: no lock) without a history step, and writes it. */
  readonly setCatalogLock: (lock: CatalogueLock | undefined) => void;
  /** Goes back one step of catalogue history, keeping the current lock; writes the catalogue. */
  readonly undoCatalog: () => void;
  /**
   * The stored Project of a draft with every outline positive; undefined when nothing is stored, and
   * also when the stored value cannot be read, is not a valid project or passes a size no roof has
   * (a toast then says so).
   */
  readonly loadDraft: (id: string) => Promise<Project | undefined>;
  /**
   * Writes a draft (from `text`, its JSON text, where the caller has it) and then the drafts list with
   * its summary first; fails when the draft write fails. The draft's write leaves before the call returns.
   */
  readonly saveDraft: (id: string, project: Project, text?: string) => Promise<void>;
  /** Removes a draft from the list and the store, closing it first when it is the open project. */
  readonly removeDraft: (id: string) => Promise<void>;
  /** Shows a toast and returns it; an equal toast shown before is replaced by it. */
  readonly showToast: (text: string, kind?: ToastKind, extras?: ToastExtras) => Toast;
  /** Shows the toast of a saved file, with its name and folder taken from its path. */
  readonly showSaved: (text: string, path?: string, file?: string) => Toast;
  readonly dismissToast: (id: number) => void;
  /** Writes (or, for undefined, deletes) a value without waiting; `settleWrites` waits for it. */
  readonly storeInBackground: (key: string, value: unknown) => void;
  /** Completes when every write started without waiting (settings, catalogue, …) has finished. */
  readonly settleWrites: () => Promise<void>;
  /** Writes again at once every value whose last write failed. */
  readonly retryUnsavedValues: () => void;
  /** Whether a change of the settings or the catalogue is not stored yet: its write failed or is under way. */
  readonly valuesUnsaved: () => boolean;
}

/** What the application store works with besides the Platform. */
export interface AppStoreOptions {
  /** The project store whose open draft `removeDraft` closes; the window's own when not given. */
  readonly projects?: StoreApi<ProjectState>;
}

type Readout = { readonly ok: true; readonly value: unknown } | { readonly ok: false };

async function readValue(platform: Platform, key: string): Promise<Readout> {
  try {
    return { ok: true, value: await platform.store.get(key) };
  } catch (error) {
    console.error(`The stored value "${key}" could not be read`, error);
    return { ok: false };
  }
}

/**
 * What a stored value gives: `absent` () when nothing is stored, `read` (value) otherwise; undefined
 * when the value could not be read or `read` finds it is not what the key holds.
 */
function takeStored<T>(
  readout: Readout,
  read: (value: unknown) => T | undefined,
  absent: () => T,
): T | undefined {
  if (!readout.ok) return undefined;
  return readout.value === undefined ? absent() : read(readout.value);
}

/**
 * The Project of a stored value, with every outline positive, or the fault that keeps it from being
 * one: a value that fails the project schema, or a project that passes a size no roof has (`tooLarge`),
 * refused before anything computes it, as the file reader refuses such a file.
 */
export function readStoredProject(
  value: unknown,
): { ok: true; value: Project } | { ok: false; where: string; message: string; tooLarge: boolean } {
  const checked = checkValue(projectSchema, value);
  if (!checked.ok) return { ok: false, ...checked.fault, tooLarge: false };
  const tooLarge = projectSizeFault(checked.value);
  if (tooLarge !== undefined) return { ok: false, ...tooLarge, tooLarge: true };
  return { ok: true, value: withPositiveOutlines(checked.value) };
}

/**
 * Entries for the drafts in the store that `listed` lacks, made again from the drafts themselves, the
 * latest quote date first: a drafts list that was lost or damaged loses no draft from sight.
 */
async function recoveredDrafts(platform: Platform, listed: readonly DraftSummary[]): Promise<DraftSummary[]> {
  let keys: string[];
  try {
    keys = await platform.store.keys(draftPrefix);
  } catch (error) {
    console.error('The stored drafts could not be listed', error);
    return [];
  }
  const known = new Set(listed.map((entry) => entry.id));
  const ids = keys.map((key) => key.slice(draftPrefix.length)).filter((id) => id !== '' && !known.has(id));
  const found = await Promise.all(
    ids.map(async (id) => {
      const stored = await readValue(platform, draftKey(id));
      const project = stored.ok ? readStoredProject(stored.value) : undefined;
      return recoveredSummary(id, project?.ok === true ? project.value : undefined);
    }),
  );
  return found.sort((a, b) => b.updatedAt - a.updatedAt);
}

/** The stored catalogue, when the value is one. */
function readCatalogue(value: unknown): Catalogue | undefined {
  const checked = checkValue(catalogueSchema, value);
  return checked.ok ? checked.value : undefined;
}

/** A fresh application store (the window uses the one `appStore`; tests make their own). */
export function createAppStore(options: AppStoreOptions = {}): StoreApi<AppState> {
  const projects = options.projects ?? projectStore;
  const pending = new Set<Promise<void>>();
  // Drafts removed in this run: a save of one still under way must not bring it back into the list.
  const removed = new Set<string>();
  // Stored values that start-up read but could not take whole, by key; each is copied under its
  // `setAsideKey` before the first write over it. Writes of such a key run one after another, so that
  // none overtakes the copy or an earlier write.
  const setAside = new Map<string, unknown>();
  const chains = new Map<string, Promise<void>>();
  // Entries of the stored drafts list that are not summaries: kept, and written back after the others.
  let unreadEntries: unknown[] = [];
  let toastCount = 0;

  const writeValue = (platform: Platform, key: string, value: unknown): Promise<void> => {
    const previous = chains.get(key);
    if (previous === undefined && !setAside.has(key)) return platform.store.set(key, value);
    const write = (previous ?? Promise.resolve()).then(async () => {
      if (setAside.has(key)) {
        await platform.store.set(setAsideKey(key), setAside.get(key));
        setAside.delete(key);
      }
      await platform.store.set(key, value);
    });
    const settled = write.catch(() => undefined);
    chains.set(key, settled);
    void settled.then(() => {
      if (chains.get(key) === settled) chains.delete(key);
    });
    return write;
  };

  return createStore<AppState>()((set, get) => {
    const started = (write: Promise<void>) => {
      const settled = write.then(
        () => undefined,
        () => undefined,
      );
      pending.add(settled);
      void settled.then(() => pending.delete(settled));
    };

    const storeInBackground = (key: string, value: unknown) => {
      const platform = get().platform;
      if (platform === undefined) return;
      const write = value === undefined ? platform.store.delete(key) : writeValue(platform, key, value);
      // Only the id of the draft open last goes this way: a lost one costs the reopening, no work.
      started(
        write.catch((error: unknown) => console.warn(`The value "${key}" could not be written`, error)),
      );
    };

    // The settings and the catalogue are written whole at every change. A failed write is told once
    // per series of failures and shown in the general bar, and the value in memory is written again
    // after a pause until the store takes it: the user's changes are never dropped in silence.
    const current: Record<KeptValue, () => unknown> = {
      settings: () => get().settings,
      catalog: () => get().catalog,
    };
    const failureText: Record<KeptValue, TextKey> = {
      settings: 'projects.settingsSaveFailed',
      catalog: 'projects.catalogSaveFailed',
    };
    const issued: Record<KeptValue, number> = { settings: 0, catalog: 0 };
    const retries = new Map<KeptValue, ReturnType<typeof setTimeout>>();
    let keptWrites = 0;

    const writeKept = (key: KeptValue) => {
      const platform = get().platform;
      if (platform === undefined) return;
      const timer = retries.get(key);
      if (timer !== undefined) clearTimeout(timer);
      retries.delete(key);
      issued[key] += 1;
      const number = issued[key];
      keptWrites += 1;
      const write = writeValue(platform, key, current[key]()).finally(() => {
        keptWrites -= 1;
      });
      started(
        write.then(
          () => {
            // An older write that ends after a newer one tells nothing of the value stored.
            if (number !== issued[key]) return;
            set({ unsavedValues: get().unsavedValues.filter((unsaved) => unsaved !== key) });
          },
          (error: unknown) => {
            console.warn(`The value "${key}" could not be written`, error);
            if (number !== issued[key]) return;
            if (!get().unsavedValues.includes(key)) {
              set({ unsavedValues: [...get().unsavedValues, key] });
              showToast(translate(failureText[key]), 'error');
            }
            if (!retries.has(key))
              retries.set(
                key,
                setTimeout(() => writeKept(key), VALUE_RETRY_DELAY),
              );
          },
        ),
      );
    };

    const writeCatalog = () => writeKept(storeKeys.catalog);

    const showToast = (text: string, kind: ToastKind = 'info', extras: ToastExtras = {}): Toast => {
      toastCount += 1;
      const toast: Toast = { id: toastCount, text, kind, ...extras };
      set({ toast, toasts: withToast(get().toasts, toast) });
      return toast;
    };

    return {
      platform: undefined,
      ready: false,
      settings: defaultSettings(),
      drafts: [],
      catalog: sampleCatalogue(),
      catalogPast: [],
      catalogOpen: false,
      savedAt: undefined,
      draftSaveFailed: false,
      unsavedValues: [],
      toasts: [],
      toast: undefined,
      fullScreen: false,

      init: async (platform) => {
        const [storedSettings, storedDrafts, storedCatalog] = await Promise.all([
          readValue(platform, storeKeys.settings),
          readValue(platform, storeKeys.drafts),
          readValue(platform, storeKeys.catalog),
        ]);
        const unreadable: TextKey[] = [];

        // A value that was read but is not taken whole is set aside, to be copied before it is
        // written over. One that could not be read at all is the store's to keep.
        const keepAside = (key: string, readout: Readout) => {
          if (readout.ok && readout.value !== undefined) setAside.set(key, readout.value);
        };

        const settingsRead = takeStored(storedSettings, readStoredSettings, () => ({
          settings: defaultSettings(),
          catalogLock: undefined,
          complete: true,
        }));
        if (settingsRead === undefined) unreadable.push('projects.unreadable.settings');
        else if (!settingsRead.complete) unreadable.push('projects.unreadable.settingsPart');
        if (settingsRead?.complete !== true) keepAside(storeKeys.settings, storedSettings);
        const settings = settingsRead?.settings ?? defaultSettings();

        const draftsRead = takeStored(storedDrafts, readDraftsList, () => ({ entries: [], unread: [] }));
        if (draftsRead === undefined) {
          unreadable.push('projects.unreadable.drafts');
          keepAside(storeKeys.drafts, storedDrafts);
        }
        unreadEntries = draftsRead?.unread ?? [];
        const listed = draftsRead?.entries ?? [];
        // Every stored draft the list misses is listed again: the list may have lost it whole, or a
        // draft was stored and the list write after it failed before the window ended.
        const drafts = [...listed, ...(await recoveredDrafts(platform, listed))];

        const catalogRead = takeStored(storedCatalog, readCatalogue, sampleCatalogue);
        // An unreadable catalogue is replaced in memory only: the stored file stays as it is until the
        // user changes the catalogue, so nothing of it is lost by starting.
        if (catalogRead === undefined) {
          unreadable.push('projects.unreadable.catalog');
          keepAside(storeKeys.catalog, storedCatalog);
        }
        let catalog = catalogRead ?? sampleCatalogue();

        const mark = settingsRead?.catalogLock;
        if (mark !== undefined && catalog.lock === undefined) catalog = { ...catalog, lock: { mark } };

        set({
          platform,
          ready: true,
          settings,
          drafts,
          catalog,
          catalogPast: [],
          catalogOpen: false,
        });

        if (mark !== undefined && catalogRead !== undefined) {
          writeCatalog();
          writeKept(storeKeys.settings);
        }
        if (unreadable.length > 0) {
          if (currentLanguage() !== settings.lang) switchLanguage(settings.lang);
          for (const key of unreadable) showToast(translate(key), 'error');
        }
      },

      setSettings: (changes) => {
        const settings = { ...get().settings, ...changes };
        set({ settings });
        writeKept(storeKeys.settings);
      },

      setCatalog: (catalog) => {
        const { catalog: previous, catalogPast } = get();
        const past = [...catalogPast, previous];
        set({
          catalog,
          catalogPast:
            past.length > CATALOG_HISTORY_LIMIT ? past.slice(past.length - CATALOG_HISTORY_LIMIT) : past,
        });
        writeCatalog();
      },

      setCatalogLock: (lock) => {
        const { lock: _old, ...rest } = get().catalog;
        const catalog: Catalogue = lock === undefined ? rest : { ...rest, lock };
        set({ catalog });
        writeCatalog();
      },

      undoCatalog: () => {
        const { catalog: current, catalogPast } = get();
        const previous = catalogPast[catalogPast.length - 1];
        if (previous === undefined) return;
        // The lock is not part of the history: undoing an edit never brings back a removed password.
        const { lock: _old, ...rest } = previous;
        const catalog: Catalogue = current.lock === undefined ? rest : { ...rest, lock: current.lock };
        set({ catalog, catalogPast: catalogPast.slice(0, -1) });
        writeCatalog();
      },

      loadDraft: async (id) => {
        const platform = get().platform;
        if (platform === undefined) return undefined;
        const stored = await readValue(platform, draftKey(id));
        if (stored.ok && stored.value === undefined) return undefined;
        const project = stored.ok ? readStoredProject(stored.value) : undefined;
        if (project?.ok === true) return project.value;
        if (project !== undefined) {
          console.error(`The draft "${id}" is not a valid project at "${project.where}": ${project.message}`);
        }
        const name = draftName(
          get().drafts.find((draft) => draft.id === id),
          id,
        );
        const text =
          project?.tooLarge === true
            ? translate('projects.unreadable.draftTooLarge', { name, where: project.where })
            : translate('projects.unreadable.draft', { name });
        showToast(text, 'error');
        return undefined;
      },

      saveDraft: async (id, project, text) => {
        const platform = get().platform;
        if (platform === undefined || removed.has(id)) return;
        await platform.store.set(draftKey(id), project, text);
        if (removed.has(id)) return;
        const now = Date.now();
        const summary = draftSummary(id, project, draftFigures(project), now);
        const drafts = [summary, ...get().drafts.filter((draft) => draft.id !== id)];
        set({ drafts, savedAt: now });
        await writeValue(platform, storeKeys.drafts, [...drafts, ...unreadEntries]);
      },

      removeDraft: async (id) => {
        // Closed first, so that no later save of the open project writes the draft back.
        if (projects.getState().draftId === id) {
          projects.getState().close();
          set({ savedAt: undefined, draftSaveFailed: false });
          storeInBackground(storeKeys.lastOpen, undefined);
        }
        removed.add(id);
        set({ drafts: get().drafts.filter((draft) => draft.id !== id) });
        unreadEntries = unreadEntries.filter((entry) => !isRecord(entry) || entry.id !== id);
        const platform = get().platform;
        if (platform === undefined) return;
        await platform.store.delete(draftKey(id));
        await writeValue(platform, storeKeys.drafts, [...get().drafts, ...unreadEntries]);
      },

      showToast,

      showSaved: (text, path, file) => showToast(text, 'info', savedFileMembers(path, file)),

      dismissToast: (id) => set({ toasts: get().toasts.filter((toast) => toast.id !== id) }),

      storeInBackground,

      settleWrites: async () => {
        while (pending.size > 0) await Promise.all(pending);
      },

      retryUnsavedValues: () => {
        for (const key of get().unsavedValues) writeKept(key);
      },

      valuesUnsaved: () => get().unsavedValues.length > 0 || keptWrites > 0,
    };
  });
}

/** The window's application store. */
export const appStore: StoreApi<AppState> = createAppStore();
