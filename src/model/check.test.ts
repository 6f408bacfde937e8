/*
 * Pins down the contract of `checkValue` and `faultPath`, which turn a zod result into either a
 * fresh value or one located fault. One small schema with a text, a list of records and a map of
 * booleans serves nearly all the cases, so a path can be expected through a record member, a list
 * position or a map key. The remaining cases cover the fallback message, the copying of accepted
 * input, and values that cannot come from JSON.
 */
import { describe, expect, test } from 'vitest';
import { z } from 'zod';
import { checkValue, faultPath } from './check';

describe('checkValue', () => {
  const schema = z.object({
    name: z.string(),
    parts: z.array(z.object({ length: z.int().min(1) })).min(1),
    tags: z.record(z.string(), z.boolean()),
  });

  test.each<[string, unknown, string]>([
    ['the top-level value', 'text', ''],
    ['a member', { name: 1, parts: [{ length: 1 }], tags: {} }, 'name'],
    ['a short list', { name: '', parts: [], tags: {} }, 'parts'],
    [
      'a member of a list item',
      { name: '', parts: [{ length: 1 }, { length: 0 }], tags: {} },
      'parts.1.length',
    ],
    [
      'a map value under its key',
      { name: '', parts: [{ length: 1 }], tags: { 'roof 2': 'yes' } },
      'tags.roof 2',
    ],
  ])('names the path of a fault in %s', (_, value, where) => {
    const result = checkValue(schema, value);
    expect(result.ok ? 'accepted' : result.fault.where).toBe(where);
  });

  test('gives the schema message, or "invalid" when the schema has none', () => {
    // The refinement fails for any text and supplies an empty message, which `checkValue` has to
    // replace with "invalid".
    const silent = z.string().refine(() => false, { message: '' });
    expect(checkValue(silent, 'a')).toEqual({ ok: false, fault: { where: '', message: 'invalid' } });
    const result = checkValue(schema, null);
    expect(result.ok ? '' : result.fault.message).not.toBe('');
  });

  test('returns a fresh value without unknown members and leaves the input alone', () => {
    const input = { name: 'a', parts: [{ length: 2, colour: 'red' }], tags: { x: true }, extra: 1 };
    const result = checkValue(schema, input);
    expect(result).toEqual({ ok: true, value: { name: 'a', parts: [{ length: 2 }], tags: { x: true } } });
    // `toEqual` above compares contents only; this identity check shows that the list was copied,
    // not passed through.
    expect(result.ok && result.value.parts).not.toBe(input.parts);
    expect(input.parts[0]).toEqual({ length: 2, colour: 'red' });
  });

  test('does not throw for values no JSON reader gives', () => {
    // `parts` and `tags` are missing, so the cycle is refused for them, while `self` is unknown to
    // the schema.
    const cyclic: { name: string; self?: unknown } = { name: 'a' };
    cyclic.self = cyclic;
    expect(checkValue(schema, cyclic).ok).toBe(false);
    expect(checkValue(schema, Symbol('x')).ok).toBe(false);
  });
});

test('faultPath joins steps with dots and writes list positions as decimals', () => {
  expect(faultPath(['roofs', 0, 'planes', 2, 'outline'])).toBe('roofs.0.planes.2.outline');
  expect(faultPath([])).toBe('');
});
