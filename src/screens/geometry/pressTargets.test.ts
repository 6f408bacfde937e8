/*
 * Sends press targets through their text form and back, and checks that text naming no target
 * reads as empty space. The first table holds one target of each kind except empty, so a field the
 * schema lacks shows up as a difference.
 */
import { describe, expect, test } from 'vitest';
import type { PressTarget } from './editorState';
import { hitTarget, hitText } from './pressTargets';

describe('hitText and hitTarget', () => {
  test.each<PressTarget>([
    { kind: 'label', key: { kind: 'cut', cutoutId: 'w1', side: 2 }, at: { x: 10, y: 20.5 }, anchor: 'end' },
    { kind: 'vertex', id: 'p1-a' },
    { kind: 'corner', cutoutId: 'w1', index: 3 },
    { kind: 'edge', edgeId: 'p1-c', mid: true },
    { kind: 'side', cutoutId: 'w1', side: 0, mid: false },
    { kind: 'cutout', cutoutId: 'w1' },
  ])('a %j target comes back as it was', (target) => {
    expect(hitTarget(hitText(target))).toEqual(target);
  });

  // The first two return before parsing, '{vertex' makes JSON.parse throw, and the last two parse
  // but match no schema.
  test.each([
    ['no text', null],
    ['an empty text', ''],
    ['a text that is no JSON', '{vertex'],
    ['a target of no known kind', '{"kind":"sheet","id":"1.0"}'],
    ['a vertex without its id', '{"kind":"vertex"}'],
  ])('%s is empty space', (_, text) => {
    expect(hitTarget(text)).toEqual({ kind: 'empty' });
  });
});
