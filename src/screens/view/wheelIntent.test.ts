/*
 * Feeds single wheel events to the decision and checks both the intent and the pan time handed
 * back, which the caller must pass in with the next event.
 */
import { describe, expect, test } from 'vitest';
import { type WheelInput, wheelIntent } from './wheelIntent';

/**
 * Without a legacy delta this counts as a trackpad event, so rows meant as a mouse notch must
 * supply one.
 */
const base: WheelInput = {
  deltaX: 0,
  deltaY: 0,
  deltaMode: 0,
  ctrlKey: false,
  metaKey: false,
  wheelDelta: undefined,
  timeStamp: 10_000,
};

describe('wheelIntent', () => {
  // Factors are exp(−deltaY · speed): only Ctrl picks the pinch speed, so Meta with 100 px gives
  // 100 · 0.0015 = 0.15.
  test.each<[string, Partial<WheelInput>, number]>([
    ['a pinch (Ctrl with pixels)', { ctrlKey: true, deltaY: 10 }, Math.exp(-0.1)],
    ['Meta with pixels', { metaKey: true, deltaY: 100 }, Math.exp(-0.15)],
    ['lines', { deltaMode: 1, deltaY: 3 }, Math.exp(-0.15)],
    ['pages, with a horizontal delta too', { deltaMode: 2, deltaY: -1, deltaX: 5 }, Math.exp(0.05)],
    ['a mouse-wheel notch', { deltaY: 100, wheelDelta: -120 }, Math.exp(-0.15)],
  ])('%s zooms', (_, input, factor) => {
    const { intent } = wheelIntent({ ...base, ...input }, undefined);
    expect(intent.kind).toBe('zoom');
    expect(intent.kind === 'zoom' && intent.factor).toBeCloseTo(factor, 12);
  });

  test.each<[string, Partial<WheelInput>]>([
    ['a two-finger scroll with a small legacy delta', { deltaY: 4, wheelDelta: -12 }],
    ['a sideways scroll', { deltaX: 6, deltaY: 100, wheelDelta: -120 }],
    ['an event without a legacy delta', { deltaY: 30 }],
    ['a legacy delta of 0', { deltaY: 30, wheelDelta: 0 }],
  ])('%s pans by the negated deltas and is remembered', (_, input) => {
    const e = { ...base, ...input };
    expect(wheelIntent(e, undefined)).toEqual({
      intent: { kind: 'pan', dx: 0 - e.deltaX, dy: 0 - e.deltaY },
      lastPan: e.timeStamp,
    });
  });

  test('a notch within 400 ms of a trackpad pan pans; one 400 ms after zooms', () => {
    const notch = { ...base, deltaY: 100, wheelDelta: -120 };
    // 10000 − 9601 = 399 ms is still recent. The remembered time stays 9601, so a run of notches
    // cannot prolong the panning.
    expect(wheelIntent(notch, 9_601)).toEqual({ intent: { kind: 'pan', dx: 0, dy: -100 }, lastPan: 9_601 });
    expect(wheelIntent(notch, 9_600).intent.kind).toBe('zoom');
  });
});
