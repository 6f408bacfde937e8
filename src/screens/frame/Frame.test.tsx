// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { expect, test } from 'vitest';
import { Frame } from './Frame';

// Tells React that this environment supports `act`; without it React warns about updates wrapped
// in `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

test('the frame shows the application name', async () => {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  // Awaiting `act` lets the render and its effects finish before the text is read.
  await act(async () => root.render(<Frame />));
  expect(host.textContent).toContain('Tegolan');
  root.unmount();
});
