/*
 * Pins down which braces count as placeholders: empty, unclosed and hyphenated ones stay, and a
 * name without an own value leaves nothing.
 */
import { describe, expect, test } from 'vitest';
import { fillTemplate } from './template';

describe('fillTemplate', () => {
  test.each([
    ['№ {number} від {date}', { number: '2026-005' }, '№ 2026-005 від '],
    ['№ {number} від {date}', { number: '7', date: '07.12.2026' }, '№ 7 від 07.12.2026'],
    ['{a}{a} {b_2}', { a: 'x', b_2: 'y' }, 'xx y'],
    ['{} {not closed {x-y} }{', { x: '1' }, '{} {not closed {x-y} }{'],
    ['{{number}}', { number: '5' }, '{5}'],
    ['{constructor} {toString}', {}, ' '],
    ['{значення}', { значення: 'так' }, 'так'],
    ['{n}', { n: '$& $1' }, '$& $1'],
  ])('%j with %j gives %j', (template, values, text) => {
    // The "$& $1" row holds because a replacer function supplies the value; a replacement string
    // would have those patterns expanded.
    expect(fillTemplate(template, values)).toBe(text);
  });
});
