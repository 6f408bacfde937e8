// The rows of the self-check page: their names, the three states and the error text of a failure. The
// page speaks Ukrainian only: it is a diagnostic page reached by its address, not a screen of the program.

/** Ok, bad, or still waiting. */
export type CheckState = 'ok' | 'bad' | 'wait';

export const checkNames = {
  core: 'Власні модулі (core)',
  host: 'Середовище',
  fonts: 'Шрифти з пакета',
  store: 'Сховище чернеток',
  hash: 'Адреса екрана (hash)',
  module: 'Окремий модуль документів',
  pdf: 'PDF',
  save: 'Збереження файлу',
  open: 'Відкриття файлу',
  clipboard: 'Буфер обміну',
} as const;

export type CheckName = keyof typeof checkNames;

/** The rows in the order of the table. */
export const checkOrder: readonly CheckName[] = [
  'core',
  'host',
  'fonts',
  'store',
  'hash',
  'module',
  'pdf',
  'save',
  'open',
  'clipboard',
];

export interface CheckRow {
  readonly state: CheckState;
  readonly detail: string;
}

/** What a state reads in the table. */
export const stateText: Readonly<Record<CheckState, string>> = { ok: 'так', bad: 'ні', wait: '—' };

/** The text of a failure: an error's name and message, an object's `code`, or the value as text. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  if (typeof failure === 'object' && failure !== null && 'code' in failure) return String(failure.code);
  return String(failure);
}

/** The detail of the address row: the fragment with its "#", or "(порожньо)". */
export function hashDetail(hash: string): string {
  return hash === '' || hash === '#' ? '(порожньо)' : hash;
}

/**
 * The draft-store row after counting a visit: ok when the new value reads back from a persistent store,
 * waiting when it reads back from another kind, bad otherwise.
 */
export function storeRow(kind: 'persistent' | 'memory', written: number, readBack: unknown): CheckRow {
  const works = readBack === written;
  const state: CheckState = works ? (kind === 'persistent' ? 'ok' : 'wait') : 'bad';
  return { state, detail: `${kind}; відвідувань у цьому сховищі: ${String(readBack)}` };
}

/** The file-saving row from a save's result: ok when saved, else bad, with the reason of a failure or the status. */
export function savedRow(
  result: { readonly status: 'saved' | 'declined' } | { readonly status: 'failed'; readonly reason: string },
  prefix = '',
): CheckRow {
  const detail = result.status === 'failed' ? result.reason : result.status;
  return { state: result.status === 'saved' ? 'ok' : 'bad', detail: `${prefix}${detail}` };
}
