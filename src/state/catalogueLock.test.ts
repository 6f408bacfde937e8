/*
 * Exercises the catalogue's password lock from the mark functions up to the store. The first
 * groups call the mark functions directly, with no store involved. The later ones put a catalogue
 * with or without a lock into a ready window, run an operation on its app and then read `catalog`,
 * `catalogOpen` and `catalogPast` from the state. A locked catalogue starts closed, so a test that
 * changes it has to await `unlockCatalogue` first. The last group covers how undo treats the lock.
 */
import { describe, expect, test } from 'vitest';
import type { Catalogue, CatalogueLock } from '../model/catalogue';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { storeKeys } from './appStore';
import {
  arePricesGuarded,
  isCatalogueOpen,
  LOCK_ITERATIONS,
  lockMark,
  MAX_LOCK_ITERATIONS,
  markMatches,
  oldLockMark,
  sameMark,
  setCataloguePassword,
  setPriceGuard,
  unlockCatalogue,
} from './catalogueLock';
import { addFlashing, removeRecord } from './catalogueOps';
import { readyWindow } from './state.fixture';

/** Few rounds, so that the checks of the mark form run fast; the store operations use the real count. */
const FAST = 1000;

/** FNV-1a over the UTF-8 bytes: the old mark equals it for ASCII passwords only. */
function byteFnv(text: string): string {
  let hash = 2166136261;
  // `Math.imul` gives a signed 32-bit product; `>>> 0` makes it unsigned, since a negative hash
  // would otherwise be written with a minus sign. The padding below keeps leading zeros, as in
  // 0b446f1b.
  for (const byte of new TextEncoder().encode(text)) hash = Math.imul(hash ^ byte, 16777619) >>> 0;
  return hash.toString(16).padStart(8, '0');
}

/**
 * The catalogue goes in as JSON text under its store key, so the lock has to survive being written
 * and read back. With undefined the `lock` member is left out altogether, which is what
 * `catalogueOpenIn` takes as open.
 */
async function windowWith(lock: CatalogueLock | undefined) {
  const catalog: Catalogue = lock === undefined ? sampleCatalogue() : { ...sampleCatalogue(), lock };
  return readyWindow({ texts: { [storeKeys.catalog]: JSON.stringify(catalog) } });
}

describe('oldLockMark', () => {
  test.each([
    ['', '7a692a5b'],
    ['secret', '0b446f1b'],
    // Cyrillic letters are hashed by their code points, not by their two UTF-8 bytes each.
    ['пароль', '9e5873b1'],
    // A letter outside the Basic Multilingual Plane is one code point, not two surrogates.
    ['𝄞', 'f8438d9f'],
    ['a𝄞b', '498694d6'],
  ])('the mark of %j is %s', (password, mark) => {
    expect(oldLockMark(password)).toBe(mark);
  });

  test('equals FNV-1a over the bytes for ASCII passwords and differs for Cyrillic ones', () => {
    // `oldLockMark` puts the prefix on by itself while `byteFnv` hashes just what it is given, so
    // the prefix is spelled out here.
    expect(oldLockMark('Roof-2026!')).toBe(byteFnv('tegolan:Roof-2026!'));
    // The six Cyrillic letters take six hashing steps by code point but twelve by UTF-8 byte, so
    // the two results part ways after the shared prefix.
    expect(oldLockMark('пароль')).not.toBe(byteFnv('tegolan:пароль'));
  });
});

describe('lockMark and markMatches', () => {
  test('a new mark is salted PBKDF2-SHA-256 in one self-describing text, never the old form', async () => {
    const mark = await lockMark('secret');
    // The lengths follow from base64: 16 salt bytes are 128 bits, hence 22 characters and two
    // padding signs; 32 hash bytes are 256 bits, hence 43 characters and one. The doubled
    // backslashes make each dollar sign literal in the pattern.
    expect(mark).toMatch(
      new RegExp(`^pbkdf2-sha256\\$${LOCK_ITERATIONS}\\$[A-Za-z0-9+/]{22}==\\$[A-Za-z0-9+/]{43}=$`),
    );
    expect(mark).not.toContain('secret');
    expect(await markMatches(mark, 'secret')).toBe(true);
  });

  test('two marks of one password differ by their salt and both match it', async () => {
    // The password and the rounds are equal, so the random salt is the only thing that can make
    // these two texts differ.
    const [first, second] = await Promise.all([lockMark('secret', FAST), lockMark('secret', FAST)]);
    expect(first).not.toBe(second);
    expect(await markMatches(first, 'secret')).toBe(true);
    expect(await markMatches(second, 'secret')).toBe(true);
  });

  test.each([
    ['the right password', 'пароль𝄞', true],
    ['a wrong password', 'пароль', false],
    ['the empty password', '', false],
    ['another case', 'ПАРОЛЬ𝄞', false],
  ])('a new mark of "пароль𝄞" checked with %s', async (_, password, fits) => {
    // The clef at the end lies outside the Basic Multilingual Plane, so the wrong password of the
    // second row is this one cut short by one code point.
    const mark = await lockMark('пароль𝄞', FAST);
    expect(await markMatches(mark, password)).toBe(fits);
  });

  test('the rounds of a mark are read from it', async () => {
    // One round is far from the default count, so the match below succeeds only if the check
    // derives with the count written in the mark.
    const mark = await lockMark('secret', 1);
    expect(mark.split('$')[1]).toBe('1');
    expect(await markMatches(mark, 'secret')).toBe(true);
  });

  test.each([
    ['the right password', 'secret', true],
    ['a wrong password', 'Secret', false],
    ['the empty password', '', false],
  ])('an old 8-digit mark of "secret" checked with %s', async (_, password, fits) => {
    expect(await markMatches(oldLockMark('secret'), password)).toBe(fits);
  });

  // The empty password has no special treatment in the marks: the old form hashes the bare prefix
  // and the new one derives from zero bytes. Its meaning of "no lock" belongs to
  // `setCataloguePassword` alone.
  test('the empty password opens only a mark made of the empty password', async () => {
    expect(await markMatches(oldLockMark(''), '')).toBe(true);
    expect(await markMatches(await lockMark('', FAST), '')).toBe(true);
  });

  test('marks of no known form match no password', async () => {
    // The broken marks are built from the parts of a valid one, so that each of them fails for the
    // one part that was changed.
    const good = await lockMark('secret', FAST);
    const [, rounds = '', salt = '', hash = ''] = good.split('$');
    // Zero rounds fail the digit pattern, while the limit plus one passes it and is stopped by the
    // comparison with the limit. Cutting four base64 characters off the hash removes three bytes,
    // leaving 29 instead of 32. The extra dollar sign at the end makes five parts instead of four.
    const marks = [
      'secret',
      '0B446F1B',
      '0b446f1',
      `pbkdf2-sha1$${rounds}$${salt}$${hash}`,
      `pbkdf2-sha256$0$${salt}$${hash}`,
      `pbkdf2-sha256$${MAX_LOCK_ITERATIONS + 1}$${salt}$${hash}`,
      `pbkdf2-sha256$${rounds}$$${hash}`,
      `pbkdf2-sha256$${rounds}$${salt}$${hash.slice(4)}`,
      `pbkdf2-sha256$${rounds}$${salt}$${hash}$`,
      `pbkdf2-sha256$${rounds}$${salt}$*${hash.slice(1)}`,
    ];
    for (const mark of marks) expect(await markMatches(mark, 'secret')).toBe(false);
  });

  test('sameMark compares whole texts', () => {
    expect(sameMark('pbkdf2-sha256$1$QQ==$QQ==', 'pbkdf2-sha256$1$QQ==$QQ==')).toBe(true);
    // Both texts have the same length and differ in one character near the end, so the answer
    // comes from the byte loop; the pair below differs in length and is refused before it.
    expect(sameMark('pbkdf2-sha256$1$QQ==$QQ==', 'pbkdf2-sha256$1$QQ==$Qg==')).toBe(false);
    expect(sameMark('0b446f1b', '0b446f1')).toBe(false);
  });
});

describe('unlockCatalogue', () => {
  test('a catalogue without lock opens with any password', async () => {
    const { app } = await windowWith(undefined);
    expect(await unlockCatalogue('anything', app)).toBe(true);
    expect(app.getState().catalogOpen).toBe(true);
  });

  test('a wrong password leaves the catalogue closed and unchanged', async () => {
    const mark = await lockMark('secret');
    const { app } = await windowWith({ mark, prices: true });
    // The state object itself is kept, so the `toBe` below fails even if a wrong password merely
    // replaces the catalogue with an equal copy.
    const before = app.getState().catalog;
    // The last two differ from the password only by case and by a trailing space: the text is
    // neither trimmed nor folded before hashing.
    for (const password of ['', 'Secret', 'secret ']) {
      expect(await unlockCatalogue(password, app)).toBe(false);
    }
    expect(app.getState().catalogOpen).toBe(false);
    expect(app.getState().catalog).toBe(before);
    expect(isCatalogueOpen(app)).toBe(false);
    expect(arePricesGuarded(app)).toBe(true);
  });

  test.each([
    ['a mark of the current form', () => lockMark('пароль')],
    ['an old 8-digit mark', async () => oldLockMark('пароль')],
  ])('the right password opens %s', async (_, makeMark) => {
    // The rows hold functions instead of finished marks, so the slow derivation runs inside the
    // test and not while the table is built.
    const mark = await makeMark();
    const { app } = await windowWith({ mark, prices: true });
    expect(await unlockCatalogue('пароль', app)).toBe(true);
    expect(app.getState().catalogOpen).toBe(true);
    // Opening leaves the lock as it was: an old mark is not rewritten in the new form, and
    // `prices` stays true although the guard has no effect while the catalogue is open.
    expect(app.getState().catalog.lock).toEqual({ mark, prices: true });
    expect(isCatalogueOpen(app)).toBe(true);
    expect(arePricesGuarded(app)).toBe(false);
  });

  test('an old mark moved over from the settings opens with its password', async () => {
    // No catalogue text is given here; the mark is found only in the settings, under
    // `catalogLock`, and has to end up as the lock of the catalogue.
    const { app } = await readyWindow({
      texts: { settings: JSON.stringify({ catalogLock: oldLockMark('secret') }) },
    });
    expect(isCatalogueOpen(app)).toBe(false);
    expect(await unlockCatalogue('secret', app)).toBe(true);
  });

  test.each([
    ['a mark of the current form', () => lockMark('secret')],
    ['an old 8-digit mark', async () => oldLockMark('secret')],
  ])(
    'the right password for %s opens nothing when the lock is replaced during the check',
    async (_, makeMark) => {
      const { app } = await windowWith({ mark: await makeMark() });
      // Not awaited on purpose: the call runs up to its first await, by which time it has already
      // read the old lock.
      const checking = unlockCatalogue('secret', app);
      // The password still fits the mark being checked, so only the second look at the lock after
      // the await can turn the result into false.
      app.getState().setCatalogLock({ mark: oldLockMark('other') });
      expect(await checking).toBe(false);
      expect(app.getState().catalogOpen).toBe(false);
    },
  );
});

describe('setCataloguePassword and setPriceGuard', () => {
  test('a password sets a new-form mark without a history step, and the catalogue stays open', async () => {
    const window = await windowWith(undefined);
    const { app } = window;
    expect(await setCataloguePassword('secret', app)).toBe(true);
    const state = app.getState();
    // With a lock in place, `catalogOpen` alone decides whether changes are allowed, so it has to
    // be set together with the new mark or the user would be shut out at once.
    expect(state.catalogOpen).toBe(true);
    expect(state.catalogPast).toEqual([]);
    const mark = state.catalog.lock?.mark ?? '';
    expect(mark.startsWith('pbkdf2-sha256$')).toBe(true);
    expect(await markMatches(mark, 'secret')).toBe(true);
    // Pending writes have to finish before the stored text is compared with the state.
    await state.settleWrites();
    expect(window.stored(storeKeys.catalog)).toEqual(state.catalog);
  });

  test('changing the password keeps the price guard and replaces the old mark', async () => {
    const old = oldLockMark('old');
    const { app } = await windowWith({ mark: old, prices: true });
    // The catalogue is still closed, so the call returns before any mark is derived and the old
    // one stays.
    expect(await setCataloguePassword('new', app)).toBe(false);
    expect(app.getState().catalog.lock?.mark).toBe(old);
    await unlockCatalogue('old', app);
    expect(await setCataloguePassword('new', app)).toBe(true);
    const lock = app.getState().catalog.lock;
    expect(lock?.prices).toBe(true);
    expect(await markMatches(lock?.mark ?? '', 'new')).toBe(true);
    expect(await markMatches(lock?.mark ?? '', 'old')).toBe(false);
  });

  test('the empty password removes the lock', async () => {
    const { app } = await windowWith({ mark: oldLockMark('old'), prices: true });
    // Removing the password is a change like setting one and is refused while the catalogue is
    // closed.
    await unlockCatalogue('old', app);
    expect(await setCataloguePassword('', app)).toBe(true);
    expect(app.getState().catalog.lock).toBeUndefined();
    expect(app.getState().catalogOpen).toBe(true);
  });

  test('of two quick password changes the later one stays', async () => {
    const { app } = await windowWith(undefined);
    // This call takes its turn and then waits for the derivation. The removal below takes the next
    // turn and finishes without waiting, so when the mark is ready the turn is no longer the
    // current one and the mark is dropped.
    const first = setCataloguePassword('first', app);
    const removal = setCataloguePassword('', app);
    expect(await removal).toBe(true);
    expect(await first).toBe(false);
    expect(app.getState().catalog.lock).toBeUndefined();
  });

  test('the price guard turns on and off only while the catalogue is open and locked', async () => {
    const none = await windowWith(undefined);
    // An open catalogue is not enough: without a lock there is no mark to attach the guard to, and
    // none is created.
    expect(setPriceGuard(true, none.app)).toBe(false);
    expect(none.app.getState().catalog.lock).toBeUndefined();

    const mark = oldLockMark('secret');
    const { app } = await windowWith({ mark });
    expect(setPriceGuard(true, app)).toBe(false);
    expect(app.getState().catalog.lock).toEqual({ mark });
    await unlockCatalogue('secret', app);
    expect(setPriceGuard(true, app)).toBe(true);
    expect(app.getState().catalog.lock).toEqual({ mark, prices: true });
    expect(arePricesGuarded(app)).toBe(false);
    expect(setPriceGuard(false, app)).toBe(true);
    // Turning the guard off drops the `prices` member instead of storing false; `toEqual` would
    // fail on `prices: false`.
    expect(app.getState().catalog.lock).toEqual({ mark });
    expect(app.getState().catalogPast).toEqual([]);
  });
});

describe('the lock and catalogue history', () => {
  test('undoing an edit keeps a password set after it', async () => {
    const { app } = await windowWith(undefined);
    // This makes the history step to be undone, taken while the catalogue had no lock. Setting the
    // password adds no step, so the undo below reaches the edit directly.
    const id = addFlashing(app);
    await setCataloguePassword('secret', app);
    const lock = app.getState().catalog.lock;
    app.getState().undoCatalog();
    const state = app.getState();
    expect(state.catalog.flashings.some((flashing) => flashing.id === id)).toBe(false);
    expect(state.catalog.lock).toBe(lock);
  });

  test('undoing an edit after the password was removed brings no lock back', async () => {
    const { app } = await windowWith({ mark: oldLockMark('secret') });
    await unlockCatalogue('secret', app);
    // The catalogue remembered by this step still carries the lock, so the undo has to take the
    // records from history but the lock from the present state.
    removeRecord('flashings', 'eave-100', app);
    await setCataloguePassword('', app);
    app.getState().undoCatalog();
    const state = app.getState();
    expect(state.catalog.flashings.some((flashing) => flashing.id === 'eave-100')).toBe(true);
    expect(state.catalog.lock).toBeUndefined();
  });
});
