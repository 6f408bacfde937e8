/*
 * Runs the whole main process on the fake Electron, with real files in a temporary folder. The
 * tests act as the page through the bridge and the platform built on it, and as the system through
 * app events, queued dialog answers and menu clicks. They then look at the fake's lists and at the
 * disk. Much of the work under test is asynchronous: results that must come are polled for, while
 * things that must not happen are checked after a short fixed wait.
 */
import { execFileSync } from 'node:child_process';
import {
  chmod,
  lstat,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rm,
  stat,
  symlink,
  truncate,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import type { MenuItemConstructorOptions } from 'electron';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createBridge } from '../bridge/bridge';
import { platformFromBridge } from '../platform/bridgePlatform';
import type { Platform } from '../platform/platform';
import type { Bridge, DesktopSystem, OpenedFile } from '../shared/ipc';
import { createFakeElectron, type FakeElectron, type FakeWindow, stoppable } from './fakeElectron.fixture';
import { boot, projectPaths } from './main';

let home = '';
beforeEach(async () => {
  // Every test gets a folder of its own, so state files, backups and stored values of one test
  // cannot reach another.
  home = await mkdtemp(join(tmpdir(), 'tegolan-main-'));
});
afterEach(async () => {
  // Undone here and not in the test that fakes the timers, so that a failure there cannot leave
  // them faked for the next test.
  vi.useRealTimers();
  // A window-state or store write started by the test may still be landing in the folder.
  await rm(home, { recursive: true, force: true, maxRetries: 10, retryDelay: 50 });
});

const images = { svgToPng: async () => new Uint8Array() };
/**
 * Passes undefined on, so a test can tell no file at all from an empty one, which gives an empty
 * string.
 */
const textOf = (file: OpenedFile | undefined) =>
  file === undefined ? undefined : new TextDecoder().decode(file.data);

type Launch = {
  fake: FakeElectron;
  userData: string;
  window: () => FakeWindow;
  bridge: () => Bridge;
  platform: () => Platform;
};

type LaunchOptions = {
  argv?: string[];
  system?: DesktopSystem;
  state?: string;
  lock?: boolean;
  userData?: string;
};

/** Starts the main process on the fake, in a fresh data folder, and waits for its window. */
async function launch(options: LaunchOptions = {}): Promise<Launch> {
  const userData = join(home, 'user');
  const windowFolder = join(home, 'window');
  await mkdir(join(windowFolder, 'assets'), { recursive: true });
  await writeFile(join(windowFolder, 'index.html'), '<!doctype html><div id="root"></div>');
  await writeFile(join(windowFolder, 'assets', 'app.js'), 'console.log(1)');
  // Lies beside the window folder, not in it: the file that the serving tests try to reach from
  // inside.
  await writeFile(join(home, 'secret.txt'), 'secret');
  // Has to be on disk before boot runs, since start-up takes the window's size, place and language
  // from it. Without a state the data folder is not created here, so the main process also meets
  // the case where it does not exist.
  if (options.state !== undefined) {
    await mkdir(userData, { recursive: true });
    await writeFile(join(userData, 'window.json'), options.state);
  }
  const fake = createFakeElectron({ userData, documents: join(home, 'docs'), lock: options.lock ?? true });
  boot(fake, {
    system: options.system ?? 'linux',
    argv: options.argv ?? ['/opt/tegolan/tegolan'],
    userData: options.userData,
    windowFolder,
    preload: '/opt/tegolan/bridge.cjs',
  });
  // The window is opened asynchronously after boot returns. A copy without the lock never opens
  // one, so waiting for it would only time out.
  if (options.lock !== false) await vi.waitFor(() => expect(fake.windows.length).toBeGreaterThan(0));
  const platforms = new Map<FakeWindow, Platform>();
  const bridges = new Map<FakeWindow, Bridge>();
  // Gives the newest window, looked up at each call. After a close it is still the closed one,
  // until the main process opens another.
  const window = () => {
    const last = fake.windows.at(-1);
    if (last === undefined) throw new Error('no window');
    return last;
  };
  const bridge = () => {
    // One bridge for each window, kept for later calls, as a page has one. A fresh bridge at each
    // call would lose what the earlier one remembers, such as its flush handler.
    const found = bridges.get(window()) ?? createBridge(fake.renderer(window()), 'linux');
    bridges.set(window(), found);
    return found;
  };
  const platform = () => {
    // Kept for each window too: whether the ready notice has been sent belongs to this object, so
    // a new one for every call would send it again.
    const found = platforms.get(window()) ?? platformFromBridge(bridge(), images);
    platforms.set(window(), found);
    return found;
  };
  return { fake, userData, window, bridge, platform };
}

async function stateFile(userData: string): Promise<unknown> {
  // Rejects when the file does not exist, which several tests use to show that no state was
  // written.
  return JSON.parse(await readFile(join(userData, 'window.json'), 'utf8'));
}

/** Subscribes to opened files, which sends the ready notice, and collects what arrives. */
function collectOpened(platform: Platform): string[] {
  const names: string[] = [];
  // Each file becomes one string of name and content, such as «a.tegolan=A», so a single
  // comparison covers names, contents and order.
  platform.files.onOpen((file) => names.push(`${file.name}=${textOf(file)}`));
  return names;
}

describe('project paths among arguments', () => {
  // Both endings, .tegolan and .tegolan.json, count in any letter case. Left out are a plain .json
  // file, a name that begins with a dash, the bare word tegolan, which has no dot, and a name that
  // goes on after the ending.
  test.each([
    [
      ['--flag', 'plan.tegolan.json', 'Plan.TEGOLAN'],
      ['plan.tegolan.json', 'Plan.TEGOLAN'],
    ],
    [['plan.json', '-x.tegolan', 'a.tegolan.JSON', 'tegolan'], ['a.tegolan.JSON']],
    [['/home/u/Дах.tegolan', 'roof.tegolan.bak'], ['/home/u/Дах.tegolan']],
  ])('%j gives %j', (argv, paths) => {
    expect(projectPaths(argv)).toEqual(paths);
  });
});

describe('start-up', () => {
  test('registers the privileged scheme, denies permissions, sets no menu off macOS and opens the window', async () => {
    const { fake, window } = await launch();
    expect(fake.privileged).toEqual([
      { scheme: 'tegolan', privileges: { standard: true, secure: true, supportFetchAPI: true } },
    ]);
    // Collects what the handler answers. If no handler had been set, the optional call would add
    // nothing and the comparison with three refusals would fail.
    const answers: boolean[] = [];
    for (const permission of ['media', 'notifications', 'geolocation']) {
      fake.permissionRequest?.({}, permission, (granted) => answers.push(granted));
    }
    expect(answers).toEqual([false, false, false]);
    expect(fake.permissionCheck?.()).toBe(false);
    expect(fake.menu).toBeNull();
    expect(window().url).toBe('tegolan://app/index.html');
    expect(window().options).toMatchObject({
      width: 1440,
      height: 900,
      minWidth: 1024,
      minHeight: 640,
      title: 'Tegolan',
      backgroundColor: '#F3F5F7',
      show: false,
      titleBarStyle: 'hidden',
      titleBarOverlay: { color: '#18212B', symbolColor: '#FFFFFF', height: 40 },
      webPreferences: { contextIsolation: true, sandbox: true, nodeIntegration: false, spellcheck: false },
    });
    // The window stays hidden until its page can be painted, so the user does not see an empty
    // frame first.
    expect(window().shown).toBe(false);
    window().emit('ready-to-show');
    expect(window().shown).toBe(true);
  });

  // The relative case works only if the main process resolves the path against its working folder,
  // because setPath throws for a relative one. An empty value leaves the folder that the fake
  // began with.
  test.each([
    ['set', () => join(home, 'custom'), 'custom'],
    ['empty', () => '', 'user'],
    ['relative to the working folder', () => relative(process.cwd(), join(home, 'custom')), 'custom'],
  ])('TEGOLAN_USER_DATA %s names the data folder or is passed over', async (_name, value, folder) => {
    const { fake } = await launch({ userData: value() });
    expect(fake.app.getPath('userData')).toBe(join(home, folder));
  });

  test('a second copy that does not get the lock quits at once and does nothing else', async () => {
    const { fake } = await launch({ lock: false });
    // There is no event to wait for when nothing should happen, so the main process gets a moment
    // in which it could wrongly open a window.
    await new Promise((done) => setTimeout(done, 20));
    expect(fake.ended).toBe(true);
    expect(fake.windows).toEqual([]);
    expect(fake.schemeHandler).toBeUndefined();
  });

  test('a remembered, maximised window reopens maximised at its earlier normal size and place', async () => {
    // The bounds are those of the window before it was maximised. They go into the window's
    // options, so leaving the maximised state brings back 1200 by 800.
    const state = { bounds: { x: 40, y: 30, width: 1200, height: 800 }, maximized: true, lang: 'en' };
    const { window } = await launch({ state: JSON.stringify(state), system: 'mac' });
    expect(window().options).toMatchObject({
      x: 40,
      y: 30,
      width: 1200,
      height: 800,
      titleBarStyle: 'hidden',
      trafficLightPosition: { x: 14, y: 12 },
    });
    window().emit('ready-to-show');
    expect(window().maximized).toBe(true);
  });

  // Each text breaks the state at another level: the syntax, the outermost value, and the single
  // members. In the last one all three members are bad, down to a language that the program does
  // not have.
  test.each([
    ['not JSON', '{"bounds":'],
    ['not a record', '[1,2]'],
    ['members of the wrong form', '{"bounds":{"x":"a"},"maximized":"yes","lang":"de"}'],
  ])('a state file %s counts as empty', async (_name, text) => {
    const { window, fake } = await launch({ state: text, system: 'mac' });
    expect(window().options).toMatchObject({ width: 1440, height: 900 });
    // With no usable language in the state the menu is in Ukrainian. The first entry is the
    // program's own menu, so File is at index 1.
    expect(fake.menu?.[1]?.label).toBe('Файл');
  });
});

describe('serving tegolan://app', () => {
  const serve = async (fake: FakeElectron, url: string) => {
    // Building a Request parses the address first, so the handler sees it in its normalised form,
    // not always as the test spells it.
    const response = await fake.schemeHandler?.(new Request(url));
    return { status: response?.status, body: await response?.text(), headers: response?.headers };
  };

  test('the window files are served with their media type and the page policy', async () => {
    const { fake } = await launch();
    const page = await serve(fake, 'tegolan://app/index.html');
    expect(page.status).toBe(200);
    expect(page.body).toContain('id="root"');
    expect(page.headers?.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers?.get('content-security-policy')).toContain("default-src 'self'");
    const script = await serve(fake, 'tegolan://app/assets/app.js');
    expect(script.headers?.get('content-type')).toBe('text/javascript; charset=utf-8');
    // The escaped %61 is the letter a, so this names app.js and shows that the path is decoded
    // before the file is looked up.
    expect((await serve(fake, 'tegolan://app/assets/%61pp.js')).status).toBe(200);
  });

  test('a symbolic link is served by where it leads: inside the folder yes, outside no', async () => {
    const { fake } = await launch();
    // The first link leads out of the window folder, the second to a folder inside it, the third
    // to the parent of the window folder, and the last to a neighbouring file. Comparing the
    // path's text alone would let all four through, so the decision has to rest on the resolved
    // path.
    await symlink(join(home, 'secret.txt'), join(home, 'window', 'assets', 'out.txt'));
    await symlink(join(home, 'window', 'assets'), join(home, 'window', 'elsewhere'));
    await symlink(home, join(home, 'window', 'up'));
    await symlink('app.js', join(home, 'window', 'assets', 'same.js'));
    // The last address passes two links: elsewhere leads to assets, which is inside, and out.txt
    // leads from there to the outside. Checking only the first link would serve the secret.
    for (const url of [
      'tegolan://app/assets/out.txt',
      'tegolan://app/up/secret.txt',
      'tegolan://app/elsewhere/out.txt',
    ]) {
      expect(await serve(fake, url)).toMatchObject({ status: 404, body: 'Not found' });
    }
    expect(await serve(fake, 'tegolan://app/assets/same.js')).toMatchObject({
      status: 200,
      body: 'console.log(1)',
    });
    expect(await serve(fake, 'tegolan://app/elsewhere/app.js')).toMatchObject({ status: 200 });
  });

  // The parser takes %2E%2E for a parent step and drops it, so that address arrives as
  // /secret.txt. In ..%2F the slash is still escaped, so the step upwards appears only when the
  // handler decodes it. The broken escape %E0%A4%A cannot be decoded, and must give 404 instead of
  // an error; so must a folder, an empty path and a null character.
  test.each([
    'tegolan://app/..%2Fsecret.txt',
    'tegolan://app/%2E%2E/secret.txt',
    'tegolan://app/assets/..%2F..%2Fsecret.txt',
    'tegolan://other/index.html',
    'tegolan://app/missing.html',
    'tegolan://app/assets',
    'tegolan://app/',
    'tegolan://app/%E0%A4%A.html',
    'tegolan://app/index.html%00.js',
  ])('%s is 404 "Not found"', async (url) => {
    const { fake } = await launch();
    expect(await serve(fake, url)).toMatchObject({ status: 404, body: 'Not found' });
  });
});

describe('navigation and new windows', () => {
  // The host must match as a whole: app.evil begins with app, but is another host. Redirects
  // follow the same rule as direct navigation, so a permitted address cannot lead on to a foreign
  // one.
  test.each([
    ['tegolan://app/index.html#layout', true],
    ['tegolan://app', false],
    ['tegolan://app.evil/', false],
    ['https://example.com/', false],
    ['file:///etc/passwd', false],
  ])('navigating to %s is let through: %s', async (url, allowed) => {
    const { window } = await launch();
    expect(window().webContents.navigate('will-navigate', url)).toBe(allowed);
    expect(window().webContents.navigate('will-redirect', url)).toBe(allowed);
  });

  test.each([
    ['https://example.com/help?q=1', 'https://example.com/help?q=1'],
    ['HTTPS://Example.COM/a b', 'https://example.com/a%20b'],
    ['http://example.com/', undefined],
    ['javascript:alert(1)//https://', undefined],
    ['https:', undefined],
    ['tegolan://app/index.html', undefined],
  ])('a new window for %s is refused and opened in the browser as %s', async (url, opened) => {
    const { window, fake } = await launch();
    // The page never gets a window of its own, whether or not the address goes to the browser.
    expect(window().webContents.openHandler?.({ url })).toEqual({ action: 'deny' });
    await Promise.resolve();
    expect(fake.external).toEqual(opened === undefined ? [] : [opened]);
  });
});

describe('messages from the window', () => {
  test('the store requests reach the value store in the data folder', async () => {
    const { platform, userData } = await launch();
    const { store } = platform();
    await store.set('Draft/Ü', { n: 1 });
    // The file name escapes the capital D as %44, the slash as %2F and Ü as its two UTF-8 bytes.
    // Keys that differ only in letter case thus have different files even on a disk that ignores
    // case, and the key can be read back from the name.
    expect(await readFile(join(userData, 'data', '%44raft%2F%C3%9C.json'), 'utf8')).toBe('{"n":1}');
    expect(await store.get('Draft/Ü')).toEqual({ n: 1 });
    expect(await store.keys()).toEqual(['Draft/Ü']);
    await store.delete('Draft/Ü');
    expect(await store.get('Draft/Ü')).toBeUndefined();
  });

  test('a value file that is not JSON fails the read in the window', async () => {
    const { platform, userData } = await launch();
    // The data folder is not there yet, since nothing has been stored in this test.
    await mkdir(join(userData, 'data'), { recursive: true });
    await writeFile(join(userData, 'data', 'settings.json'), '{');
    await expect(platform().store.get('settings')).rejects.toThrow(/JSON/);
  });

  // In the last key, draft%2F takes 8 characters and each д 6, so the name with .json has 8 + 39 ×
  // 6 + 5 = 247. That fits the usual limit of 255 bytes, but a temporary name in the form
  // writeAtomic uses adds 14 and makes 261. A length check on the key alone would miss it, as it
  // has only 45 characters.
  test.each([
    ['a key of 201 characters', 'k'.repeat(201)],
    ['an empty key', ''],
    ['a key with a lone surrogate, whose file another such key would share', 'draft/\uD800'],
    ['a key whose file name would be too long for the disk', `draft/${'д'.repeat(39)}`],
  ])('%s is refused', async (_name, key) => {
    const { platform } = await launch();
    // The pattern is anchored, so the message must be this one word, with no path or system text
    // around it.
    await expect(platform().store.get(key)).rejects.toThrow(/^refused$/);
    await expect(platform().store.set(key, 1)).rejects.toThrow(/^refused$/);
  });

  // Each sender has one thing wrong and the rest right: the first has the proper address but a
  // foreign id, the others the proper id but a foreign or missing frame. So both the id and the
  // frame's origin have to be checked.
  test.each([
    [
      'another web contents',
      (window: FakeWindow) => ({ sender: { id: -1 }, senderFrame: { url: window.url } }),
    ],
    [
      'a frame of another origin',
      (window: FakeWindow) => ({ sender: window.webContents, senderFrame: { url: 'https://evil.example/' } }),
    ],
    [
      'an origin that only begins alike',
      (window: FakeWindow) => ({ sender: window.webContents, senderFrame: { url: 'tegolan://app.evil/' } }),
    ],
    ['a frame that is gone', (window: FakeWindow) => ({ sender: window.webContents, senderFrame: null })],
  ])('a request from %s is refused', async (_name, senderOf) => {
    const { fake, window } = await launch();
    // The main process answers with a failure record and does not reject; it is the window's side
    // that turns such a record into an error.
    expect(await fake.invokeAs(senderOf(window()), 'store:keys', '')).toEqual({
      ok: false,
      error: 'refused',
    });
    expect(await fake.invokeAs(senderOf(window()), 'store:read', 5)).toEqual({ ok: false, error: 'refused' });
  });

  test('notices from a foreign page are dropped', async () => {
    const { fake, window, userData } = await launch({ system: 'mac', argv: ['x', join(home, 'a.tegolan')] });
    await writeFile(join(home, 'a.tegolan'), 'A');
    // Shares the window's contents and differs only in its address, so nothing but the origin
    // check can stop its notices.
    const foreign = createBridge(fake.renderer(window(), 'https://evil.example/'), 'linux');
    foreign.setLanguage('en');
    foreign.ready();
    await new Promise((done) => setTimeout(done, 20));
    expect(window().webContents.channels()).not.toContain('file:opened');
    expect(fake.menu?.[1]?.label).toBe('Файл');
    // No state file exists, so the foreign language notice was not stored either.
    await expect(stateFile(userData)).rejects.toThrow();
  });

  test('the clipboard takes the text', async () => {
    const { platform, fake } = await launch();
    expect(await platform().clipboard.writeText('a\tb')).toBe(true);
    expect(fake.clipboardTexts).toEqual(['a\tb']);
  });
});

describe('files opened from the system', () => {
  test('files wait for the ready notice and are then delivered one by one in their order; others are skipped', async () => {
    await writeFile(join(home, 'a.tegolan'), 'A');
    await writeFile(join(home, 'b.TEGOLAN'), 'B');
    await mkdir(join(home, 'folder.tegolan'));
    // Opening a pipe that nobody writes to would block, so the main process must see that it is no
    // regular file before it reads. The missing file and the folder cover two other ways in which
    // a path can fail.
    execFileSync('mkfifo', [join(home, 'pipe.tegolan')]);
    const argv = [
      'x',
      join(home, 'a.tegolan'),
      join(home, 'missing.tegolan'),
      join(home, 'folder.tegolan'),
      join(home, 'pipe.tegolan'),
    ];
    const { fake, window, platform } = await launch({ argv });
    // Comes after the paths from the arguments and before the ready notice, so it has to be queued
    // behind them.
    fake.appEvents.emit('open-file', stoppable(), join(home, 'b.TEGOLAN'));
    await new Promise((done) => setTimeout(done, 20));
    expect(window().webContents.channels()).not.toContain('file:opened');
    const opened = collectOpened(platform());
    await vi.waitFor(() => expect(opened).toEqual(['a.tegolan=A', 'b.TEGOLAN=B']));
  });

  test('a file larger than 64 MiB is skipped silently', async () => {
    await writeFile(join(home, 'big.tegolan'), '');
    // One byte over 64 × 1024 × 1024 = 67108864. Truncating upwards sets the length without
    // writing the data. The small file behind it shows that a skipped file does not hold up the
    // queue.
    await truncate(join(home, 'big.tegolan'), 67108865);
    await writeFile(join(home, 'small.tegolan'), 'S');
    const { platform } = await launch({
      argv: ['x', join(home, 'big.tegolan'), join(home, 'small.tegolan')],
    });
    const opened = collectOpened(platform());
    await vi.waitFor(() => expect(opened).toEqual(['small.tegolan=S']));
  });

  test('a second start hands over its project paths, read from its own working folder', async () => {
    await mkdir(join(home, 'elsewhere'));
    await writeFile(join(home, 'elsewhere', 'Roof.tegolan'), 'R');
    const { fake, window, platform } = await launch();
    const opened = collectOpened(platform());
    window().minimized = true;
    // Roof.tegolan is relative and exists only in the folder given as the last value, so resolving
    // it against this process's own folder would find nothing. The flag and the text file are
    // dropped as on a first start.
    fake.appEvents.emit(
      'second-instance',
      {},
      ['/opt/tegolan', '--flag', 'Roof.tegolan', 'notes.txt'],
      join(home, 'elsewhere'),
    );
    await vi.waitFor(() => expect(opened).toEqual(['Roof.tegolan=R']));
    expect(window().minimized).toBe(false);
    expect(window().focused).toBe(true);
  });

  test('with no window open a handed-over file opens a new window and waits for its ready notice', async () => {
    await writeFile(join(home, 'a.tegolan'), 'A');
    // Uses macOS because the program goes on there after its last window has closed.
    const { fake, window, platform } = await launch({ system: 'mac' });
    window().close();
    expect(fake.liveWindows()).toEqual([]);
    fake.appEvents.emit('open-file', stoppable(), join(home, 'a.tegolan'));
    // The closed window still counts in this list, so two means that one new window was opened,
    // and at once.
    expect(fake.windows).toHaveLength(2);
    // Now refers to the new window, whose page has not been ready yet; readiness of the old one
    // must not carry over.
    const opened = collectOpened(platform());
    await vi.waitFor(() => expect(opened).toEqual(['a.tegolan=A']));
  });

  test('only the first onOpen sends the ready notice', async () => {
    const { fake, window, platform } = await launch();
    const notices: string[] = [];
    // The fake keeps several listeners for a channel, so this one counts the notices beside the
    // main process's own.
    fake.ipcMain.on('window:ready', () => notices.push('ready'));
    platform().files.onOpen(() => undefined);
    platform().files.onOpen(() => undefined);
    await vi.waitFor(() => expect(notices).toEqual(['ready']));
    expect(window().webContents.channels()).toEqual([]);
  });

  test('the ready notice of a window in full screen re-sends the full-screen event; changes are sent too', async () => {
    const { window, platform } = await launch();
    const seen: boolean[] = [];
    platform().desktop?.onFullScreen((value) => seen.push(value));
    // Set without an event, so the first true can only come from the ready notice. A page that
    // loads while the window is already in full screen would not learn of it otherwise.
    window().fullScreen = true;
    platform().files.onOpen(() => undefined);
    await vi.waitFor(() => expect(seen).toEqual([true]));
    window().emit('leave-full-screen');
    window().emit('enter-full-screen');
    await vi.waitFor(() => expect(seen).toEqual([true, false, true]));
  });
});

describe('pick and save dialogs', () => {
  test('picking shows one filter, starts in the last folder, remembers the new one and answers the file', async () => {
    await mkdir(join(home, 'projects'));
    await writeFile(join(home, 'projects', 'Roof.tegolan'), 'R');
    const { fake, platform, userData, window } = await launch({ state: JSON.stringify({ folder: '/last' }) });
    // The dialog takes its answer from this queue, so it must be filled before the request is
    // made.
    fake.openAnswers.push({ canceled: false, filePaths: [join(home, 'projects', 'Roof.tegolan')] });
    expect(textOf(await platform().files.pickFile(['tegolan', 'json']))).toBe('R');
    expect(fake.dialogs[0]).toEqual({
      kind: 'open',
      window: window(),
      options: {
        properties: ['openFile'],
        defaultPath: '/last',
        filters: [{ name: '.tegolan, .json', extensions: ['tegolan', 'json'] }],
      },
    });
    // The state is saved apart from the answer to the window, so the file may lag behind and is
    // polled.
    await vi.waitFor(async () =>
      expect(await stateFile(userData)).toEqual({
        folder: join(home, 'projects'),
        recent: [join(home, 'projects', 'Roof.tegolan')],
      }),
    );
    // The queue is empty by now, so this dialog is cancelled, which gives the same undefined as a
    // file that cannot be read.
    expect(await platform().files.pickFile(['tegolan'])).toBeUndefined();
  });

  test('a picked file that cannot be read answers nothing; bad extensions are refused', async () => {
    const { fake, platform } = await launch();
    fake.openAnswers.push({ canceled: false, filePaths: [join(home, 'missing.json')] });
    expect(await platform().files.pickFile(['json'])).toBeUndefined();
    // Extensions must come in lower case, and at least one is needed. A malformed request rejects,
    // unlike a cancelled or failed pick.
    await expect(platform().files.pickFile(['TEGOLAN'])).rejects.toThrow(/^refused$/);
    await expect(platform().files.pickFile([])).rejects.toThrow(/^refused$/);
  });

  test('a name typed without extension gets the filter extension, and only saved paths can be revealed', async () => {
    const { fake, platform, bridge, userData } = await launch();
    await mkdir(join(home, 'out'));
    // The typed name has no extension. The offered «Дах 1.PDF» gives the filter pdf in lower case,
    // and that is added to the typed name, so the file becomes «Дах 1.pdf».
    fake.saveAnswers.push({ canceled: false, filePath: join(home, 'out', 'Дах 1') });
    const data = new TextEncoder().encode('%PDF');
    const result = await platform().files.saveFile({ filename: 'Дах 1.PDF', data, mime: 'application/pdf' });
    const path = join(home, 'out', 'Дах 1.pdf');
    expect(result).toEqual({ status: 'saved', path });
    expect(await readFile(path, 'utf8')).toBe('%PDF');
    expect(fake.dialogs[0]?.options).toEqual({
      defaultPath: join(home, 'docs', 'Дах 1.PDF'),
      filters: [{ name: '.pdf', extensions: ['pdf'] }],
      properties: ['createDirectory', 'showOverwriteConfirmation'],
    });
    await vi.waitFor(async () => expect(await stateFile(userData)).toEqual({ folder: join(home, 'out') }));
    await platform().desktop?.reveal(path);
    // The platform swallows the refusal, so this call resolves and reveals nothing; the bridge
    // below shows the refusal itself.
    await platform().desktop?.reveal(join(home, 'secret.txt'));
    expect(fake.revealed).toEqual([path]);
    await expect(bridge().reveal(join(home, 'secret.txt'))).rejects.toThrow(/^refused$/);
  });

  test('the project files opened, picked and saved are the recent ones, newest first, and only they read again', async () => {
    await mkdir(join(home, 'recent'));
    for (const name of ['handed.tegolan', 'picked.tegolan', 'catalogue.json']) {
      await writeFile(join(home, 'recent', name), name);
    }
    const { fake, platform, bridge, userData } = await launch();
    const opened = collectOpened(platform());
    // Three ways of reaching a project file follow one another: handed over by the system, picked,
    // and saved. The list must then show them in the reverse order.
    fake.appEvents.emit('open-file', stoppable(), join(home, 'recent', 'handed.tegolan'));
    await vi.waitFor(() => expect(opened).toHaveLength(1));
    fake.openAnswers.push({ canceled: false, filePaths: [join(home, 'recent', 'picked.tegolan')] });
    await platform().files.pickFile(['tegolan', 'json']);
    // The catalogue file, picked alone, is no recent project.
    fake.openAnswers.push({ canceled: false, filePaths: [join(home, 'recent', 'catalogue.json')] });
    await platform().files.pickFile(['json']);
    fake.saveAnswers.push({ canceled: false, filePath: join(home, 'recent', 'saved.tegolan') });
    await platform().files.saveFile({
      filename: 'saved.tegolan',
      data: new TextEncoder().encode('S'),
      mime: '',
    });

    const recent = await platform().recent.list();
    expect(recent).toEqual(
      ['saved.tegolan', 'picked.tegolan', 'handed.tegolan'].map((name) => ({
        name,
        path: join(home, 'recent', name),
      })),
    );
    expect(platform().recent.reopens).toBe(true);
    // Opening a recent file again moves it to the front, which the state at the end of the test
    // confirms.
    expect(
      textOf(
        await platform().recent.open({
          name: 'handed.tegolan',
          path: join(home, 'recent', 'handed.tegolan'),
        }),
      ),
    ).toBe('handed.tegolan');
    // The page can only name paths that are in the list, so this request does not become a way to
    // read other files.
    await expect(bridge().openRecent(join(home, 'secret.txt'))).rejects.toThrow(/^refused$/);
    // Deleted behind the program's back. Opening it gives undefined, but its entry stays in the
    // list and is not moved to the front.
    await rm(join(home, 'recent', 'picked.tegolan'));
    expect(
      await platform().recent.open({ name: 'picked.tegolan', path: join(home, 'recent', 'picked.tegolan') }),
    ).toBeUndefined();
    await vi.waitFor(async () =>
      expect(await stateFile(userData)).toMatchObject({
        recent: ['handed.tegolan', 'saved.tegolan', 'picked.tegolan'].map((name) =>
          join(home, 'recent', name),
        ),
      }),
    );
  });

  test('the window prints through its own page, with its backgrounds', async () => {
    const { fake, platform } = await launch();
    await platform().printing.print();
    expect(fake.windows[0]?.webContents.prints).toEqual([{ printBackground: true }]);
  });

  test('saving over a project file keeps a backup first; a cancelled dialog declines', async () => {
    const { fake, platform } = await launch();
    const path = join(home, 'Roof.tegolan');
    await writeFile(path, 'old');
    fake.saveAnswers.push({ canceled: false, filePath: path });
    const data = new TextEncoder().encode('new');
    expect(await platform().files.saveFile({ filename: 'Roof.tegolan', data, mime: '' })).toEqual({
      status: 'saved',
      path,
    });
    expect(await readFile(path, 'utf8')).toBe('new');
    // The copy must be made before the new content is written, or it would hold «new». Its name
    // carries the time of saving, so the test counts the files instead of naming one.
    const backups = await import('node:fs/promises').then((fs) => fs.readdir(join(home, 'tegolan-backups')));
    expect(backups).toHaveLength(1);
    expect(await readFile(join(home, 'tegolan-backups', backups[0] ?? ''), 'utf8')).toBe('old');
    // No second answer was queued, so this dialog is cancelled and gives declined, not failed.
    expect(await platform().files.saveFile({ filename: 'Roof.tegolan', data, mime: '' })).toEqual({
      status: 'declined',
    });
  });

  test('saving over a link to a private project file writes the file it leads to, keeping its mode', async () => {
    const { fake, platform } = await launch();
    await mkdir(join(home, 'shared'));
    const target = join(home, 'shared', 'Roof.tegolan');
    await writeFile(target, 'old');
    // Narrower than what a new file usually gets, so a replacement that did not take over the mode
    // would show.
    await chmod(target, 0o600);
    const link = join(home, 'Roof.tegolan');
    await symlink(target, link);
    fake.saveAnswers.push({ canceled: false, filePath: link });
    const data = new TextEncoder().encode('new');
    expect(await platform().files.saveFile({ filename: 'Roof.tegolan', data, mime: '' })).toEqual({
      status: 'saved',
      path: link,
    });
    // Renaming a temporary file onto the link's own path would replace the link with a regular
    // file, so the link has to be resolved before writing.
    expect((await lstat(link)).isSymbolicLink()).toBe(true);
    expect(await readFile(target, 'utf8')).toBe('new');
    expect((await stat(target)).mode & 0o777).toBe(0o600);
    // keepBackup puts its folder beside the path it is given. To find the copy beside the real
    // file, the link must be resolved before that call as well.
    const backups = await readdir(join(home, 'shared', 'tegolan-backups'));
    expect(backups).toHaveLength(1);
    expect(await readFile(join(home, 'shared', 'tegolan-backups', backups[0] ?? ''), 'utf8')).toBe('old');
  });

  // What is offered decides, not what is chosen: Roof.pdf saved over Roof.tegolan is a document
  // and gets no backup, while a project saved as Roof.tegolan.json gets one.
  test.each([
    ['a project saved over a project file', 'Roof.tegolan', 'Roof.tegolan', true],
    ['a project saved under a name the user changed', 'Roof.TEGOLAN', 'Roof.tegolan.json', true],
    ['a document saved over a file named like a project', 'Roof.pdf', 'Roof.tegolan', false],
  ])('%s (offered %s, chosen %s) is backed up: %s', async (_name, filename, chosen, backedUp) => {
    const { fake, platform, userData } = await launch();
    await writeFile(join(home, chosen), 'old');
    fake.saveAnswers.push({ canceled: false, filePath: join(home, chosen) });
    const data = new TextEncoder().encode('new');
    expect(await platform().files.saveFile({ filename, data, mime: '' })).toEqual({
      status: 'saved',
      path: join(home, chosen),
    });
    // Without a backup the folder is never created, so a failed listing counts as none.
    const backups = await readdir(join(home, 'tegolan-backups')).catch(() => []);
    expect(backups).toHaveLength(backedUp ? 1 : 0);
    // A project saved is a recent file; a document saved is not.
    await vi.waitFor(async () =>
      expect(await stateFile(userData)).toEqual({
        folder: home,
        ...(backedUp ? { recent: [join(home, chosen)] } : {}),
      }),
    );
  });

  test('a failed write answers failed with the system code and leaves the state alone', async () => {
    const { fake, platform, userData } = await launch();
    // A plain file stands where the path needs a folder, so the write fails even for a user with
    // all rights. The exact code is left open, as it depends on the system.
    await writeFile(join(home, 'plain'), '');
    fake.saveAnswers.push({ canceled: false, filePath: join(home, 'plain', 'x.pdf') });
    const result = await platform().files.saveFile({ filename: 'x.pdf', data: new Uint8Array(1), mime: '' });
    expect(result).toEqual({ status: 'failed', reason: expect.stringMatching(/^E[A-Z]+$/) });
    await new Promise((done) => setTimeout(done, 20));
    await expect(stateFile(userData)).rejects.toThrow();
  });

  // The limit is 64 × 1024 × 1024 = 67108864 bytes and is itself still permitted.
  test('64 MiB may be saved; one byte more is refused and the Platform answers failed', async () => {
    const { fake, platform } = await launch();
    fake.saveAnswers.push({ canceled: false, filePath: join(home, 'big.pdf') });
    const fits = await platform().files.saveFile({
      filename: 'big.pdf',
      data: new Uint8Array(67108864),
      mime: '',
    });
    expect(fits).toEqual({ status: 'saved', path: join(home, 'big.pdf') });
    // No dialog answer is queued for this call or the next. A dialog would therefore be cancelled
    // and give declined, so the answer refused shows that size and name are checked before any
    // dialog opens.
    const over = await platform().files.saveFile({
      filename: 'big.pdf',
      data: new Uint8Array(67108865),
      mime: '',
    });
    expect(over).toEqual({ status: 'failed', reason: 'refused' });
    const badName = await platform().files.saveFile({ filename: 'notes', data: new Uint8Array(1), mime: '' });
    expect(badName).toEqual({ status: 'failed', reason: 'refused' });
  });
});

/** Clicks the menu entry with the id, as the system would. */
function clickMenu(template: MenuItemConstructorOptions[] | null | undefined, id: string): void {
  // Looks one level deep, into the entries directly below each top menu. An unknown id throws
  // further down, so a renamed entry fails the test and is not passed over.
  const entries = (template ?? []).flatMap((menu) => (Array.isArray(menu.submenu) ? menu.submenu : []));
  const click = entries.find((entry) => entry.id === id)?.click;
  if (click === undefined) throw new Error(`no menu entry ${id}`);
  // The click gets no arguments, so the handlers tested this way cannot rely on the menu item or
  // window that Electron would pass.
  Reflect.apply(click, undefined, []);
}

describe('the system menu', () => {
  const labels = (template: MenuItemConstructorOptions[] | null | undefined) =>
    (template ?? []).map((item) => item.label);

  test('follows the language notices; the same or an unknown language changes nothing', async () => {
    const { fake, platform, userData, window } = await launch({ system: 'mac' });
    expect(labels(fake.menu)).toEqual(['Tegolan', 'Файл', 'Редагування', 'Вигляд', 'Вікно', 'Довідка']);
    platform().desktop?.setLanguage('en');
    await vi.waitFor(() =>
      expect(labels(fake.menu)).toEqual(['Tegolan', 'File', 'Edit', 'View', 'Window', 'Help']),
    );
    // The choice is stored as well, so the next start has the menu in this language.
    await vi.waitFor(async () => expect(await stateFile(userData)).toEqual({ lang: 'en' }));
    const before = fake.menu;
    platform().desktop?.setLanguage('en');
    // The typed setLanguage would not take this value, so it is sent past the types, as a faulty
    // page could.
    fake.noticeAs(fake.renderer(window()), 'window:language', 'de');
    await new Promise((done) => setTimeout(done, 20));
    // Compares identity: even an equal menu built anew would fail here.
    expect(fake.menu).toBe(before);
  });

  test('a command restores and focuses the window and is sent to it; with no window it opens one', async () => {
    const { fake, window, platform } = await launch({ system: 'mac' });
    const commands: string[] = [];
    platform().desktop?.onCommand((command) => commands.push(command));
    window().minimized = true;
    // The window is minimised first, because a command chosen from the system menu must bring it
    // back where the user sees its effect.
    clickMenu(fake.menu, 'save');
    await vi.waitFor(() => expect(commands).toEqual(['save']));
    expect(window().minimized).toBe(false);
    expect(window().focused).toBe(true);
    window().close();
    clickMenu(fake.menu, 'new');
    expect(fake.windows).toHaveLength(2);
    // The command that opened this window is not sent to it: its page has not reported ready, and
    // the new window is all that was asked for.
    expect(fake.windows[1]?.webContents.channels()).toEqual([]);
  });
});

describe('closing and quitting', () => {
  // Subscribing to opened files sends the ready notice. From then on the main process asks the
  // window to flush before closing it, which the tests below depend on.
  const readyWindow = async (options: LaunchOptions = {}) => {
    const launched = await launch(options);
    launched.platform().files.onOpen(() => undefined);
    await new Promise((done) => setTimeout(done, 10));
    return launched;
  };

  test('a window that never sent the ready notice closes at once and records its bounds', async () => {
    // No bridge is made here, so the page has never reported ready. Nobody could answer a flush,
    // and waiting for one would only delay the close.
    const { window, userData } = await launch();
    window().bounds = { x: 5, y: 6, width: 1100, height: 700 };
    window().close();
    expect(window().destroyed).toBe(true);
    expect(window().webContents.channels()).toEqual([]);
    await vi.waitFor(async () =>
      expect(await stateFile(userData)).toEqual({
        maximized: false,
        bounds: { x: 5, y: 6, width: 1100, height: 700 },
      }),
    );
  });

  test('a ready window is flushed first and closes on the flushed notice', async () => {
    const { window, bridge, fake } = await readyWindow();
    let saves = 0;
    bridge().onFlush(async () => {
      saves += 1;
    });
    window().close();
    // The first close is stopped while the page saves; the window goes only after the page has
    // answered. The save count below shows that the handler ran once and not again for the final
    // close.
    expect(window().destroyed).toBe(false);
    expect(window().webContents.channels()).toEqual(['window:flush']);
    // Closing writes the window state to disk first, which a busy machine may take its time over.
    await vi.waitFor(() => expect(window().destroyed).toBe(true), { timeout: 10_000 });
    expect(saves).toBe(1);
    // The program ends once the store has written what it holds, which takes its time on a busy disk.
    await vi.waitFor(() => expect(fake.ended).toBe(true), { timeout: 10_000 });
  });

  test('a flush handler that fails still lets the window close', async () => {
    const { window, bridge } = await readyWindow();
    // Throws synchronously instead of rejecting, so the bridge has to catch that too and still
    // send its flushed notice.
    bridge().onFlush(() => {
      throw new Error('disk full');
    });
    window().close();
    // Closing writes the window state to disk first, which a busy machine may take its time over.
    await vi.waitFor(() => expect(window().destroyed).toBe(true), { timeout: 10_000 });
  });

  test('a window that does not answer the flush is closed after 3 seconds', async () => {
    const { window, bridge } = await readyWindow();
    // A promise that never settles plays a page that hangs while saving.
    bridge().onFlush(() => new Promise(() => undefined));
    // Faked only now, because the helper above needs the real setTimeout to get through. Just
    // these two functions are replaced, so promises and microtasks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    window().close();
    // An impatient second click must neither send another flush nor start the three seconds anew:
    // the window still closes at 2999 + 1 ms after the first.
    window().close();
    expect(window().webContents.channels()).toEqual(['window:flush']);
    vi.advanceTimersByTime(2999);
    expect(window().destroyed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(window().destroyed).toBe(true);
  });

  test('a flushed notice from another page, or when no flush is awaited, closes nothing', async () => {
    const { window, fake } = await readyWindow();
    const foreign = createBridge(fake.renderer(window(), 'https://evil.example/'), 'linux');
    // This bridge listens on the same page, so it does receive the flush and answers it, but under
    // the foreign address.
    foreign.onFlush(() => undefined);
    // Sent from the genuine page before any close. It must not be remembered, or the close that
    // follows would count as already flushed.
    fake.noticeAs(fake.renderer(window()), 'window:flushed');
    window().close();
    // Far shorter than the three seconds after which the window would be closed anyway.
    await new Promise((done) => setTimeout(done, 20));
    expect(window().destroyed).toBe(false);
  });

  test('a window closed while maximised keeps its earlier normal bounds', async () => {
    const state = { bounds: { x: 40, y: 30, width: 1200, height: 800 } };
    const { window, userData } = await launch({ state: JSON.stringify(state) });
    window().maximized = true;
    // The size of the whole screen must not be recorded, or the window would have no earlier size
    // to go back to. The state keeps 1200 by 800 and only gains the maximised flag.
    window().bounds = { x: 0, y: 0, width: 1920, height: 1080 };
    window().close();
    await vi.waitFor(async () => expect(await stateFile(userData)).toEqual({ ...state, maximized: true }));
  });

  test('quitting flushes the window and waits for writes still queued before the program ends', async () => {
    const { window, bridge, platform, fake, userData } = await readyWindow({ system: 'mac' });
    bridge().onFlush(() => {
      // The draft write is issued but not awaited, as a window closing in a hurry would.
      void platform().store.set('draft/d1', { big: 'x'.repeat(1 << 20) });
    });
    fake.app.quit();
    // The window stopped its close to be flushed, which broke off the first quit, so the main
    // process has to quit again once the window is gone.
    expect(fake.ended).toBe(false);
    await vi.waitFor(() => expect(fake.ended).toBe(true));
    expect(window().destroyed).toBe(true);
    // The text is 1 << 20 = 1048576 characters long, so the write takes a while. If the program
    // ended before the queue was empty, the file would be missing or hold something else.
    expect(JSON.parse(await readFile(join(userData, 'data', 'draft%2Fd1.json'), 'utf8'))).toEqual({
      big: 'x'.repeat(1 << 20),
    });
  });

  test('on macOS closing the last window does not quit, and activating opens a new one', async () => {
    const { window, fake } = await launch({ system: 'mac' });
    window().close();
    expect(fake.ended).toBe(false);
    // This is the event macOS sends when the user clicks the program's icon in the Dock.
    fake.appEvents.emit('activate');
    expect(fake.liveWindows()).toHaveLength(1);
  });
});

describe('a window whose page ends', () => {
  const gone = (window: FakeWindow, reason = 'crashed') =>
    window.webContents.emit('render-process-gone', {}, { reason, exitCode: 139 });

  test('is loaded again, says why, and gets files only once the new page is ready', async () => {
    // Spied on to read the message, and silenced so that an expected error does not clutter the
    // test output. The finally block restores it even when an expectation fails.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { window, bridge, fake } = await launch();
      // The page was ready once. Its end has to reset that, or the file below would be sent to a
      // page that has no listeners yet.
      bridge().ready();
      gone(window(), 'oom');
      expect(window().webContents.reloads).toBe(1);
      expect(logged).toHaveBeenCalledWith(expect.stringMatching(/oom, exit code 139.*loaded again/));
      await writeFile(join(home, 'a.tegolan'), 'A');
      fake.appEvents.emit('open-file', stoppable(), join(home, 'a.tegolan'));
      await new Promise((done) => setTimeout(done, 20));
      expect(window().webContents.channels()).not.toContain('file:opened');
      // A fresh bridge, as the reloaded page would make its own; the kept one belongs to the page
      // that ended.
      createBridge(fake.renderer(window()), 'linux').ready();
      await vi.waitFor(() => expect(window().webContents.channels()).toContain('file:opened'));
    } finally {
      logged.mockRestore();
    }
  });

  test('that keeps ending is loaded again at most three times within a minute', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { window } = await launch();
      // Five ends in quick succession fall within one minute: the first three lead to a reload,
      // the fourth and fifth do not. Without the limit a page that fails while loading would be
      // reloaded without end.
      for (let time = 0; time < 5; time += 1) gone(window());
      expect(window().webContents.reloads).toBe(3);
      expect(logged).toHaveBeenLastCalledWith(expect.stringMatching(/not loaded again/));
    } finally {
      logged.mockRestore();
    }
  });

  test('while the window is being closed lets it close at once', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { window, bridge } = await launch();
      bridge().onFlush(() => new Promise(() => undefined));
      bridge().ready();
      // The close now waits for a flush that never finishes.
      window().close();
      expect(window().destroyed).toBe(false);
      // With its process gone the page cannot answer any more, so the window closes at once
      // instead of waiting out the three seconds. A reload would only bring back a window the user
      // has asked to close.
      gone(window());
      expect(window().destroyed).toBe(true);
      expect(window().webContents.reloads).toBe(0);
    } finally {
      logged.mockRestore();
    }
  });
});
