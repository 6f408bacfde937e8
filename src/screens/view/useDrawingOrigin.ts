import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import type { DrawingSize } from './ViewController';
import type { ScreenPoint } from './viewTransform';

/**
 * Where the drawing `ref` sits on the page, px: read after a change of its `size` and in the frame after
 * a scroll or a resize of the window, never in a pointer handler, which would make the browser lay the
 * page out again before the frame. `local` turns a page point into a point of the drawing.
 */
export function useDrawingOrigin(
  ref: RefObject<Element | null>,
  size: DrawingSize,
): (page: { readonly clientX: number; readonly clientY: number }) => ScreenPoint {
  const origin = useRef<ScreenPoint>({ x: 0, y: 0 });
  const measure = useCallback(() => {
    const box = ref.current?.getBoundingClientRect();
    if (box !== undefined) origin.current = { x: box.left, y: box.top };
  }, [ref]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again whenever the drawing's size changes
  useLayoutEffect(measure, [size.width, size.height]);
  useEffect(() => {
    let frame: number | undefined;
    const later = () => {
      frame ??= requestAnimationFrame(() => {
        frame = undefined;
        measure();
      });
    };
    window.addEventListener('scroll', later, { capture: true, passive: true });
    window.addEventListener('resize', later);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', later, { capture: true });
      window.removeEventListener('resize', later);
    };
  }, [measure]);
  return useCallback(
    (page) => ({ x: page.clientX - origin.current.x, y: page.clientY - origin.current.y }),
    [],
  );
}
