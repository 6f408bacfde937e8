import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { describe, expect, test } from 'vitest';

// The layers of the window's code, lowest first: a module may import from its own layer and those
// below it, never from one above. The pure layers import nothing of the outside world either.
const layers = ['model', 'geometry', 'layout', 'quantities', 'documents', 'state', 'screens'] as const;
const pureLayers: readonly string[] = layers.slice(0, 5);
/** Modules a pure layer may not import: the hosts, the window's logic, Node and React. */
const outsideWorld = /^(node:|react|zustand|@radix-ui|idb|electron)/;
/** Modules only tests may import. */
const testOnly = /(\.fixture$|\.fixture\.ts$|^vitest$|^fast-check$|^fake-indexeddb)/;

/**
 * The sample projects are starter data of the model but are built with the geometry's templates,
 * edge tables and wings; they are the one place where the model reaches above itself.
 */
const builtWithGeometry = /^model\/sample(Parts|Dormer)\.ts$/;

const root = new URL('.', import.meta.url).pathname;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isTest = (path: string) => /\.test\.tsx?$|\.fixture\.ts$|testSetup\.ts$/.test(path);

/** Every module specifier a file imports or re-exports. */
function importsOf(path: string): string[] {
  const text = readFileSync(path, 'utf8');
  return [...text.matchAll(/(?:import|export)\s[^'"]*?from\s+'([^']+)'|import\('([^']+)'\)/g)].map(
    (m) => m[1] ?? m[2] ?? '',
  );
}

/** The layer of a path inside src, if it is in one. */
function layerOf(path: string): string | undefined {
  return relative(root, path).split('/')[0];
}

const production = sourceFiles(root).filter((path) => !isTest(path));

describe('the layers', () => {
  test('no production module imports a fixture or a test library', () => {
    const found = production.flatMap((path) =>
      importsOf(path)
        .filter((spec) => testOnly.test(spec))
        .map((spec) => `${relative(root, path)} → ${spec}`),
    );
    expect(found).toEqual([]);
  });

  test('the pure layers import nothing of the outside world', () => {
    const found = production
      .filter((path) => pureLayers.includes(layerOf(path) ?? ''))
      .flatMap((path) =>
        importsOf(path)
          .filter((spec) => outsideWorld.test(spec))
          .map((spec) => `${relative(root, path)} → ${spec}`),
      );
    expect(found).toEqual([]);
  });

  test('no module imports from a layer above its own', () => {
    const rank = (layer: string | undefined) => layers.indexOf(layer as (typeof layers)[number]);
    const found = production.flatMap((path) => {
      const own = rank(layerOf(path));
      if (own < 0 || builtWithGeometry.test(relative(root, path))) return [];
      return importsOf(path)
        .filter((spec) => spec.startsWith('.'))
        .map((spec) => relative(root, join(path, '..', spec)).split('/')[0])
        .filter((layer) => rank(layer) > own)
        .map((layer) => `${relative(root, path)} → ${layer}`);
    });
    expect(found).toEqual([]);
  });
});
