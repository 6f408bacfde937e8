import type { StoreApi } from 'zustand/vanilla';
import { decodeBase64 } from '../documents/logo';
import type { Catalogue, CatalogueLock } from '../model/catalogue';
import { type AppState, appStore } from './appStore';

// The password lock of the catalogue. The lock holds only a check value of the password (its mark),
// never the password, and the mark travels in every exported catalogue file, so it is made slow and
// salted: anyone holding a file must not be able to recover a password the user may also use
// elsewhere. The lock guards against casual changes; it does not encrypt anything.

/** The algorithm name that opens a mark of the current form. */
const MARK_SCHEME = 'pbkdf2-sha256';

/** PBKDF2 rounds of a new mark: slow enough to make guessing passwords from a file costly. */
export const LOCK_ITERATIONS = 210_000;

/**
 * The most rounds a mark may ask for. A mark comes from files of anyone, so one asking for a
 * practically endless derivation is taken as not matching instead of freezing the password check.
 */
export const MAX_LOCK_ITERATIONS = 10_000_000;

/** Bytes of random salt in a new mark. */
const SALT_BYTES = 16;

/** Bytes of derived hash in a mark (the SHA-256 output size). */
const HASH_BYTES = 32;

/** Marks written by earlier versions: FNV-1a, 32 bits, as 8 lower-case hexadecimal digits. */
const oldMarkForm = /^[0-9a-f]{8}$/;

const FNV_OFFSET_BASIS = 2166136261;
const FNV_PRIME = 16777619;

const encoder = new TextEncoder();

/**
 * The mark of earlier versions: FNV-1a over the Unicode code points (each one whole, a character
 * outside the Basic Multilingual Plane once) of "tegolan:" followed by the password, as 8 lower-case
 * hexadecimal digits. Kept only to check such marks; new marks are made by `lockMark`.
 */
export function oldLockMark(password: string): string {
  let hash = FNV_OFFSET_BASIS;
  for (const character of `tegolan:${password}`) {
    hash = Math.imul(hash ^ (character.codePointAt(0) ?? 0), FNV_PRIME) >>> 0;
  }
  return hash.toString(16).padStart(8, '0');
}

/**
 * Whether two byte strings are equal, in a time that depends only on their lengths, so that a
 * comparison with a mark tells nothing of how much of it was matched.
 */
export function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let difference = 0;
  for (let i = 0; i < a.length; i++) difference |= (a[i] ?? 0) ^ (b[i] ?? 0);
  return difference === 0;
}

/** Whether two marks are the same text, compared in constant time over their UTF-8 bytes. */
export function sameMark(a: string, b: string): boolean {
  return sameBytes(encoder.encode(a), encoder.encode(b));
}

function base64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

async function derive(
  password: string,
  salt: Uint8Array<ArrayBuffer>,
  iterations: number,
): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', encoder.encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits(
    { name: 'PBKDF2', hash: 'SHA-256', salt, iterations },
    key,
    HASH_BYTES * 8,
  );
  return new Uint8Array(bits);
}

/**
 * A new mark of the password: PBKDF2-SHA-256 of its UTF-8 bytes with a fresh random salt, written as
 * "pbkdf2-sha256$<rounds>$<salt, base64>$<hash, base64>". Two marks of one password differ (their
 * salts do); `markMatches` tells whether a password fits a mark. `iterations` is for tests only.
 */
export async function lockMark(password: string, iterations: number = LOCK_ITERATIONS): Promise<string> {
  const salt = new Uint8Array(SALT_BYTES);
  crypto.getRandomValues(salt);
  const hash = await derive(password, salt, iterations);
  return [MARK_SCHEME, String(iterations), base64(salt), base64(hash)].join('$');
}

interface SlowMark {
  readonly iterations: number;
  readonly salt: Uint8Array<ArrayBuffer>;
  readonly hash: Uint8Array;
}

/** The parts of a mark of the current form, or undefined for any other text. */
function slowMark(mark: string): SlowMark | undefined {
  const parts = mark.split('$');
  if (parts.length !== 4 || parts[0] !== MARK_SCHEME) return undefined;
  const [, rounds = '', saltText = '', hashText = ''] = parts;
  if (!/^[1-9][0-9]{0,9}$/.test(rounds)) return undefined;
  const iterations = Number(rounds);
  const salt = decodeBase64(saltText);
  const hash = decodeBase64(hashText);
  if (iterations > MAX_LOCK_ITERATIONS || salt === undefined || salt.length === 0) return undefined;
  if (hash === undefined || hash.length !== HASH_BYTES) return undefined;
  return { iterations, salt: new Uint8Array(salt), hash };
}

/**
 * Whether the password is the one the mark was made of. A mark of the current form is checked by
 * deriving the hash again with its salt and rounds; an 8-digit mark of earlier versions by its
 * FNV-1a value. Any other text matches no password. The final comparison takes constant time.
 */
export async function markMatches(mark: string, password: string): Promise<boolean> {
  if (oldMarkForm.test(mark)) return sameMark(oldLockMark(password), mark);
  const parts = slowMark(mark);
  if (parts === undefined) return false;
  return sameBytes(await derive(password, parts.salt, parts.iterations), parts.hash);
}

/** Whether a catalogue with this lock state may be changed: it has no lock, or its password was given. */
export function catalogueOpenIn(catalogue: Catalogue, catalogOpen: boolean): boolean {
  return catalogue.lock === undefined || catalogOpen;
}

/** Whether quotes must refuse typed catalogue prices: the lock guards prices and is not opened. */
export function pricesGuardedIn(catalogue: Catalogue, catalogOpen: boolean): boolean {
  return catalogue.lock?.prices === true && !catalogOpen;
}

/** The lock of a new mark, keeping the price guard of the lock it replaces. */
export function lockWithMark(mark: string, previous: CatalogueLock | undefined): CatalogueLock {
  return previous?.prices === true ? { mark, prices: true } : { mark };
}

/** The lock with its price guard on or off; the mark stays. */
export function lockWithPriceGuard(lock: CatalogueLock, on: boolean): CatalogueLock {
  return on ? { mark: lock.mark, prices: true } : { mark: lock.mark };
}

/** Whether the catalogue may be changed now (no lock, or opened with its password in this run). */
export function isCatalogueOpen(app: StoreApi<AppState> = appStore): boolean {
  const { catalog, catalogOpen } = app.getState();
  return catalogueOpenIn(catalog, catalogOpen);
}

/** Whether the quote screens must refuse typed catalogue prices now. */
export function arePricesGuarded(app: StoreApi<AppState> = appStore): boolean {
  const { catalog, catalogOpen } = app.getState();
  return pricesGuardedIn(catalog, catalogOpen);
}

/**
 * Opens the catalogue for changes in this run when the password fits its lock (or it has no lock):
 * true and `catalogOpen` set. A wrong password gives false and changes nothing, and so does a right
 * one whose lock was replaced while it was being checked.
 */
export async function unlockCatalogue(
  password: string,
  app: StoreApi<AppState> = appStore,
): Promise<boolean> {
  const lock = app.getState().catalog.lock;
  if (lock !== undefined) {
    const fits = await markMatches(lock.mark, password);
    if (!fits || app.getState().catalog.lock?.mark !== lock.mark) return false;
  }
  app.setState({ catalogOpen: true });
  return true;
}

// Each password change takes its turn; one that finishes after a later one has started is dropped,
// so the password given last is the one that stays.
let passwordTurn = 0;

/**
 * Sets the catalogue's password while it is open: a non-empty password gives the lock a new mark
 * (keeping the price guard), the empty one removes the lock; the catalogue stays open, and no
 * history step is made. Nothing happens while the catalogue is closed, nor when it was closed or
 * another password was set while the mark was being made. Tells whether the password was set.
 */
export async function setCataloguePassword(
  password: string,
  app: StoreApi<AppState> = appStore,
): Promise<boolean> {
  if (!isCatalogueOpen(app)) return false;
  passwordTurn += 1;
  const turn = passwordTurn;
  if (password === '') {
    if (app.getState().catalog.lock !== undefined) app.getState().setCatalogLock(undefined);
    app.setState({ catalogOpen: true });
    return true;
  }
  const mark = await lockMark(password);
  if (turn !== passwordTurn || !isCatalogueOpen(app)) return false;
  app.getState().setCatalogLock(lockWithMark(mark, app.getState().catalog.lock));
  app.setState({ catalogOpen: true });
  return true;
}

/**
 * Turns the price guard on or off while the catalogue is open and locked; no history step. Tells
 * whether the lock now guards as asked (false while closed or without a lock).
 */
export function setPriceGuard(on: boolean, app: StoreApi<AppState> = appStore): boolean {
  const { catalog } = app.getState();
  const lock = catalog.lock;
  if (lock === undefined || !isCatalogueOpen(app)) return false;
  if ((lock.prices === true) !== on) app.getState().setCatalogLock(lockWithPriceGuard(lock, on));
  return true;
}
