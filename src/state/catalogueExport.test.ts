/*
 * Runs the catalogue exports in an in-memory window whose stored catalogue is closed by a lock and
 * has a hidden covering. Most checks decode the bytes handed to the platform and read them back
 * with `readCatalogueFile`, so they compare what a later import would see, not the JSON text. The
 * rest look at the toasts, or call `recordExport` directly on a catalogue without a window.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Catalogue } from '../model/catalogue';
import { readCatalogueFile } from '../model/catalogueFile';
import { sampleCatalogue } from '../model/sampleCatalogue';
import type { MemoryPlatformOptions } from '../platform/memoryPlatform';
import type { SaveRequest } from '../shared/ipc';
import { storeKeys } from './appStore';
import { exportCatalogue, exportRecord, recordExport } from './catalogueExport';
import { oldLockMark } from './catalogueLock';
import type { CatalogueList } from './catalogueOps';
import { readyWindow } from './state.fixture';
import { switchLanguage } from './texts';

// The file title and the toasts go through `translate`, so the expected English texts hold only
// with this language set.
beforeEach(() => {
  switchLanguage('en');
});

const lock = { mark: oldLockMark('secret'), prices: true } as const;

/** The sample catalogue, closed, with a hidden covering. */
function closedCatalogue(): Catalogue {
  const catalogue: Catalogue = { ...sampleCatalogue(), lock };
  // The spread above is shallow, so this marks the covering object inside the sample that was just
  // requested.
  const first = catalogue.coverings[0];
  if (first !== undefined) first.hidden = true;
  return catalogue;
}

async function windowWith(options: MemoryPlatformOptions = {}) {
  // `texts` comes after the spread, so the closed catalogue wins over any `texts` in the options.
  return readyWindow({ ...options, texts: { [storeKeys.catalog]: JSON.stringify(closedCatalogue()) } });
}

/**
 * A missing request and an unreadable file both give undefined, so a comparison with an expected
 * catalogue fails instead of throwing here.
 */
function savedCatalogue(request: SaveRequest | undefined): Catalogue | undefined {
  if (request === undefined) return undefined;
  const reading = readCatalogueFile(new TextDecoder().decode(request.data));
  return reading.ok ? reading.value : undefined;
}

describe('exportCatalogue', () => {
  test('saves the whole closed catalogue, hidden marks and lock included, and tells where', async () => {
    const { app, platform } = await windowWith({
      saveFile: async (request) => {
        // The callback replaces the platform's own saving, so it records the request itself. It
        // may use `platform`, declared by the same statement, because it runs only once the export
        // starts.
        platform.saved.push(request);
        return { status: 'saved', path: `/home/roofer/${request.filename}` };
      },
    });
    await exportCatalogue(app);
    const [request] = platform.saved;
    expect(request).toMatchObject({ filename: 'Tegolan catalogue.json', mime: 'application/json' });
    expect(savedCatalogue(request)).toEqual(closedCatalogue());
    expect(app.getState().toast).toMatchObject({
      text: 'The catalogue file is saved.',
      kind: 'info',
      path: '/home/roofer/Tegolan catalogue.json',
      file: 'Tegolan catalogue.json',
      folder: '/home/roofer',
    });
  });

  // The last column is the expected number of toasts: `reportSave` has no branch for `declined`,
  // so that outcome stays silent.
  test.each([
    ['a failed save is told with its reason', { status: 'failed', reason: 'Disk full.' } as const, 1],
    ['a declined save is not told', { status: 'declined' } as const, 0],
  ])('%s', async (_, result, toasts) => {
    const { app } = await windowWith({ saveFile: async () => result });
    await exportCatalogue(app);
    expect(app.getState().toasts).toHaveLength(toasts);
    if (toasts > 0) {
      expect(app.getState().toast).toMatchObject({
        text: 'The file could not be saved. Disk full.',
        kind: 'error',
      });
    }
  });
});

describe('exportRecord', () => {
  test.each<[CatalogueList, string, string]>([
    ['coverings', 'sample-tile-350', 'Металочерепиця «Зразок 350», 0,45 PE, RAL 8017.json'],
    ['flashings', 'ridge-150', 'Планка конька 150×150×2000.json'],
    ['extras', 'delivery', 'Доставка.json'],
  ])('a record of the %s is saved alone under its name, with the lock', async (list, id, filename) => {
    const { app, platform } = await windowWith();
    await exportRecord(list, id, app);
    const [request] = platform.saved;
    expect(request?.filename).toBe(filename);
    const exported = savedCatalogue(request);
    const lists: CatalogueList[] = ['coverings', 'flashings', 'extras'];
    // For `extras` the expected lengths are 0, 0 and 1: the record's own list holds it alone.
    for (const other of lists) expect(exported?.[other]).toHaveLength(other === list ? 1 : 0);
    expect(exported?.flashingDefaults).toEqual({});
    expect(exported?.lock).toEqual(lock);
    expect(exported).toEqual(recordExport(closedCatalogue(), list, id)?.catalogue);
  });

  test('a record keeps its hidden mark, and a catalogue without lock exports none', async () => {
    const hidden = recordExport(closedCatalogue(), 'coverings', 'sample-tile-350');
    expect(hidden?.catalogue.coverings[0]?.hidden).toBe(true);
    // The key itself must be absent: `recordExport` assigns `lock` only when the catalogue has
    // one, and a `lock` key holding undefined would fail here.
    expect(recordExport(sampleCatalogue(), 'extras', 'screws')?.catalogue).not.toHaveProperty('lock');
  });

  test('a record that does not exist saves nothing', async () => {
    const { app, platform } = await windowWith();
    // The id belongs to a covering but is sought among the flashings, so `recordExport` gives
    // undefined and the platform is not called.
    await exportRecord('flashings', 'sample-tile-350', app);
    expect(platform.saved).toEqual([]);
    expect(app.getState().toasts).toEqual([]);
  });
});
