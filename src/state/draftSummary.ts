import { z } from 'zod';
import type { Project } from '../model/project';
import type { DraftFigures } from './projectFigures';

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

/**
 * The drafts list of a value read from the store: its entries that have the form of a summary, in
 * their order. Undefined when the value is not a list, so it cannot be the drafts list.
 */
export function readDraftsList(value: unknown): DraftSummary[] | undefined {
  if (!Array.isArray(value)) return undefined;
  const list: DraftSummary[] = [];
  for (const entry of value) {
    const checked = draftSummarySchema.safeParse(entry);
    if (checked.success) list.push(checked.data);
  }
  return list;
}

/** The name by which a draft is told to the user: its number and title, those not empty, joined by " · ". */
export function draftName(entry: DraftSummary | undefined, id: string): string {
  const name = [entry?.number ?? '', entry?.title ?? ''].filter((part) => part !== '').join(' · ');
  return name === '' ? id : name;
}
