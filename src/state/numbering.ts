// Quote numbers: the year, "-", and a counter of at least three digits («2026-007»).

/** The drafts list members numbering reads. */
export type NumberedDraft = { readonly number: string };

/** The counter written with at least three digits, leading zeros added («007», «1234»). */
function counterText(counter: number): string {
  return String(counter).padStart(3, '0');
}

/**
 * The next free quote number of the year of `date` (local calendar): one above the highest counter
 * among the drafts numbered exactly year, "-" and digits («2026-7» counts as 7), and never below
 * `first` (the first number of a year, 1 by default). Only the listed drafts count.
 */
export function nextQuoteNumber(
  drafts: readonly NumberedDraft[],
  date: Date = new Date(),
  first = 1,
): string {
  const year = String(date.getFullYear());
  const prefix = `${year}-`;
  let counter = Math.max(first, 1) - 1;
  for (const { number } of drafts) {
    if (!number.startsWith(prefix)) continue;
    const digits = number.slice(prefix.length);
    if (/^\d+$/.test(digits)) counter = Math.max(counter, Number(digits));
  }
  return `${prefix}${counterText(counter + 1)}`;
}
