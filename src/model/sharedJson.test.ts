/*
 * Checks the caching JSON writer against the platform's own output, first on generated values and
 * then on successive versions of one project.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { fixtureProject } from './project.fixture';
import { createJsonWriter } from './sharedJson';
import { withChanges } from './withChanges';

describe('createJsonWriter', () => {
  test('writes what JSON.stringify writes for any JSON value', () => {
    fc.assert(
      fc.property(fc.oneof(fc.array(fc.jsonValue()), fc.dictionary(fc.string(), fc.jsonValue())), (value) => {
        // A new writer for each value, so no text kept from an earlier run can help or hide a
        // result.
        expect(createJsonWriter()(value)).toBe(JSON.stringify(value));
      }),
    );
  });

  test('leaves out undefined members, writes undefined list items and non-finite numbers as null', () => {
    const value = { a: undefined, b: [undefined, Number.NaN, -0, 1e21], c: 'ї"\n' };
    expect(createJsonWriter()(value)).toBe(JSON.stringify(value));
  });

  test('each version of an edited project is written as it is, reusing the records it shares', () => {
    const write = createJsonWriter();
    let project = fixtureProject();
    expect(write(project)).toBe(JSON.stringify(project));
    // One writer serves all the versions, so a stale text kept for a changed plane or a list above
    // it would show up here.
    for (const name of ['Північ', 'Південь', '']) {
      project = withChanges(project, (draft) => {
        const plane = draft.roofs[0]?.planes[0];
        if (plane !== undefined) plane.name = name;
      });
      expect(write(project)).toBe(JSON.stringify(project));
    }
  });
});
