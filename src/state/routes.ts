// The route is the part of the window's address after "#": the frame shows the screen it names, and
// every move between screens is a change of it. No state is kept here; the route lives in the address.

/** The six steps of a project, in their order. */
export const projectSteps = ['header', 'geometry', 'layout', 'flashings', 'spec', 'documents'] as const;
export type ProjectStep = (typeof projectSteps)[number];

/** Every route of the window. */
export const routes = ['projects', ...projectSteps, 'catalog', 'preferences', 'help', 'check'] as const;
export type Route = (typeof routes)[number];

/** The part of the window's location the routes read and set (the browser's `location` is one). */
export interface AddressLocation {
  /** The fragment with its leading "#", or "" when there is none. */
  hash: string;
}

let chosen: AddressLocation | undefined;

/**
 * Makes `location` the address that routes are read from and written to; `undefined` goes back to the
 * window's own location. Tests and hosts without a window hand in their own.
 */
export function setAddressLocation(location: AddressLocation | undefined): void {
  chosen = location;
}

function address(): AddressLocation | undefined {
  if (chosen !== undefined) return chosen;
  return typeof location === 'undefined' ? undefined : location;
}

/** Whether a text names a route. */
export function isRoute(text: string): text is Route {
  return (routes as readonly string[]).includes(text);
}

/** Whether the route is one of the six project steps. */
export function isProjectStep(route: Route): route is ProjectStep {
  return (projectSteps as readonly string[]).includes(route);
}

/**
 * The route an address fragment names: the fragment without its leading "#"; an empty fragment, or
 * one that is not a route, is `projects`.
 */
export function routeOfFragment(fragment: string): Route {
  const text = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  return isRoute(text) ? text : 'projects';
}

/** The route of the present address (`projects` without one). */
export function currentRoute(): Route {
  const location = address();
  return location === undefined ? 'projects' : routeOfFragment(location.hash);
}

/**
 * Moves to a route by setting the address fragment, unless it is already the current route: going to
 * where one is adds no entry to the address history.
 */
export function goTo(route: Route): void {
  const location = address();
  if (location === undefined || currentRoute() === route) return;
  location.hash = route;
}
