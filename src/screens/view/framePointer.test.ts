/*
 * Drives the frame pointer with a scheduler whose frames run only when a test says so, so the
 * number and timing of applications can be checked without a browser. Each test pushes samples,
 * runs frames by hand and compares what reached the apply function.
 */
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
    // The runs are copied and the map emptied before any of them is called, so a run that requests
    // another frame lands in the next one instead of being cleared.
    const runs = [...waiting.values()];
    waiting.clear();
    for (const run of runs) run();
  };
  return { frames, frame, waiting };
}

const at = (x: number): PointerSample => ({ clientX: x, clientY: 0, shift: false, alt: false });

describe('moves applied once per frame', () => {
  test('several moves in one frame give one application of the newest, with the whole path', () => {
    const { frames, frame, waiting } = handFrames();
    const applied: [number, number[]][] = [];
    const pointer = createFramePointer(
      (m, path) => applied.push([m.clientX, path.map((p) => p.clientX)]),
      frames,
    );
    pointer.push(at(1));
    // With a path given, only the path's positions are added, not the move as well; hence 2 and 3
    // appear once each in 1, 2, 3, 4.
    pointer.push(at(2), [at(2), at(3)]);
    pointer.push(at(4));
    expect(waiting.size).toBe(1);
    expect(applied).toEqual([]);
    frame();
    expect(applied).toEqual([[4, [1, 2, 3, 4]]]);
    frame();
    expect(applied).toHaveLength(1);
  });

  test('a flush applies the kept move at once and the frame then has nothing left', () => {
    const { frames, frame } = handFrames();
    const applied: number[] = [];
    const pointer = createFramePointer((m) => applied.push(m.clientX), frames);
    pointer.push(at(5));
    pointer.flush();
    frame();
    // A second flush with nothing kept must not apply the move again.
    pointer.flush();
    expect(applied).toEqual([5]);
  });

  test('a cancelled move is never applied', () => {
    const { frames, frame } = handFrames();
    const applied: number[] = [];
    const pointer = createFramePointer((m) => applied.push(m.clientX), frames);
    pointer.push(at(5));
    pointer.cancel();
    frame();
    pointer.push(at(6));
    frame();
    expect(applied).toEqual([6]);
  });
});
