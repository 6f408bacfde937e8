/*
 * Drives the project file operations through a test window whose platform calls are replaced by
 * callbacks, then checks the draft and app stores, the toast shown and the bytes handed to the
 * platform. Opening turns bytes into a project and a new draft; a refusal must leave both stores
 * untouched apart from the toast. Saving goes the other way, and the tests read the written text
 * back to see what it carries. The clock is fixed for each test, and the seller company rule is
 * checked on its own at the end.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { writeCatalogueFile } from '../model/catalogueFile';
import type { CompanyDetails } from '../model/project';
import { fixtureProject } from '../model/project.fixture';
import { readProjectFile, writeProjectFile } from '../model/projectFile';
import { sampleCatalogue } from '../model/sampleCatalogue';
import type { RecentFile } from '../platform/platform';
import type { SaveRequest, SaveResult } from '../shared/ipc';
import { sellerCompany } from './projectFiles';
import { defaultSettings, type Settings } from './settings';
import { clockwiseProject, readyWindow, type TestWindowOptions } from './state.fixture';
import { switchLanguage, translate } from './texts';

// The support file stamps itself with `new Date()`, so its `savedAt` can be compared exactly only
// while the clock stands still.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date('2026-12-07T09:30:00.000Z') });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const encoder = new TextEncoder();
const decoder = new TextDecoder();
/**
 * Leaves `tooLarge` unset, so `openProjectFile` goes on to decode and read the bytes.
 */
const fileOf = (name: string, text: string) => ({ name, data: encoder.encode(text) });

const seller: CompanyDetails = { name: 'ТОВ «Покрівля»', details: 'Київ' };

describe('openProjectFile', () => {
  test('opens the file as a new draft with positive outlines, after saving the open project', async () => {
    const window = await readyWindow();
    await window.operations.openNewDraft('d0', fixtureProject(), null);
    // This title exists only in the open project until something saves it. Finding it in the
    // drafts list later shows that opening the file saved the old draft first.
    window.projects.getState().apply((draft) => {
      draft.header.title = 'not yet saved';
    });
    const opened = await window.operations.openProjectFile(
      fileOf('roof.tegolan', writeProjectFile(clockwiseProject())),
    );
    expect(opened).toBe(true);
    const { draftId, project } = window.projects.getState();
    expect(draftId).not.toBe('d0');
    // The file was written from `clockwiseProject()`, yet the store holds the plain fixture:
    // `withPositiveOutlines` turned the outlines before the draft was made.
    expect(project).toEqual(fixtureProject());
    expect(window.app.getState().drafts.map((draft) => draft.title)).toEqual([
      'Дах будинку',
      'not yet saved',
    ]);
    expect(window.app.getState().toast).toMatchObject({ kind: 'info', text: translate('projects.opened') });
  });

  test('a file with a byte-order mark opens', async () => {
    const window = await readyWindow();
    // `JSON.parse` rejects a leading U+FEFF, so this passes because `TextDecoder` drops the mark
    // while decoding UTF-8.
    const bytes = encoder.encode(`\uFEFF${writeProjectFile(fixtureProject())}`);
    expect(await window.operations.openProjectFile({ name: 'bom.tegolan', data: bytes })).toBe(true);
  });

  // The later key wins in a spread, so `formatVersion` becomes 3 while the rest stays a valid
  // project. The same 3 must appear in the refusal text.
  const newer = JSON.stringify({ ...JSON.parse(writeProjectFile(fixtureProject())), formatVersion: 3 });
  const invalid = JSON.stringify({
    ...JSON.parse(writeProjectFile(fixtureProject())),
    vat: { ratePercent: 'x' },
  });
  // The expected texts are translated while the tests are being collected, so the language at that
  // moment must be the one in force when the cases run.
  test.each([
    ['not JSON', '{ "app": ', translate('projects.fileProblem.notJson')],
    ['a catalogue file', writeCatalogueFile(sampleCatalogue()), translate('projects.fileProblem.notProject')],
    ['a newer format', newer, translate('projects.fileProblem.newer', { version: 3 })],
    ['a damaged project', invalid, translate('projects.fileProblem.invalid', { where: 'vat.ratePercent' })],
  ])('a refused file (%s) leaves everything as it was and says why', async (_, text, reason) => {
    const window = await readyWindow();
    await window.operations.openNewDraft('d0', fixtureProject(), null);
    // The state objects are kept to be compared by identity with `toBe`: even a store update that
    // wrote equal values would fail the test.
    const before = window.projects.getState();
    const drafts = window.app.getState().drafts;
    expect(await window.operations.openProjectFile(fileOf('bad.tegolan', text))).toBe(false);
    expect(window.projects.getState()).toBe(before);
    expect(window.app.getState().drafts).toBe(drafts);
    expect(window.app.getState().toast).toEqual({
      id: 1,
      kind: 'error',
      text: `${translate('projects.notOpened')} ${reason}`,
      file: 'bad.tegolan',
    });
  });

  // The reasons come from different steps. The size case is refused before decoding, so its data
  // can be empty: 70 MiB plus one byte is rounded up and reads as 71 MiB. The other two are
  // refused by `readProjectFile`. The expected texts are patterns because the sheet count is only
  // approximate, and its digits are grouped with no-break spaces.
  test.each([
    [
      'passes the sheets a project holds',
      (() => {
        const project = fixtureProject();
        const plane = project.roofs[0]?.planes[0];
        if (plane !== undefined) {
          // Scaling both axes by 60 makes the area 3600 times larger, which takes this one plane
          // past the sheet limit while the outline keeps its shape.
          plane.outline = plane.outline.map((point) => ({ ...point, x: point.x * 60, y: point.y * 60 }));
        }
        return fileOf('warehouse.tegolan', writeProjectFile(project));
      })(),
      /^The file was not opened\. The project is larger than any roof: about [\d\u00a0]+ sheets, while a project holds at most 20\u00a0000 \(roofs\.0\.planes\.0\)\.$/,
    ],
    [
      'is cut short',
      fileOf('cut.tegolan', writeProjectFile(fixtureProject()).slice(0, 200)),
      /^The file was not opened\. The file is not readable JSON text: it is cut short, damaged or of another program\.$/,
    ],
    [
      'is 70 MiB',
      { name: 'huge.tegolan', data: new Uint8Array(0), tooLarge: 70 * 1048576 + 1 },
      /^The file was not opened\. The file is 71 MiB, and files of at most 64 MiB are opened\.$/,
    ],
  ])('a file that %s is refused with the reason, in the interface language', async (_, file, text) => {
    // A toast stores finished text, so the language has to be set before the file is opened.
    switchLanguage('en');
    const window = await readyWindow();
    expect(await window.operations.openProjectFile(file)).toBe(false);
    expect(window.app.getState().toast?.text).toMatch(text);
    // The language is shared by the whole module and outlives the window, so it is put back for
    // the tests that follow.
    switchLanguage('uk');
    expect(readProjectFile(decoder.decode(file.data)).ok).toBe(false);
  });

  test('files opened from the system go the same way', async () => {
    const window = await readyWindow();
    window.platform.files.onOpen((file) => void window.operations.openProjectFile(file));
    window.platform.openFile(fileOf('from-system.tegolan', writeProjectFile(fixtureProject())));
    // The handler drops its promise, so the test cannot await it. Advancing by 0 ms lets the
    // pending promise steps finish under fake timers.
    await vi.advanceTimersByTimeAsync(0);
    expect(window.projects.getState().project?.header.number).toBe('2026-001');
  });
});

describe('recent files', () => {
  test('a file opened is noted, and one gone is told by its name with nothing opened', async () => {
    const opened: string[] = [];
    const recent = {
      reopens: true,
      list: async () => [],
      note: async (file: RecentFile) => {
        opened.push(file.name);
      },
      // Returning undefined stands for a file that can no longer be read. `openRecentFile` then
      // shows the toast and stops before `openProjectFile`.
      open: async (file: RecentFile) =>
        file.name === 'here.tegolan' ? fileOf('here.tegolan', writeProjectFile(fixtureProject())) : undefined,
    };
    const window = await readyWindow({ recent });
    expect(await window.operations.openRecentFile({ name: 'gone.tegolan', path: '/q/gone.tegolan' })).toBe(
      false,
    );
    expect(window.projects.getState().project).toBeUndefined();
    expect(window.app.getState().toast).toMatchObject({
      kind: 'error',
      text: translate('projects.recentGone'),
      file: 'gone.tegolan',
    });
    expect(await window.operations.openRecentFile({ name: 'here.tegolan', path: '/q/here.tegolan' })).toBe(
      true,
    );
    // The missing file must not be noted: `openProjectFile` calls `note` only after the draft has
    // opened, so one name is recorded here.
    expect(opened).toEqual(['here.tegolan']);
  });
});

describe('pickProjectFile', () => {
  test('offers project files and opens the one picked', async () => {
    const pickFile = vi.fn(async () => fileOf('picked.tegolan', writeProjectFile(fixtureProject())));
    const window = await readyWindow({ pickFile });
    await window.operations.pickProjectFile();
    expect(pickFile).toHaveBeenCalledWith(['tegolan', 'json']);
    expect(window.projects.getState().project).toEqual(fixtureProject());
  });

  test('a cancelled dialog does nothing; a failing one is shown', async () => {
    // `pickProjectFile` logs a dialog error before showing its toast; the spy keeps that out of
    // the test output and is undone after the test.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const cancelled = await readyWindow();
    await cancelled.operations.pickProjectFile();
    expect(cancelled.app.getState().toasts).toEqual([]);
    const failing = await readyWindow({
      pickFile: async () => {
        // This message goes to the console alone; the toast says just that the file was not
        // opened.
        throw new Error('refused');
      },
    });
    await failing.operations.pickProjectFile();
    expect(failing.app.getState().toast).toMatchObject({
      kind: 'error',
      text: translate('projects.notOpened'),
    });
  });
});

describe('saving to files', () => {
  // Opens the fixture as draft `d1` in a window whose save dialog answers with `result`, and
  // collects each request so that the name, type and bytes can be examined.
  async function saving(result: SaveResult, settings?: Partial<Settings>, options: TestWindowOptions = {}) {
    const requests: SaveRequest[] = [];
    const window = await readyWindow({
      ...options,
      saveFile: async (request) => {
        requests.push(request);
        return result;
      },
    });
    if (settings !== undefined) window.app.getState().setSettings(settings);
    await window.operations.openNewDraft('d1', fixtureProject(), null);
    return { window, requests };
  }

  test('the project file carries the seller company and the figures; the draft stays as it was', async () => {
    const path = '/home/anna/quotes/2026-001 Дах будинку.tegolan';
    const { window, requests } = await saving({ status: 'saved', path }, { company: seller });
    // Kept by reference: `withCompany` must put the seller into a copy, never into the project in
    // the store.
    const project = window.projects.getState().project;
    await window.operations.saveProjectToFile();
    const request = requests[0];
    expect(request?.filename).toBe('2026-001 Дах будинку.tegolan');
    expect(request?.mime).toBe('application/json');
    const text = decoder.decode(request?.data);
    const file = JSON.parse(text);
    expect(file.company).toEqual(seller);
    expect(file.results.roofArea).toBeGreaterThan(0);
    // Reading the file back gives the fixture with the company replaced and nothing else changed;
    // the `results` checked above are not part of the project that is read.
    expect(readProjectFile(text)).toEqual({ ok: true, value: { ...fixtureProject(), company: seller } });
    expect(window.projects.getState().project).toBe(project);
    expect(window.projects.getState().project?.company).toEqual(fixtureProject().company);
    expect(window.app.getState().toast).toEqual({
      id: 1,
      kind: 'info',
      text: translate('projects.saved'),
      path,
      file: '2026-001 Дах будинку.tegolan',
      folder: '/home/anna/quotes',
    });
  });

  // `report` has no branch for `declined`, so a cancelled dialog is silent. A failure passes its
  // reason into the toast, and neither outcome may touch the open project.
  test.each<[string, SaveResult, string | undefined]>([
    ['a cancelled dialog shows nothing', { status: 'declined' }, undefined],
    ['a failure is shown with its reason', { status: 'failed', reason: 'EACCES' }, 'EACCES'],
  ])('%s', async (_, result, reason) => {
    const { window } = await saving(result);
    const before = window.projects.getState();
    await window.operations.saveProjectToFile();
    expect(window.projects.getState()).toBe(before);
    const toasts = window.app.getState().toasts;
    if (reason === undefined) expect(toasts).toEqual([]);
    else
      expect(toasts).toEqual([
        expect.objectContaining({ kind: 'error', text: translate('projects.saveFailed', { reason }) }),
      ]);
  });

  // Unlike the project file, the support file does not go through `withCompany`, so it shows the
  // project exactly as the user has it. The Windows path also checks that the toast splits file
  // and folder at backslashes.
  test('the support file packs the project as it is with the program and settings facts', async () => {
    const { window, requests } = await saving(
      { status: 'saved', path: 'C:\\support\\2026-001 Дах будинку support.json' },
      { company: seller, units: 'mm' },
    );
    await window.operations.saveSupportFile();
    const request = requests[0];
    expect(request?.filename).toBe('2026-001 Дах будинку support.json');
    const file = JSON.parse(decoder.decode(request?.data));
    expect(file).toMatchObject({
      app: 'tegolan',
      kind: 'support',
      version: window.platform.info.version,
      host: 'browser',
      lang: 'uk',
      units: 'mm',
      savedAt: '2026-12-07T09:30:00.000Z',
    });
    expect(file.project.company).toEqual(fixtureProject().company);
    // Guards the check above: it would prove nothing if the fixture's company happened to equal
    // the seller.
    expect(file.project.company).not.toEqual(seller);
    expect(file.project.results.total).toBeGreaterThan(0);
    expect(window.app.getState().toast).toMatchObject({
      text: translate('documents.supportSaved'),
      file: '2026-001 Дах будинку support.json',
      folder: 'C:\\support',
    });
  });

  test('without an open project nothing is saved', async () => {
    // No draft is opened in this window, so `save` returns before it builds a name or reaches the
    // platform.
    const saveFile = vi.fn(async (): Promise<SaveResult> => ({ status: 'declined' }));
    const window = await readyWindow({ saveFile });
    await window.operations.saveProjectToFile();
    await window.operations.saveSupportFile();
    expect(saveFile).not.toHaveBeenCalled();
  });
});

describe('sellerCompany', () => {
  const own: CompanyDetails = { name: 'Project Co', details: '' };
  // The columns are the case, the settings' company, the project's company and the expected one. A
  // name, details or logo makes the settings' company count; `terms` alone does not, so that case
  // falls back to the project's.
  test.each<[string, CompanyDetails | undefined, CompanyDetails | undefined, CompanyDetails | undefined]>([
    ['the settings company with a name', seller, own, seller],
    [
      'the settings company with only a logo',
      { name: '', details: '', logo: 'data:' },
      own,
      { name: '', details: '', logo: 'data:' },
    ],
    ['an empty settings company gives the project one', { name: '', details: '', terms: 'x' }, own, own],
    ['no settings company gives the project one', undefined, own, own],
    ['neither gives none', undefined, undefined, undefined],
  ])('%s', (_, settingsCompany, projectCompany, expected) => {
    // An absent company is left out as a key instead of being set to undefined, which is how a
    // project or settings without one look.
    const settings: Settings = {
      ...defaultSettings(),
      ...(settingsCompany === undefined ? {} : { company: settingsCompany }),
    };
    // The fixture has a company of its own, which must go first or the case with neither company
    // would find it.
    const { company: _fixtureCompany, ...withoutCompany } = fixtureProject();
    const project = {
      ...withoutCompany,
      ...(projectCompany === undefined ? {} : { company: projectCompany }),
    };
    expect(sellerCompany(project, settings)).toEqual(expected);
  });
});
