import { describe, expect, test } from 'vitest';
import { createFramePointer, type FrameScheduler, type PointerSample } from './framePointer';

/** Frames run by hand. */
function handFrames() {
  const waiting = new Map<number, () => void>();
  let next = 1;
  const frames: FrameScheduler = {
    request: (run) => {
      waiting.set(next, run);
      return next++;
    },
    cancel: (handle) => {
      waiting.delete(handle);
    },
  };
  const frame = () => {
    const runs = [...waiting.values()];
    waiting.clear();
    for (const run of runs) run();
  };
  return { frames, frame, waiting };
}

const at = (x: number): PointerSample => ({ clientX: x, clientY: 0, shift: false, alt: false });

describe('moves applied once per frame', () => {
  test('a lone move is applied at once; the moves after it in the same frame give one application of the newest', () => {
    const { frames, frame, waiting } = handFrames();
    const applied: [number, number[]][] = [];
    const pointer = createFramePointer(
      (m, path) => applied.push([m.clientX, path.map((p) => p.clientX)]),
      frames,
    );
    pointer.push(at(1));
    expect(applied).toEqual([[1, [1]]]);
    pointer.push(at(2), [at(2), at(3)]);
    pointer.push(at(4));
    expect(waiting.size).toBe(1);
    expect(applied).toHaveLength(1);
    frame();
    expect(applied).toEqual([
      [1, [1]],
      [4, [2, 3, 4]],
    ]);
    // The frame that applied a kept move holds its own: a move within it waits for the next.
    pointer.push(at(5));
    expect(applied).toHaveLength(2);
    frame();
    expect(applied[2]).toEqual([5, [5]]);
    frame();
    pointer.push(at(6));
    expect(applied[3]).toEqual([6, [6]]);
  });

  test('a flush applies the kept move at once and the frame then has nothing left', () => {
    const { frames, frame } = handFrames();
    const applied: number[] = [];
    const pointer = createFramePointer((m) => applied.push(m.clientX), frames);
    pointer.push(at(4));
    pointer.push(at(5));
    pointer.flush();
    frame();
    pointer.flush();
    expect(applied).toEqual([4, 5]);
  });

  test('a cancelled move is never applied', () => {
    const { frames, frame } = handFrames();
    const applied: number[] = [];
    const pointer = createFramePointer((m) => applied.push(m.clientX), frames);
    pointer.push(at(4));
    pointer.push(at(5));
    pointer.cancel();
    frame();
    pointer.push(at(6));
    frame();
    expect(applied).toEqual([4, 6]);
  });
});
