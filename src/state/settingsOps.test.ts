/*
 * Runs the settings operations on a store made afresh in each test and reads the outcome back from
 * its state. The store is passed as the last argument, because without it the operations would
 * change the shared `appStore`.
 */
import { describe, expect, test } from 'vitest';
import { createAppStore } from './appStore';
import { removeCompanyLogo, setCompanyDetails, setDefaultManager, setQuoteDefaults } from './settingsOps';

function store() {
  return createAppStore();
}

describe('company on documents', () => {
  test('a member given before any company starts an empty one', () => {
    const app = store();
    setCompanyDetails({ name: 'Dakh' }, app);
    expect(app.getState().settings.company).toEqual({ name: 'Dakh', details: '' });
  });

  test('a member changes alone, and the logo goes without the rest', () => {
    const app = store();
    setCompanyDetails({ name: 'Dakh', details: 'Kyiv', logo: 'data:image/png;base64,AA==' }, app);
    // Only `terms` is given, so name, details and logo come from the stored company.
    setCompanyDetails({ terms: '30 days' }, app);
    removeCompanyLogo(app);
    expect(app.getState().settings.company).toEqual({ name: 'Dakh', details: 'Kyiv', terms: '30 days' });
  });
});

describe('defaults of new quotes', () => {
  test('members are kept across changes, and the manager is stored without surrounding spaces', () => {
    const app = store();
    setQuoteDefaults({ validDays: 30 }, app);
    setDefaultManager('  Olena Koval ', app);
    expect(app.getState().settings.defaults).toMatchObject({ validDays: 30, manager: 'Olena Koval' });
    // Spaces alone trim to an empty text, which replaces the earlier name instead of removing the
    // member.
    setDefaultManager('   ', app);
    expect(app.getState().settings.defaults).toMatchObject({ validDays: 30, manager: '' });
  });
});
