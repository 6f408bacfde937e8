import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

// The window is built with relative asset paths so that the same build
// loads from tegolan://app/ in the desktop host and from 127.0.0.1 in the browser host.
export default defineConfig({
  root: 'src/screens',
  base: './',
  plugins: [react()],
  build: { outDir: '../../dist/window', emptyOutDir: true },
});
