// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { OpenedFile } from '../shared/ipc';
import { maxBytes } from '../shared/limits';
import {
  bareMediaType,
  browserFiles,
  type FilePage,
  type LaunchFiles,
  type LaunchQueue,
  type OpenPicker,
  type SavePicker,
  type WritableFile,
} from './browserFiles';

afterEach(() => {
  // Puts back the `click` methods spied on the element prototypes and `console.error`; a stub left
  // in place would answer for the tests that follow.
  vi.restoreAllMocks();
});

/**
 * Uses the test environment's real document and window, with each picker absent unless given, so
 * plain `page()` leads to the file input and the download.
 */
function page(pickers: Partial<Pick<FilePage, 'showOpenFilePicker' | 'showSaveFilePicker'>> = {}): FilePage {
  return {
    document,
    window,
    showOpenFilePicker: pickers.showOpenFilePicker,
    showSaveFilePicker: pickers.showSaveFilePicker,
    launchQueue: undefined,
  };
}

/** A file that says it is one byte over the limit, and fails if anyone reads it. */
class OversizedFile extends File {
  /**
   * `readFile` decides on `size` alone, so overriding it spares allocating a huge buffer; one byte
   * over is the smallest size refused.
   */
  override get size(): number {
    return maxBytes + 1;
  }
  /**
   * Through `pickFile` a read would surface as a rejection; through `onOpen` the file would be
   * logged and dropped, leaving the count of opened files short.
   */
  override arrayBuffer(): Promise<ArrayBuffer> {
    return Promise.reject(new Error('an oversized file was read'));
  }
}

const project = () => new File([new Uint8Array([123, 125])], 'Дах.tegolan', { type: 'application/json' });

/**
 * The code chooses by the exception's `name`; the message repeats that name because `toThrow` with
 * a string looks in the message.
 */
const refusal = (name: string) => new DOMException(`The picker says ${name}.`, name);

/** A writable that keeps what is written, and fails at `failAt` when given. */
function writable(failAt?: 'write' | 'close') {
  // Each call is noted before it can fail, so `calls` includes the failing step, while `written`
  // holds only data whose write succeeded.
  const written: Blob[] = [];
  const calls: string[] = [];
  const stream: WritableFile = {
    write: async (data) => {
      calls.push('write');
      if (failAt === 'write') throw new DOMException('The disk is full.', 'QuotaExceededError');
      written.push(data);
    },
    close: async () => {
      calls.push('close');
      if (failAt === 'close') throw new DOMException('The file is locked.', 'NoModificationAllowedError');
    },
    abort: async () => {
      calls.push('abort');
    },
  };
  return { stream, written, calls };
}

/** Catches the download anchor's click instead of letting the page follow it. */
function catchDownloads() {
  const clicks: { download: string; href: string; inDocument: boolean }[] = [];
  // The anchor is created inside the download code and is out of the test's reach, so the
  // prototype is patched. It takes a `function`, not an arrow, because `this` must be the clicked
  // anchor.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    // The values are copied during the click: the anchor is removed right after it, and
    // `isConnected` would then be false.
    clicks.push({ download: this.download, href: this.href, inDocument: this.isConnected });
  });
  return clicks;
}

describe('pickFile', () => {
  test('the open picker gets bare media types and a project file comes back whole', async () => {
    const showOpenFilePicker = vi.fn<OpenPicker>(async () => [{ getFile: async () => project() }]);
    const files = browserFiles(page({ showOpenFilePicker }));
    const opened = await files.pickFile(['tegolan', 'json']);
    expect(opened?.name).toBe('Дах.tegolan');
    expect([...(opened?.data ?? [])]).toEqual([123, 125]);
    // Both extensions map to the same media type, so `pickerAccept` starts the list with
    // `.tegolan` and appends `.json` to it instead of making a second entry.
    expect(showOpenFilePicker).toHaveBeenCalledWith({
      types: [{ accept: { 'application/json': ['.tegolan', '.json'] } }],
      multiple: false,
    });
  });

  test('a cancelled picker answers nothing; its other failures and oversized files reach the caller', async () => {
    const cancelled = browserFiles(
      page({ showOpenFilePicker: async () => Promise.reject(refusal('AbortError')) }),
    );
    // AbortError alone counts as a cancel; the SecurityError below is thrown on to the caller.
    expect(await cancelled.pickFile(['tegolan'])).toBeUndefined();

    const refused = browserFiles(
      page({ showOpenFilePicker: async () => Promise.reject(refusal('SecurityError')) }),
    );
    await expect(refused.pickFile(['tegolan'])).rejects.toThrow('SecurityError');

    const large = browserFiles(
      page({
        showOpenFilePicker: async () => [{ getFile: async () => new OversizedFile([], 'big.tegolan') }],
      }),
    );
    // Not read: it comes with its size, for the window to say why it is not opened.
    expect(await large.pickFile(['tegolan'])).toEqual({
      name: 'big.tegolan',
      data: new Uint8Array(0),
      tooLarge: maxBytes + 1,
    });
  });

  test('without the picker a hidden file input asks, and is gone afterwards', async () => {
    let accept = '';
    // One answer is taken per click, so the order here must match the three `pickFile` calls
    // below.
    const answers: (File | 'cancel')[] = [project(), 'cancel', new OversizedFile([], 'big.json')];
    // Answering inside the click itself works because `pickWithInput` attaches its change and
    // cancel listeners before it clicks.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      accept = this.accept;
      const answer = answers.shift();
      // A used-up list also counts as a cancel; with no event at all the promise would never
      // settle and the test would hang.
      if (answer === 'cancel' || answer === undefined) {
        this.dispatchEvent(new Event('cancel'));
        return;
      }
      // A FileList has no constructor of its own, so a DataTransfer supplies one that can be
      // assigned to the input.
      const transfer = new DataTransfer();
      transfer.items.add(answer);
      this.files = transfer.files;
      this.dispatchEvent(new Event('change'));
    });
    const files = browserFiles(page());
    expect((await files.pickFile(['tegolan', 'json']))?.name).toBe('Дах.tegolan');
    // Must come before the next pick, whose click overwrites `accept`.
    expect(accept).toBe('.tegolan,.json');
    expect(await files.pickFile(['json'])).toBeUndefined();
    expect(await files.pickFile(['json'])).toMatchObject({ name: 'big.json', tooLarge: maxBytes + 1 });
    // A chosen file, a cancel and an oversized file all end in `finish`, which removes the input.
    expect(document.querySelectorAll('input')).toHaveLength(0);
  });
});

describe('saveFile', () => {
  // The mime carries a charset parameter, so each save through a picker also shows that the
  // parameter is cut off.
  const csv = {
    filename: '12_2026-12-29_spec.csv',
    data: new Uint8Array([65, 59, 66]),
    mime: 'text/csv;charset=utf-8',
  };

  test('the save picker gets the name and the bare media type, and the bytes are written', async () => {
    const { stream, written, calls } = writable();
    const showSaveFilePicker = vi.fn<SavePicker>(async () => ({
      name: 'spec.csv',
      createWritable: async () => stream,
    }));
    const result = await browserFiles(page({ showSaveFilePicker })).saveFile(csv);
    // The path is the name of the chosen handle, which differs here from the suggested one; a
    // result built from the request would fail.
    expect(result).toEqual({ status: 'saved', path: 'spec.csv' });
    expect(showSaveFilePicker).toHaveBeenCalledWith({
      suggestedName: '12_2026-12-29_spec.csv',
      types: [{ accept: { 'text/csv': ['.csv'] } }],
    });
    // The full list also proves that a successful save does not call `abort`.
    expect(calls).toEqual(['write', 'close']);
    expect([...new Uint8Array(await (written[0] ?? new Blob()).arrayBuffer())]).toEqual([65, 59, 66]);
  });

  test('a cancelled picker is declined; a picker that refuses before a file is chosen falls back to a download', async () => {
    const clicks = catchDownloads();
    const declined = browserFiles(
      page({ showSaveFilePicker: async () => Promise.reject(refusal('AbortError')) }),
    );
    expect(await declined.saveFile(csv)).toEqual({ status: 'declined' });
    // A cancel is the user's answer, so it must not lead to a download instead.
    expect(clicks).toEqual([]);

    // For these names `saveWithPicker` returns undefined, and `saveFile` takes that as leave to
    // download. The name passed to `expect` tells which round failed.
    for (const name of ['SecurityError', 'NotAllowedError', 'TypeError']) {
      const files = browserFiles(page({ showSaveFilePicker: async () => Promise.reject(refusal(name)) }));
      expect(await files.saveFile(csv), name).toEqual({ status: 'saved', path: csv.filename });
    }
    expect(clicks).toHaveLength(3);
    for (const click of clicks) {
      // The anchor must be attached when clicked, and the check after the loop shows it is gone
      // again afterwards.
      expect(click).toMatchObject({ download: csv.filename, inDocument: true });
      expect(click.href).toMatch(/^blob:/);
    }
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  test('without the picker the file is downloaded', async () => {
    const clicks = catchDownloads();
    expect(await browserFiles(page()).saveFile(csv)).toEqual({ status: 'saved', path: csv.filename });
    expect(clicks.map((click) => click.download)).toEqual([csv.filename]);
  });

  test('failures after a file is chosen, or of the picker itself, become failed with their message', async () => {
    const clicks = catchDownloads();
    const streams: ['write' | 'close', string][] = [
      ['write', 'The disk is full.'],
      ['close', 'The file is locked.'],
    ];
    for (const [failAt, reason] of streams) {
      const { stream, calls } = writable(failAt);
      const files = browserFiles(
        page({ showSaveFilePicker: async () => ({ name: 'a.csv', createWritable: async () => stream }) }),
      );
      expect(await files.saveFile(csv), failAt).toEqual({ status: 'failed', reason });
      // A failed write gives write, abort; a failed close gives write, close, abort. The last
      // entry is therefore the same in both rounds.
      expect(calls.at(-1)).toBe('abort');
    }
    // The first case fails with a file chosen but no stream yet, so there is nothing to abort. The
    // second is a picker error that is neither a cancel nor a listed refusal, so it is reported.
    const cases: [SavePicker, string][] = [
      [
        async () => ({
          name: 'a.csv',
          createWritable: () => Promise.reject(refusal('NoModificationAllowedError')),
        }),
        'NoModificationAllowedError',
      ],
      [async () => Promise.reject(refusal('UnknownError')), 'UnknownError'],
    ];
    for (const [showSaveFilePicker, name] of cases) {
      expect(await browserFiles(page({ showSaveFilePicker })).saveFile(csv)).toEqual({
        status: 'failed',
        reason: `The picker says ${name}.`,
      });
    }
    // None of the four failures above may fall back to a download.
    expect(clicks).toEqual([]);
  });

  test('64 MiB is saved, one byte more is refused before any picker opens', async () => {
    const showSaveFilePicker = vi.fn<SavePicker>(async () => ({
      name: 'a.pdf',
      createWritable: async () => writable().stream,
    }));
    const files = browserFiles(page({ showSaveFilePicker }));
    // Allocates real arrays of the full size, because `saveFile` checks the `byteLength` of the
    // data.
    const save = (size: number) =>
      files.saveFile({ filename: 'a.pdf', data: new Uint8Array(size), mime: 'application/pdf' });
    expect(await save(maxBytes)).toEqual({ status: 'saved', path: 'a.pdf' });
    expect(await save(maxBytes + 1)).toEqual({
      status: 'failed',
      reason: 'The file a.pdf is larger than 64 MiB.',
    });
    // Only the save at exactly the limit reached the picker; the larger one returned before it.
    expect(showSaveFilePicker).toHaveBeenCalledTimes(1);
  });
});

// Parameters are cut first, then spaces and capitals: `Text/CSV ; charset=utf-8` becomes `Text/CSV
// ` and then `text/csv`. Text without a slash, such as `pdf`, fails the pattern and becomes the
// general byte type.
describe('bareMediaType', () => {
  test.each([
    ['application/json', 'application/json'],
    ['application/json;charset=utf-8', 'application/json'],
    ['Text/CSV ; charset=utf-8', 'text/csv'],
    [
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    ],
    ['', 'application/octet-stream'],
    ['pdf', 'application/octet-stream'],
  ])('%s gives %s', (mime, bare) => {
    expect(bareMediaType(mime)).toBe(bare);
  });
});

describe('onOpen', () => {
  /** A drag event carrying files, as a browser's drag of files from the system gives it. */
  function dragEvent(type: 'dragover' | 'drop', files: File[], types = ['Files']) {
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false.
    const event = new Event(type, { cancelable: true });
    // A plain Event has no `dataTransfer`, so it is added with just the members that the listeners
    // read or set.
    Object.defineProperty(event, 'dataTransfer', { value: { types, files, dropEffect: 'none' } });
    return event;
  }

  test('files dropped on the window reach the handler in order, an oversized one unread with its size', async () => {
    const opened: OpenedFile[] = [];
    const stop = browserFiles(page()).onOpen((file) => opened.push(file));

    const over = dragEvent('dragover', []);
    window.dispatchEvent(over);
    // A browser allows a drop only where dragover was prevented, so this is what makes the window
    // accept files.
    expect(over.defaultPrevented).toBe(true);

    const second = new File(['{}'], 'b.tegolan');
    const drop = dragEvent('drop', [project(), new OversizedFile([], 'big.tegolan'), second]);
    window.dispatchEvent(drop);
    // Checked before any waiting: the drop must be prevented while the event is still being
    // handled, or the browser would open the file itself.
    expect(drop.defaultPrevented).toBe(true);
    // The drop listener starts the reading and returns at once, so the files arrive later.
    await vi.waitFor(() => expect(opened).toHaveLength(3));
    expect(opened.map((file) => [file.name, file.tooLarge])).toEqual([
      ['Дах.tegolan', undefined],
      ['big.tegolan', maxBytes + 1],
      ['b.tegolan', undefined],
    ]);

    stop();
    window.dispatchEvent(dragEvent('drop', [second]));
    const later = dragEvent('dragover', []);
    window.dispatchEvent(later);
    // Gives an unwanted delivery time to arrive; checked at once, the count would be three even if
    // the listener were still attached.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toHaveLength(3);
    expect(later.defaultPrevented).toBe(false);
  });

  test('the files an installed copy is opened with reach the handler in order; one that cannot be read is skipped', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let consumer: ((params: LaunchFiles) => void) | undefined;
    const launchQueue: LaunchQueue = {
      setConsumer: (given) => {
        consumer = given;
      },
    };
    const opened: OpenedFile[] = [];
    browserFiles({ ...page(), launchQueue }).onOpen((file) => opened.push(file));
    // Had `onOpen` set no consumer, this call would do nothing and the wait below would time out.
    consumer?.({
      files: [
        { getFile: async () => project() },
        { getFile: () => Promise.reject(new Error('The file was moved.')) },
        { getFile: async () => new File(['{"kind":"catalogue"}'], 'Каталог.json') },
      ],
    });
    await vi.waitFor(() => expect(opened).toHaveLength(2));
    // The middle handle fails in `getFile`, before there is a File to read; the loop logs it and
    // goes on, so the other two keep their order.
    expect(opened.map((file) => file.name)).toEqual(['Дах.tegolan', 'Каталог.json']);
    expect(errors).toHaveBeenCalledWith(expect.stringContaining('The file was moved.'));
  });

  test('a drag of text is left to the page', () => {
    const stop = browserFiles(page()).onOpen(() => undefined);
    // Without `Files` among the types both listeners return before `preventDefault`, so dragging
    // text into a field keeps working.
    const over = dragEvent('dragover', [], ['text/plain']);
    const drop = dragEvent('drop', [], ['text/plain']);
    window.dispatchEvent(over);
    window.dispatchEvent(drop);
    expect([over.defaultPrevented, drop.defaultPrevented]).toEqual([false, false]);
    // The window is shared by the tests in this file, so the listeners are taken off again.
    stop();
  });
});
