// Atomic writes and the backups kept of a project file before it is written over.
import { randomBytes } from 'node:crypto';
import { constants } from 'node:fs';
import { copyFile, mkdir, open, readdir, realpath, rename, stat, unlink } from 'node:fs/promises';
import { basename, dirname, extname, join } from 'node:path';
import { failureMessage } from '../shared/failure';

/** The folder, beside a project file, that holds its backups. */
export const backupFolderName = 'tegolan-backups';

/** How many backups of one file are kept. */
export const keptBackups = 5;

function errorCode(error: unknown): string | undefined {
  if (typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string') {
    return error.code;
  }
  return undefined;
}

/** The system's code of a file-system failure (such as EACCES) when it has one, else its message. */
export function failureReason(error: unknown): string {
  return errorCode(error) ?? failureMessage(error);
}

async function removeQuietly(path: string): Promise<void> {
  await unlink(path).catch(() => undefined);
}

/**
 * Creates a folder and its missing parents, one level at a time, so that a failure carries the code of
 * what happened (EROFS, EACCES, ENOSPC …): a recursive mkdir reports ENOENT for a folder it cannot make
 * on a read-only disk. A name that is taken by a file is left for the next step to report.
 */
async function makeFolder(folder: string): Promise<void> {
  const tolerated = (error: unknown) => {
    if (errorCode(error) !== 'EEXIST') throw error;
  };
  try {
    await mkdir(folder);
  } catch (error) {
    const parent = dirname(folder);
    if (errorCode(error) === 'ENOENT' && parent !== folder) {
      await makeFolder(parent);
      await mkdir(folder).catch(tolerated);
    } else {
      tolerated(error);
    }
  }
}

/**
 * The file that a path names: the real target of a symbolic link, followed to its end, or the path
 * itself when nothing is there yet.
 */
export async function realTarget(path: string): Promise<string> {
  return realpath(path).catch(() => path);
}

/** The permission bits of an existing file, or nothing when there is none. */
async function modeOf(path: string): Promise<number | undefined> {
  return stat(path).then(
    (status) => (status.isFile() ? status.mode & 0o7777 : undefined),
    () => undefined,
  );
}

/**
 * Replaces a file's content in one step: the data goes to a temporary file beside the target, is flushed
 * to the disk and renamed over the target, and the folder is flushed so that the rename lasts. An
 * interrupted or failed write leaves the earlier content whole. A symbolic link stays in place and its
 * target gets the content; a file written over keeps its permissions.
 */
export async function writeAtomic(path: string, data: Uint8Array | string): Promise<void> {
  const target = await realTarget(path);
  const folder = dirname(target);
  await makeFolder(folder);
  const mode = await modeOf(target);
  const temporary = join(folder, `.${basename(target)}.${randomBytes(4).toString('hex')}.tmp`);
  const handle = await open(temporary, 'wx');
  try {
    // Set apart from the creation, which the process's umask would narrow.
    if (mode !== undefined) await handle.chmod(mode);
    await handle.writeFile(data);
    await handle.sync();
  } catch (error) {
    await handle.close().catch(() => undefined);
    await removeQuietly(temporary);
    throw error;
  }
  await handle.close();
  try {
    await rename(temporary, target);
  } catch (error) {
    await removeQuietly(temporary);
    throw error;
  }
  if (process.platform !== 'win32') {
    try {
      const folderHandle = await open(folder, 'r');
      await folderHandle.sync().finally(() => folderHandle.close());
    } catch {
      // The content is already in place; a folder that cannot be flushed only weakens durability.
    }
  }
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** The local time as «YYYY-MM-DD HH-MM-SS», the time stamp of a backup's name. */
export function stamp(date: Date): string {
  const day = `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  return `${day} ${twoDigits(date.getHours())}-${twoDigits(date.getMinutes())}-${twoDigits(date.getSeconds())}`;
}

const backupMiddle = /^(\d{4}-\d{2}-\d{2} \d{2}-\d{2}-\d{2})(?: \((\d+)\))?$/;

type BackupName = { readonly name: string; readonly stamp: string; readonly number: number };

/** The backups of `base` + `extension` among the folder's names; names the user changed are not among them. */
function backupsOf(names: readonly string[], base: string, extension: string): BackupName[] {
  const prefix = `${base} `;
  const found: BackupName[] = [];
  for (const name of names) {
    if (!name.startsWith(prefix) || !name.endsWith(extension)) continue;
    if (name.length < prefix.length + extension.length) continue;
    const match = backupMiddle.exec(name.slice(prefix.length, name.length - extension.length));
    if (match?.[1] === undefined) continue;
    found.push({ name, stamp: match[1], number: match[2] === undefined ? 1 : Number(match[2]) });
  }
  return found.sort((a, b) => (a.stamp === b.stamp ? a.number - b.number : a.stamp < b.stamp ? -1 : 1));
}

/**
 * Copies an existing file into the backups folder beside it, named by the time stamp of `now` (with
 * « (2)», « (3)», … when that name is taken), and removes all but the `kept` newest backups of the file.
 * Returns the path of the copy, or nothing when there is no regular file at the path.
 */
export async function keepBackup(
  path: string,
  now = new Date(),
  kept = keptBackups,
): Promise<string | undefined> {
  const status = await stat(path).catch(() => undefined);
  if (status === undefined || !status.isFile()) return undefined;
  const folder = join(dirname(path), backupFolderName);
  await makeFolder(folder);
  const extension = extname(path);
  const base = basename(path, extension);
  const time = stamp(now);
  // Numbering goes on after the highest copy of this second, so that a copy never takes a number that
  // pruning freed and then sorts (and is pruned) as the oldest.
  const sameSecond = backupsOf(await readdir(folder), base, extension).filter(
    (backup) => backup.stamp === time,
  );
  let copy = '';
  for (let number = 1 + Math.max(0, ...sameSecond.map((backup) => backup.number)); ; number += 1) {
    copy = join(
      folder,
      number === 1 ? `${base} ${time}${extension}` : `${base} ${time} (${number})${extension}`,
    );
    try {
      await copyFile(path, copy, constants.COPYFILE_EXCL);
      break;
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
    }
  }
  const backups = backupsOf(await readdir(folder), base, extension);
  for (const old of backups.slice(0, Math.max(0, backups.length - kept))) {
    await unlink(join(folder, old.name)).catch((error: unknown) => {
      if (errorCode(error) !== 'ENOENT') throw error;
    });
  }
  return copy;
}
