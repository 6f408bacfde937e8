import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { contentSecurityPolicy } from './src/shared/contentSecurityPolicy.ts';

// The window is built with relative asset paths so that the same build
// loads from tegolan://app/ in the desktop host and from 127.0.0.1 in the browser host.
// The built window is served under the desktop's page policy. The dev server goes without it:
// React's refresh runs an inline script there, which the policy forbids.
export default defineConfig({
  root: 'src/screens',
  base: './',
  plugins: [react()],
  build: { outDir: '../../dist/window', emptyOutDir: true },
  preview: { headers: { 'Content-Security-Policy': contentSecurityPolicy } },
});
