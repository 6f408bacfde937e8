import { useEffect, useLayoutEffect, useRef } from 'react';

/**
 * Calls the latest `commit` when the component goes away. A field that commits when it is left uses it so
 * that text typed but not yet committed is kept when the screen changes without the field being left.
 */
export function useUnmountCommit(commit: () => void): void {
  const latest = useRef(commit);
  useLayoutEffect(() => {
    latest.current = commit;
  });
  useEffect(() => () => latest.current(), []);
}
