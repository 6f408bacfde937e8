// Test fixtures of the window state: fresh stores over an in-memory Platform, an address to route
// through, and a project whose first plane is drawn clockwise.

import type { StoreApi } from 'zustand/vanilla';
import type { Project } from '../model/project';
import { fixtureProject } from '../model/project.fixture';
import {
  createMemoryPlatform,
  type MemoryPlatform,
  type MemoryPlatformOptions,
  type StoreOperation,
} from '../platform/memoryPlatform';
import { type AppState, createAppStore } from './appStore';
import { createProjectOperations, type ProjectOperations } from './drafts';
import type { FieldHistory } from './menuCommands';
import { createProjectStore, type ProjectState } from './projectStore';
import { type AddressLocation, setAddressLocation } from './routes';

/** An address whose fragment changes are counted, as entries of the address history would be. */
export interface TestAddress extends AddressLocation {
  readonly changes: number;
}

/** An address starting at the fragment given (with or without "#"), made the routes' address. */
export function routeThrough(fragment = ''): TestAddress {
  let hash = fragment === '' || fragment.startsWith('#') ? fragment : `#${fragment}`;
  let changes = 0;
  const address: TestAddress = {
    get hash() {
      return hash;
    },
    set hash(value: string) {
      changes += 1;
      hash = value === '' || value.startsWith('#') ? value : `#${value}`;
    },
    get changes() {
      return changes;
    },
  };
  setAddressLocation(address);
  return address;
}

/** One store operation as the in-memory store saw it. */
export interface StoreCall {
  readonly operation: StoreOperation;
  readonly key: string;
}

export interface TestWindow {
  readonly platform: MemoryPlatform;
  readonly app: StoreApi<AppState>;
  readonly projects: StoreApi<ProjectState>;
  readonly operations: ProjectOperations;
  /** Every store operation, in the order they ran. */
  readonly calls: StoreCall[];
  /** How many writes of the key ran. */
  readonly writes: (key: string) => number;
  /** The stored value of a key, parsed, or undefined. */
  readonly stored: (key: string) => unknown;
}

export interface TestWindowOptions extends MemoryPlatformOptions {
  readonly fieldHistory?: FieldHistory;
}

/** Fresh stores and operations over a new in-memory Platform (not yet given to `init`). */
export function testWindow(options: TestWindowOptions = {}): TestWindow {
  const calls: StoreCall[] = [];
  const platform = createMemoryPlatform({
    ...options,
    before: (operation, key) => {
      calls.push({ operation, key });
      return options.before?.(operation, key);
    },
  });
  const projects = createProjectStore();
  const app = createAppStore({ projects });
  const operations = createProjectOperations({
    app,
    projects,
    ...(options.fieldHistory === undefined ? {} : { fieldHistory: options.fieldHistory }),
  });
  return {
    platform,
    app,
    projects,
    operations,
    calls,
    writes: (key) => calls.filter((call) => call.operation === 'set' && call.key === key).length,
    stored: (key) => {
      const text = platform.store.texts.get(key);
      return text === undefined ? undefined : JSON.parse(text);
    },
  };
}

/** A test window whose store has been read by `init`. */
export async function readyWindow(options: TestWindowOptions = {}): Promise<TestWindow> {
  const window = testWindow(options);
  await window.app.getState().init(window.platform);
  return window;
}

/**
 * The fixture project with its first plane drawn clockwise: the same rectangle listed the other way
 * round, its eave and ridge attributes and the porch wing keyed by the edge ids of that order.
 */
export function clockwiseProject(): Project {
  const project = fixtureProject();
  const roof = project.roofs[0];
  const plane = roof?.planes[0];
  const wing = roof?.wings[0];
  if (plane === undefined || wing === undefined) throw new Error('The fixture has no first plane and wing');
  const [a, b, c, d] = plane.outline;
  if (a === undefined || b === undefined || c === undefined || d === undefined) {
    throw new Error('The first plane of the fixture is not a quadrilateral');
  }
  plane.outline = [a, d, c, b];
  plane.edgeAttrs = {
    [b.id]: { kind: 'eave' },
    [d.id]: { kind: 'ridge', shared: true, flashingId: 'f-ridge' },
  };
  const eaveLength = Math.hypot(b.x - a.x, b.y - a.y);
  wing.eaveEdgeId = b.id;
  wing.offset = eaveLength - wing.offset - wing.params.width;
  return project;
}
