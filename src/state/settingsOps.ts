/**
 * The changes the settings screen makes to the seller's details and the defaults of new quotes:
 * each replaces the whole record with one member changed, so that the settings stay one value.
 */
import type { StoreApi } from 'zustand/vanilla';
import type { CompanyDetails } from '../model/project';
import { type AppState, appStore } from './appStore';
import type { QuoteDefaults } from './settings';

function companyOf(app: StoreApi<AppState>): CompanyDetails {
  return app.getState().settings.company ?? { name: '', details: '' };
}

/** Changes members of the company printed on documents; a company not yet given starts empty. */
export function setCompanyDetails(
  changes: Partial<CompanyDetails>,
  app: StoreApi<AppState> = appStore,
): void {
  app.getState().setSettings({ company: { ...companyOf(app), ...changes } });
}

/** Takes the logo off the company's details; the rest of the company stays. */
export function removeCompanyLogo(app: StoreApi<AppState> = appStore): void {
  const { logo: _dropped, ...rest } = companyOf(app);
  app.getState().setSettings({ company: rest });
}

/** Changes members of the defaults that new quotes are made with. */
export function setQuoteDefaults(changes: Partial<QuoteDefaults>, app: StoreApi<AppState> = appStore): void {
  app.getState().setSettings({ defaults: { ...app.getState().settings.defaults, ...changes } });
}

/** Sets the manager new quotes are made with, as typed without the spaces around it. */
export function setDefaultManager(manager: string, app: StoreApi<AppState> = appStore): void {
  setQuoteDefaults({ manager: manager.trim() }, app);
}
