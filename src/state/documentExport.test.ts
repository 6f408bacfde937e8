/*
 * Runs `saveExport`, `createExportRunner` and `copySpecification` against windows from
 * `readyWindow`, whose platform keeps the saved files and clipboard texts for the tests to read.
 * Each export goes from a `ProjectExport` through the makers to the platform's save, and the
 * toasts left in the window's store show how it ended. The tests replace one link at a time: the
 * save's answer, the maker, the content or the clock. The expected toasts are literal English
 * sentences, so the interface language is set before each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { ExportContent, ExportMakers, ProjectExport } from '../documents/projectExports';
import { specFixture } from '../documents/sheet.fixture';
import { fixtureProject } from '../model/project.fixture';
import type { SaveResult } from '../shared/ipc';
import { copySpecification, createExportRunner, saveExport } from './documentExport';
import { readyWindow, type TestWindowOptions } from './state.fixture';
import { switchLanguage } from './texts';

/**
 * Has no `company`, so the length check of `saveExport` sees the project alone.
 */
const fields = { project: fixtureProject() };

const pngBytes = new Uint8Array([137, 80, 78, 71]);

/**
 * Only `png` gives bytes. `writers` and `fonts` return rejected promises, so an export that came
 * to depend on them would end in an error toast instead of passing unnoticed.
 */
const makers: ExportMakers = {
  writers: () => Promise.reject(new Error('no writers in this test')),
  fonts: () => Promise.reject(new Error('no fonts in this test')),
  png: () => pngBytes,
};

/** A PNG export whose drawing holds `text`. */
function pngExport(text = 'Скат 1', content?: () => ExportContent): ProjectExport {
  // `content` is a function, so nothing is built until `saveExport` calls it; a test can pass its
  // own to throw there. The default puts `text` both in the drawing and in the title of its facts.
  return {
    id: 'png:p1',
    name: '2026-118_07.12.2026_drawing_Plane 1.png',
    mediaType: 'image/png',
    content:
      content ??
      (() => ({
        kind: 'png',
        svg: `<svg xmlns="http://www.w3.org/2000/svg"><text>${text}</text></svg>`,
        width: 770,
        height: 400,
        scale: 3,
        facts: { pixelsPerMetre: 8504, title: text },
      })),
  };
}

/**
 * `saveFile` comes after the spread, so `answer` wins over a `saveFile` given in `options`.
 */
async function windowSaving(answer: SaveResult, options: TestWindowOptions = {}) {
  return readyWindow({ ...options, saveFile: async () => answer });
}

function toastTexts(window: Awaited<ReturnType<typeof readyWindow>>) {
  return window.app.getState().toasts.map((toast) => [toast.kind, toast.text]);
}

beforeEach(() => {
  switchLanguage('en');
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('saveExport', () => {
  test('hands the made bytes to the save and shows the saved file with its folder', async () => {
    const window = await readyWindow();
    await saveExport(pngExport(), fields, makers, window.app);
    // Comparing the whole list also proves that the file was saved once only.
    expect(window.platform.saved).toEqual([
      { filename: '2026-118_07.12.2026_drawing_Plane 1.png', data: pngBytes, mime: 'image/png' },
    ]);
    expect(window.app.getState().toast).toMatchObject({
      kind: 'info',
      text: 'File saved.',
      file: '2026-118_07.12.2026_drawing_Plane 1.png',
    });
  });

  test('names the characters the font lacks before the file is saved', async () => {
    // The toasts are captured inside the save itself: once `saveExport` has ended both toasts are
    // there, and the final list alone would not show that the note was up before the file was
    // handed over.
    let toastsAtSave: string[] = [];
    const window = await readyWindow({
      saveFile: async () => {
        toastsAtSave = window.app.getState().toasts.map((toast) => toast.text);
        return { status: 'saved', path: '/home/u/plan.png' };
      },
    });
    await saveExport(pngExport('Скат ✓ ★'), fields, makers, window.app);
    const note =
      'These characters are not in the font of the documents and print as empty boxes: ✓ (U+2713), ★ (U+2605).';
    expect(toastsAtSave).toEqual([note]);
    expect(toastTexts(window)).toEqual([
      ['notice', note],
      ['info', 'File saved.'],
    ]);
  });

  test.each<[string, SaveResult, string[][]]>([
    ['a declined save', { status: 'declined' }, [['notice', 'Saving was cancelled.']]],
    [
      'a failed save',
      { status: 'failed', reason: 'The disk is full.' },
      [['error', 'The file could not be saved. The disk is full.']],
    ],
  ])('%s ends in its toast', async (_, answer, toasts) => {
    // The spy keeps the expected error out of the test output and counts it: a failed save is
    // logged once, while a declined one is the user's choice and logs nothing.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const window = await windowSaving(answer);
    await saveExport(pngExport(), fields, makers, window.app);
    expect(toastTexts(window)).toEqual(toasts);
    expect(logged).toHaveBeenCalledTimes(answer.status === 'failed' ? 1 : 0);
  });

  test('a file that cannot be made says why, logs the error and saves nothing', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    const window = await readyWindow();
    const failing: ExportMakers = {
      ...makers,
      // The rejection comes up while the bytes are awaited, after the content was built. The
      // error's message becomes the reason after the fixed sentence of the toast.
      png: () => Promise.reject(new Error('The drawing could not be read as an image.')),
    };
    await saveExport(pngExport(), fields, failing, window.app);
    expect(window.platform.saved).toEqual([]);
    expect(toastTexts(window)).toEqual([
      ['error', 'The file could not be saved. The drawing could not be read as an image.'],
    ]);
    expect(logged).toHaveBeenCalledOnce();
  });

  test('an error raised while building the content is reported the same way', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const window = await readyWindow();
    // This throws synchronously from `content()`, before a maker is used. The call stands inside
    // the `try` of `saveExport`, so the promise still resolves and the user still reads the
    // reason.
    const broken = pngExport('', () => {
      throw new Error('No plane.');
    });
    await saveExport(broken, fields, makers, window.app);
    expect(toastTexts(window)).toEqual([['error', 'The file could not be saved. No plane.']]);
  });
});

describe('a field longer than a document prints', () => {
  const project = fixtureProject();
  // 4 letters repeated 76 times make 304 characters, where 75 times would make exactly 300. The
  // title below works the same way with 3 × 101 = 303, and the terms with 7 × 1500 = 10500.
  const roofs = project.roofs.map((roof) => ({
    ...roof,
    planes: roof.planes.map((plane) => ({ ...plane, name: 'Скат'.repeat(76) })),
  }));
  test.each([
    [
      'the description of the quote',
      { ...project, header: { ...project.header, title: 'Дах'.repeat(101) } },
      undefined,
      'The field "Description" holds 303 characters, more than the 300 a document prints',
    ],
    [
      'a plane name',
      { ...project, roofs },
      undefined,
      'The field "Plane: Name" holds 304 characters, more than the 300 a document prints',
    ],
    [
      'the terms of the seller shown on the documents',
      project,
      { name: 'Покрівля', details: '', terms: 'Умови. '.repeat(1500) },
      'The field "Terms of the quotation" holds 10500 characters, more than the 10000 a document prints',
    ],
  ])('in %s is refused with a toast before the file is made', async (_, changed, company, text) => {
    const window = await readyWindow();
    // Wrapped in a mock to prove that the refusal comes before the content is built, not merely
    // before it is saved.
    const content = vi.fn(pngExport().content);
    const printed = company === undefined ? { project: changed } : { project: changed, company };
    await saveExport({ ...pngExport(), content }, printed, makers, window.app);
    expect(content).not.toHaveBeenCalled();
    expect(window.platform.saved).toEqual([]);
    expect(toastTexts(window)).toEqual([['error', expect.stringContaining(text)]]);
  });
});

describe('createExportRunner', () => {
  test('a second press while a file is being prepared starts nothing', async () => {
    // Does nothing until the save is called and puts the promise's own `resolve` here. Releasing
    // earlier would leave the first export waiting for ever.
    let release: (result: SaveResult) => void = () => {};
    const window = await readyWindow({
      saveFile: () =>
        new Promise<SaveResult>((resolve) => {
          release = resolve;
        }),
    });
    const saves = vi.spyOn(window.platform.files, 'saveFile');
    const busy: (string | undefined)[] = [];
    const runner = createExportRunner(makers, (id) => busy.push(id), window.app);
    const first = runner.run(pngExport(), fields);
    // `run` reaches the save only after several awaits, so the test waits for the call before it
    // presses again.
    await vi.waitFor(() => expect(saves).toHaveBeenCalledOnce());
    // The second press asks for another file and is still refused: the runner allows one export at
    // a time, not one per file.
    expect(await runner.run({ ...pngExport(), id: 'csvSpec' }, fields)).toBe(false);
    expect(runner.busy()).toBe('png:p1');
    release({ status: 'saved', path: 'a.png' });
    expect(await first).toBe(true);
    expect(saves).toHaveBeenCalledOnce();
    // One entry for the start and one for the end; the refused press told `onBusy` nothing.
    expect(busy).toEqual(['png:p1', undefined]);
    expect(runner.busy()).toBeUndefined();
  });

  test('a press made while a file was being prepared, handed on after it, starts nothing', async () => {
    const window = await windowSaving({ status: 'saved', path: 'a.png' });
    const saves = vi.spyOn(window.platform.files, 'saveFile');
    // Stands in for the page's clock, so that the end of the first export can be placed after the
    // second press without real waiting.
    let clock = 1000;
    const runner = createExportRunner(
      makers,
      () => {},
      window.app,
      () => undefined,
      () => clock,
    );
    const first = runner.run(pngExport(), fields, 1000);
    // `run` has returned at its first await by now, so the export ends with the clock at 1600 and
    // that becomes `endedAt`. A press stamped 1040 is earlier and is refused; one stamped 1700 is
    // later and starts.
    clock = 1600;
    expect(await first).toBe(true);
    // The second press was made 40 ms after the first, while the page was busy.
    expect(await runner.run(pngExport(), fields, 1040)).toBe(false);
    expect(await runner.run(pngExport(), fields, 1700)).toBe(true);
    expect(saves).toHaveBeenCalledTimes(2);
  });

  test('tells the progress of a file built in steps: its drawings, then the writing, then none', async () => {
    const window = await readyWindow();
    const progress: unknown[] = [];
    const runner = createExportRunner(
      makers,
      () => {},
      window.app,
      (step) => progress.push(step),
    );
    const drawn = pngExport();
    const stepped: ProjectExport = {
      ...pngExport(),
      contentInSteps: async (pause) => {
        for (let done = 0; done < 3; done++) {
          // Long enough that the page is let answer, and the progress told, before every drawing.
          const until = performance.now() + 15;
          // Blocks the thread on purpose: `pause` tells the progress only when `SLICE_MS` has
          // passed since the page last answered, and a quicker step would be skipped.
          while (performance.now() < until);
          await pause({ done, count: 3 });
        }
        return drawn.content();
      },
    };
    await runner.run(stepped, fields);
    // `writing` is told directly, whatever time has passed, and the closing `undefined` comes from
    // the runner once the export has ended.
    expect(progress).toEqual([
      { step: 'drawings', done: 0, count: 3 },
      { step: 'drawings', done: 1, count: 3 },
      { step: 'drawings', done: 2, count: 3 },
      { step: 'writing' },
      undefined,
    ]);
    expect(window.platform.saved).toHaveLength(1);
  });

  test('the busy state is released after a failure, so the next press works', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const window = await windowSaving({ status: 'failed', reason: 'x' });
    const runner = createExportRunner(makers, () => {}, window.app);
    // True means that the export was started, not that the file was saved: `saveExport` turns the
    // failure into a toast and resolves.
    expect(await runner.run(pngExport(), fields)).toBe(true);
    expect(runner.busy()).toBeUndefined();
    expect(await runner.run(pngExport(), fields)).toBe(true);
  });
});

describe('copySpecification', () => {
  test('puts tab-separated text on the clipboard and says so', async () => {
    const window = await readyWindow();
    await copySpecification(specFixture, 'uk', window.app);
    const [text] = window.platform.clipboardTexts;
    // The first line of the copied text must be the column titles, split at tabs; either kind of
    // line ending is accepted.
    expect(text?.split(/\r?\n/)[0]?.split('\t')).toEqual(specFixture.columns.map((c) => c.title));
    expect(toastTexts(window)).toEqual([
      ['info', 'The specification is copied. Paste it into a spreadsheet or a message.'],
    ]);
  });

  test('a clipboard that refuses the text ends in the error that points to the CSV file', async () => {
    // A refusal is the answer `false`, not an error, so `copySpecification` has to look at the
    // result to choose its toast.
    const window = await readyWindow({ writeText: async () => false });
    await copySpecification(specFixture, 'uk', window.app);
    expect(toastTexts(window)).toEqual([['error', 'Copying did not work. Save the specification as CSV.']]);
  });
});
