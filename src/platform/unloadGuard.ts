// The browser's question before a page with unsaved changes is left.

/** Where the page's unload events arrive: the window. */
export type UnloadTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Makes the browser ask before the page is closed or reloaded while `isUnsaved()` is true, asked at that
 * moment. Returns the function that stops asking.
 */
export function guardUnload(isUnsaved: () => boolean, target: UnloadTarget = window): () => void {
  const ask = (event: BeforeUnloadEvent) => {
    if (!isUnsaved()) return;
    event.preventDefault();
    // Chromium before version 119 asks only when a return value is set.
    event.returnValue = true;
  };
  target.addEventListener('beforeunload', ask);
  return () => target.removeEventListener('beforeunload', ask);
}
