import type { StoreApi } from 'zustand/vanilla';
import type { ProjectHeader, QuoteLimits, VatSettings } from '../model/project';
import { type AppState, appStore } from './appStore';
import { type ApplyResult, type ProjectState, projectStore } from './projectStore';

// The edits of the header step: the quote's texts, its VAT terms and its limits. Typing in a field is
// one undo step per field, closed when the field is left.

/** The header texts a user types. */
export type HeaderText = keyof ProjectHeader;

/** Texts kept as typed, the empty text included; the others are removed from the header when emptied. */
const keptAsTyped: ReadonlySet<HeaderText> = new Set(['number', 'title', 'customer', 'date']);

/** The undo coalescing key of a header field. */
export function headerKey(field: HeaderText): string {
  return `header.${field}`;
}

/**
 * Sets one header text as typed, merging with the typing before it in the same field. An emptied date is
 * not applied (the date keeps its last value); an emptied optional text is removed from the header.
 */
export function setHeaderText(
  field: HeaderText,
  text: string,
  projects: StoreApi<ProjectState> = projectStore,
): ApplyResult {
  return projects.getState().apply((draft) => {
    if (field === 'date' && text.trim() === '') return;
    if (keptAsTyped.has(field) || text.trim() !== '') draft.header[field] = text;
    else delete draft.header[field];
  }, headerKey(field));
}

/**
 * After the customer is set: when another draft of the list (the first one, most recently saved first)
 * has exactly this customer name, its contact and phone are copied into a header that has none.
 */
export function takeCustomerContact(
  app: StoreApi<AppState> = appStore,
  projects: StoreApi<ProjectState> = projectStore,
): ApplyResult | undefined {
  const { project, draftId } = projects.getState();
  if (project === undefined) return undefined;
  const customer = project.header.customer;
  if (customer.trim() === '') return undefined;
  const earlier = app.getState().drafts.find((draft) => draft.id !== draftId && draft.customer === customer);
  if (earlier === undefined) return undefined;
  return projects.getState().apply((draft) => {
    if (draft.header.contact === undefined && earlier.contact !== undefined)
      draft.header.contact = earlier.contact;
    if (draft.header.phone === undefined && earlier.phone !== undefined) draft.header.phone = earlier.phone;
  }, headerKey('customer'));
}

/** The distinct, non-blank customers of the other drafts, for the customer field's suggestions. */
export function customerSuggestions(
  app: StoreApi<AppState> = appStore,
  projects: StoreApi<ProjectState> = projectStore,
): string[] {
  const openId = projects.getState().draftId;
  const names = app
    .getState()
    .drafts.filter((draft) => draft.id !== openId && draft.customer.trim() !== '')
    .map((draft) => draft.customer);
  return [...new Set(names)];
}

/** Changes the VAT terms of the quote, each change an undo step of its own. */
export function setVat(
  changes: Partial<VatSettings>,
  projects: StoreApi<ProjectState> = projectStore,
): ApplyResult {
  return projects.getState().apply((draft) => {
    Object.assign(draft.vat, changes);
  });
}

/** Sets a limit of the quote (mm), or removes it (undefined) so that the products' own value applies. */
export function setLimit(
  member: keyof QuoteLimits,
  value: number | undefined,
  projects: StoreApi<ProjectState> = projectStore,
): ApplyResult {
  return projects.getState().apply((draft) => {
    if (value === undefined) delete draft.limits[member];
    else draft.limits[member] = value;
  });
}
