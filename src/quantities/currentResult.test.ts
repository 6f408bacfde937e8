/*
 * Checks that results are reused by project identity, that a failed computation is remembered like
 * a successful one, and that one plane can be read without computing the whole project. The tests
 * share the list of kept results inside the module, so each must start with it empty. Object
 * identity (`toBe`) shows that a result was reused, while `toEqual` compares only the figures.
 * Several tests depend on the order of their calls, because each newly computed project can push
 * an older one out.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Project } from '../model/project';
import { withChanges } from '../model/withChanges';
import { projectOf, rectangle, roofOf } from './compute.fixture';
import { COMPUTE_FAILED_MESSAGE, currentPlaneResult, currentResult } from './currentResult';

afterEach(() => {
  vi.restoreAllMocks();
  // Passing undefined empties the kept list, so no result carries over into the next test.
  currentResult(undefined);
});

/** A project whose roofs cannot be read, counting how often the computation tried. */
function failing(): { project: Project; reads: () => number } {
  const project = projectOf([]);
  let reads = 0;
  // The getter throws on the first access to `roofs`, so one read stands for one attempted
  // computation.
  Object.defineProperty(project, 'roofs', {
    get() {
      reads += 1;
      throw new Error('unreadable roofs');
    },
  });
  return { project, reads: () => reads };
}

describe('currentResult', () => {
  test('no open project has no result', () => {
    expect(currentResult(undefined)).toBeUndefined();
  });

  test('computes once per project object and again for another object', () => {
    const project = projectOf([roofOf('r', [rectangle('a', 6000, 4000)])]);
    const first = currentResult(project);
    // 6000 mm × 4000 mm is 24 m², which is 2400 in hundredths of a square metre.
    expect(first?.roofArea).toBe(2400);
    expect(currentResult(project)).toBe(first);
    const renamed = withChanges(project, (p) => {
      p.header.title = 'Other';
    });
    const second = currentResult(renamed);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  test('the version before the newest is kept too, so two readers a frame apart compute each once', () => {
    const project = projectOf([roofOf('r', [rectangle('a', 6000, 4000)])]);
    const versions = [1, 2, 3].map((n) =>
      withChanges(project, (p) => {
        p.header.title = `Version ${n}`;
      }),
    );
    const [first, second, third] = versions;
    if (first === undefined || second === undefined || third === undefined) throw new Error('three versions');
    const firstResult = currentResult(first);
    const secondResult = currentResult(second);
    // A hit does not reorder the list: it stays second, first, so the third version pushes out the
    // first.
    expect(currentResult(first)).toBe(firstResult);
    expect(currentResult(second)).toBe(secondResult);
    currentResult(third);
    expect(currentResult(second)).toBe(secondResult);
    // This must come last: computing the first version again pushes out the second.
    expect(currentResult(first)).not.toBe(firstResult);
  });

  test('a failing computation is logged, gives nothing, and is not run again for the same project', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { project, reads } = failing();
    expect(currentResult(project)).toBeUndefined();
    expect(currentResult(project)).toBeUndefined();
    // The failure is kept as an entry with an undefined result, so the second call finds it and
    // never reaches the getter.
    expect(reads()).toBe(1);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toBe(COMPUTE_FAILED_MESSAGE);
    expect(COMPUTE_FAILED_MESSAGE).toBe('The project could not be computed');
    const next = projectOf([roofOf('r', [rectangle('a', 6000, 4000)])]);
    expect(currentResult(next)?.roofArea).toBe(2400);
  });
});

describe('currentPlaneResult', () => {
  test('is the plane of the whole result, computed on its own before the whole project is', () => {
    const project = projectOf([roofOf('r', [rectangle('a', 6000, 4000), rectangle('b', 3000, 2000)])]);
    const alone = currentPlaneResult(project, 'b');
    expect(alone?.gross).toBe(600);
    expect(currentResult(project)?.planes[1]).toBe(alone);
    expect(currentPlaneResult(project, 'b')).toBe(alone);
    expect(currentPlaneResult(project, 'missing')).toBeUndefined();
    expect(currentPlaneResult(undefined, 'b')).toBeUndefined();
  });

  test('reads only what the plane needs: a project whose totals fail still gives its planes', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => {});
    const project = projectOf([roofOf('r', [rectangle('a', 6000, 4000)])]);
    Object.defineProperty(project, 'extras', {
      get() {
        throw new Error('unreadable extras');
      },
    });
    // Must run before `currentResult`: with no entry kept, only the plane itself is computed and
    // `extras` is not read.
    expect(currentPlaneResult(project, 'a')?.gross).toBe(2400);
    expect(log).not.toHaveBeenCalled();
    expect(currentResult(project)).toBeUndefined();
    // The kept failure now answers for the project, so even a plane that computed before gives
    // undefined.
    expect(currentPlaneResult(project, 'a')).toBeUndefined();
  });
});
