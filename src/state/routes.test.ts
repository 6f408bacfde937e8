/*
 * Checks how address fragments turn into routes and how `goTo` writes them back, with
 * `routeThrough` supplying an address whose `changes` the tests count.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { currentRoute, goTo, isProjectStep, routeOfFragment, routes, setAddressLocation } from './routes';
import { routeThrough } from './state.fixture';

afterEach(() => {
  // The chosen address is kept at module level, so without this reset it would carry over into the
  // last test, which needs there to be none.
  setAddressLocation(undefined);
});

describe('routes', () => {
  // The match is exact in case and length, so '#Layout' and '#layout/1' fall back to `projects`.
  test.each([
    ['', 'projects'],
    ['#', 'projects'],
    ['#layout', 'layout'],
    ['layout', 'layout'],
    ['#check', 'check'],
    ['#nowhere', 'projects'],
    ['#Layout', 'projects'],
    ['#layout/1', 'projects'],
  ])('the fragment %j is the route %s', (fragment, route) => {
    expect(routeOfFragment(fragment)).toBe(route);
  });

  test('exactly the six steps are project steps', () => {
    expect(routes.filter(isProjectStep)).toEqual([
      'header',
      'geometry',
      'layout',
      'flashings',
      'spec',
      'documents',
    ]);
  });

  test('goTo sets the fragment, and going to the current route adds no entry', () => {
    const address = routeThrough('#projects');
    goTo('layout');
    expect(address.hash).toBe('#layout');
    expect(currentRoute()).toBe('layout');
    goTo('layout');
    expect(address.changes).toBe(1);
  });

  test('an unknown fragment shows the projects list, so going to projects leaves it alone', () => {
    const address = routeThrough('#nowhere');
    expect(currentRoute()).toBe('projects');
    // The current route already reads as `projects`, so `goTo` returns before writing and
    // '#nowhere' stays in the address.
    goTo('projects');
    expect(address.changes).toBe(0);
  });

  test('without a window address the route is projects and goTo does nothing', () => {
    expect(currentRoute()).toBe('projects');
    expect(() => goTo('help')).not.toThrow();
  });
});
