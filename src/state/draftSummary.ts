import { z } from 'zod';
import type { Project } from '../model/project';
import { type DraftFigures, draftFigures } from './projectFigures';

// One entry of the drafts list kept under the value-store key "drafts", most recently saved first.

export const draftSummarySchema = z.object({
  id: z.string().min(1),
  number: z.string(),
  title: z.string(),
  customer: z.string(),
  /** Present only when the header's contact is not empty. */
  contact: z.string().optional(),
  /** Present only when the header's phone is not empty. */
  phone: z.string().optional(),
  /** Roof area of the computation, hundredths of m²; 0 when it failed. */
  roofArea: z.number(),
  /** Total with VAT of the computation, hundredths; 0 when it failed. */
  total: z.number(),
  /** The moment of saving, ms since 1970-01-01 UTC. */
  updatedAt: z.number(),
});
export type DraftSummary = z.infer<typeof draftSummarySchema>;

/** The entry of the drafts list for a draft saved at `now` (ms), with the figures of its computation. */
export function draftSummary(id: string, project: Project, figures: DraftFigures, now: number): DraftSummary {
  const { number, title, customer, contact, phone } = project.header;
  return {
    id,
    number,
    title,
    customer,
    ...(contact === undefined || contact === '' ? {} : { contact }),
    ...(phone === undefined || phone === '' ? {} : { phone }),
    roofArea: figures.roofArea,
    total: figures.total,
    updatedAt: now,
  };
}

/** A stored drafts list taken apart: the entries that have the form of a summary, and the others. */
export interface StoredDraftsList {
  /** In their stored order. */
  readonly entries: DraftSummary[];
  /** Entries without the form of a summary, as stored: they are written back with the list, not dropped. */
  readonly unread: unknown[];
}

/**
 * The drafts list of a value read from the store, its entries sorted into those that have the form of a
 * summary and those that do not. Undefined when the value is not a list, so it cannot be the drafts list.
 */
export function readDraftsList(value: unknown): StoredDraftsList | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: StoredDraftsList = { entries: [], unread: [] };
  for (const entry of value) {
    const checked = draftSummarySchema.safeParse(entry);
    if (checked.success) list.entries.push(checked.data);
    else list.unread.push(entry);
  }
  return list;
}

const quoteDate = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The entry of a stored draft that the drafts list has lost, made again from the draft itself. The
 * moment of its last save is not kept anywhere else, so the local midnight of its quote date (ms) stands
 * in for it, or 0 when that is no date. A draft that cannot be read (undefined) gets an entry with its id
 * alone, so that it can still be seen and removed.
 */
export function recoveredSummary(id: string, project: Project | undefined): DraftSummary {
  if (project === undefined) {
    return { id, number: '', title: '', customer: '', roofArea: 0, total: 0, updatedAt: 0 };
  }
  const match = quoteDate.exec(project.header.date);
  const day = match === null ? undefined : new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  const updatedAt = day === undefined || Number.isNaN(day.getTime()) ? 0 : day.getTime();
  return draftSummary(id, project, draftFigures(project), updatedAt);
}

/** The name by which a draft is told to the user: its number and title, those not empty, joined by " · ". */
export function draftName(entry: Pick<DraftSummary, 'number' | 'title'> | undefined, id: string): string {
  const name = [entry?.number ?? '', entry?.title ?? ''].filter((part) => part !== '').join(' · ');
  return name === '' ? id : name;
}
