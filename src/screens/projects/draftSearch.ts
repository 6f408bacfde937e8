import type { DraftSummary } from '../../state/draftSummary';
import type { Language } from '../../texts/dictionary';

const locales: Readonly<Record<Language, string>> = { uk: 'uk-UA', en: 'en-GB' };

/**
 * Whether a draft passes the search: the trimmed search, in lower case by the rules of the interface
 * language, is part of its number, title or customer. An empty search passes every draft.
 */
export function draftMatches(draft: DraftSummary, search: string, lang: Language): boolean {
  const wanted = search.trim().toLocaleLowerCase(locales[lang]);
  if (wanted === '') return true;
  return [draft.number, draft.title, draft.customer].some((text) =>
    text.toLocaleLowerCase(locales[lang]).includes(wanted),
  );
}

/** Hours and minutes, two digits each. */
function clock(date: Date): string {
  return `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
}

/**
 * When a draft was changed: `today` (filled with the time) for a moment of the local today, else the
 * local date with two-digit day and month and the full year in the usual form of the language, ", " and
 * the time.
 */
export function changedText(
  moment: number,
  now: number,
  lang: Language,
  today: (time: string) => string,
): string {
  const date = new Date(moment);
  const current = new Date(now);
  const sameDay =
    date.getFullYear() === current.getFullYear() &&
    date.getMonth() === current.getMonth() &&
    date.getDate() === current.getDate();
  if (sameDay) return today(clock(date));
  const day = new Intl.DateTimeFormat(locales[lang], {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
  }).format(date);
  return `${day}, ${clock(date)}`;
}
