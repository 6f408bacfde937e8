/*
 * Checks that two calls made at once and a later one all receive the same writers object.
 */
import { expect, test } from 'vitest';
import { loadWriters } from './loadWriters';

test('the writers load once and stay loaded', async () => {
  const [a, b] = await Promise.all([loadWriters(), loadWriters()]);
  expect(a).toBe(b);
  expect(await loadWriters()).toBe(a);
  expect(typeof a.writeXlsx).toBe('function');
  expect(typeof a.writeDocumentPdf).toBe('function');
});
