import type { ComponentType } from 'react';
import type { Route } from '../../state/routes';

// Every screen but the start page is its own part of the build. Each is fetched when it is first
// needed, and all of them right after the first screen has painted, so that a later switch of screens
// finds its code already there and draws at once.

/** The routes drawn inside the shell. */
export type ShellRoute = Exclude<Route, 'check'>;

type Loader = () => Promise<ComponentType>;

const loaders: Partial<Record<ShellRoute, Loader>> = {
  preferences: () => import('../settings/SettingsScreen').then((m) => m.SettingsScreen),
  help: () => import('../help/HelpScreen').then((m) => m.HelpScreen),
  catalog: () => import('../catalogue/CatalogueScreen').then((m) => m.CatalogueScreen),
  header: () => import('../header/HeaderScreen').then((m) => m.HeaderScreen),
  geometry: () => import('../geometry/GeometryScreen').then((m) => m.GeometryScreen),
  layout: () => import('../layout/LayoutScreen').then((m) => m.LayoutScreen),
  spec: () => import('../spec/SpecScreen').then((m) => m.SpecScreen),
  flashings: () => import('../flashings/FlashingsScreen').then((m) => m.FlashingsScreen),
  documents: () => import('../documents/DocumentsScreen').then((m) => m.DocumentsScreen),
};

const loaded = new Map<ShellRoute, ComponentType>();
const loading = new Set<ShellRoute>();
const listeners = new Set<() => void>();

/** Whether the route's screen comes in a part of its own. */
export function isLoadedOnDemand(route: ShellRoute): boolean {
  return loaders[route] !== undefined;
}

/** Fetches the screen of a route once; a failed fetch may be tried again. */
export function loadScreen(route: ShellRoute): void {
  const loader = loaders[route];
  if (loader === undefined || loaded.has(route) || loading.has(route)) return;
  loading.add(route);
  loader().then(
    (screen) => {
      loading.delete(route);
      loaded.set(route, screen);
      for (const listener of listeners) listener();
    },
    (error: unknown) => {
      loading.delete(route);
      console.error(`The screen "${route}" could not be loaded`, error);
    },
  );
}

/** Fetches every screen that is not there yet. */
export function preloadScreens(): void {
  for (const route of Object.keys(loaders)) {
    if (isShellRoute(route)) loadScreen(route);
  }
}

function isShellRoute(text: string): text is ShellRoute {
  return text in loaders;
}

/** The screen of a route once its code is there. */
export function loadedScreen(route: ShellRoute): ComponentType | undefined {
  return loaded.get(route);
}

/** Calls `listener` whenever a screen has arrived; returns the unsubscription. */
export function onScreenLoaded(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
