// @vitest-environment happy-dom
import { expect, test } from 'vitest';
import { askMeasuring, flushMeasurings, forgetMeasuring } from './measureBatch';

test('the measurings asked for run together after the render: every reading first, one per section', async () => {
  const log: string[] = [];
  const measuring = (name: string) => () => {
    log.push(`read ${name}`);
    return () => {
      log.push(`write ${name}`);
    };
  };
  // Each owner is a key of a Map, compared by identity, so three empty objects stand for three
  // sections. The second ask of `a` replaces its measuring but keeps its place, so `a` is still
  // read before `b`.
  const [a, b, gone] = [{}, {}, {}];
  askMeasuring(a, measuring('a, first ask'));
  askMeasuring(b, measuring('b'));
  askMeasuring(gone, measuring('gone'));
  askMeasuring(a, measuring('a'));
  forgetMeasuring(gone);
  expect(log).toEqual([]);
  await Promise.resolve();
  expect(log).toEqual(['read a', 'read b', 'write a', 'write b']);
  flushMeasurings();
  expect(log).toHaveLength(4);
});
