/*
 * Runs the header edits on a project store with the hip sample open, passing that store and the
 * app store in explicitly. A test edits through the operations, then reads `getState().project`
 * again, because an edit puts a new project in the store. Undo behaviour shows which edits share a
 * step: texts carry a key for their field, VAT and limits carry none.
 */
import { describe, expect, test } from 'vitest';
import type { DraftSummary } from './draftSummary';
import { customerSuggestions, setHeaderText, setLimit, setVat, takeCustomerContact } from './headerOps';
import { readyWindow } from './state.fixture';

async function hipWindow() {
  const window = await readyWindow();
  await window.operations.openSample('hip');
  return window;
}

const summary = (id: string, customer: string, extra: Partial<DraftSummary> = {}): DraftSummary => ({
  id,
  number: `2026-${id}`,
  title: '',
  customer,
  roofArea: 0,
  total: 0,
  updatedAt: 0,
  ...extra,
});

describe('header texts', () => {
  test('typing in one field is one undo step, closed when the field is left', async () => {
    const { projects } = await hipWindow();
    const before = projects.getState().project;
    setHeaderText('title', 'Д', projects);
    // Both calls use the key `header.title`, so the second joins the step of the first. One undo
    // then goes past 'Д' to the very project object held before the typing.
    setHeaderText('title', 'Дах', projects);
    projects.getState().commit();
    expect(projects.getState().project?.header.title).toBe('Дах');
    projects.getState().undo();
    expect(projects.getState().project).toBe(before);
  });

  test.each([
    ['title', '', ''],
    ['customer', '', ''],
    ['site', '  ', undefined],
    ['phone', '+380 44', '+380 44'],
  ] as const)('%s typed as "%s" keeps %o', async (field, text, expected) => {
    const { projects } = await hipWindow();
    setHeaderText(field, text, projects);
    const header = projects.getState().project?.header ?? {};
    // `in` tells a removed member from one that is present but undefined, which reading the value
    // alone could not.
    expect(field in header).toBe(expected !== undefined);
    expect(Reflect.get(header, field)).toBe(expected);
  });

  test('an emptied date is not applied', async () => {
    const { projects } = await hipWindow();
    const date = projects.getState().project?.header.date;
    expect(setHeaderText('date', '', projects)).toEqual({ ok: true, changed: false });
    expect(projects.getState().project?.header.date).toBe(date);
  });
});

describe('customer of an earlier draft', () => {
  test('copies contact and phone only into a header that has none, from the first draft of that name', async () => {
    const { app, projects } = await hipWindow();
    const openId = projects.getState().draftId ?? '';
    // The first entry is the open draft itself, which is skipped. The search stops at 'a', the
    // first exact match: it has no contact, and 'b' is not consulted for one, so contact stays
    // undefined. The phone of 'a' is not taken because the header already has its own.
    app.setState({
      drafts: [
        summary(openId, 'Петренко'),
        summary('a', 'ТОВ Дах', { phone: '+380 50 111' }),
        summary('b', 'ТОВ Дах', { contact: 'Олена', phone: '+380 67 222' }),
        summary('c', 'Іванов', { contact: 'Іван' }),
      ],
    });
    setHeaderText('phone', '+380 44 000', projects);
    setHeaderText('customer', 'ТОВ Дах', projects);
    takeCustomerContact(app, projects);
    expect(projects.getState().project?.header).toMatchObject({ customer: 'ТОВ Дах', phone: '+380 44 000' });
    expect(projects.getState().project?.header.contact).toBeUndefined();
    expect(customerSuggestions(app, projects)).toEqual(['ТОВ Дах', 'Іванов']);
  });

  test('a prefix of another customer copies nothing', async () => {
    const { app, projects } = await hipWindow();
    app.setState({ drafts: [summary('c', 'Іванов', { contact: 'Іван' })] });
    setHeaderText('customer', 'Іван', projects);
    // Emptying the contact removes it, so a copied 'Іван' would show.
    setHeaderText('contact', '', projects);
    takeCustomerContact(app, projects);
    expect(projects.getState().project?.header.contact).toBeUndefined();
  });
});

describe('VAT and limits', () => {
  test('each change is its own undo step; an emptied limit is removed', async () => {
    const { projects } = await hipWindow();
    // Four changes without a key make four steps. The first undo brings back 6000, the second
    // takes the limit away again, the third restores `pricesIncludeVat`; the rate of 12.5 from the
    // first step remains.
    setVat({ ratePercent: 12.5 }, projects);
    setVat({ pricesIncludeVat: false }, projects);
    setLimit('maxLength', 6000, projects);
    setLimit('maxLength', undefined, projects);
    expect(projects.getState().project?.limits).not.toHaveProperty('maxLength');
    projects.getState().undo();
    expect(projects.getState().project?.limits.maxLength).toBe(6000);
    projects.getState().undo();
    projects.getState().undo();
    expect(projects.getState().project?.vat).toEqual({ ratePercent: 12.5, pricesIncludeVat: true });
  });
});
