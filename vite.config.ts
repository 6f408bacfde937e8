import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './src/shared/contentSecurityPolicy.ts';

// The window is built with relative asset paths so that the same build loads from tegolan://app/ in the
// desktop host and from any folder of any static web server in the browser host (an office may put it
// under its own /tegolan/).
// The built window is served under the desktop's page policy. The dev server goes without it:
// React's refresh runs an inline script there, which the policy forbids.
//
// For the browser host the build is also an installable program that works offline: a web app manifest
// (with the files it opens from the system) and a service worker made by Workbox that keeps every file
// of the build. The worker is registered by the window itself, in the browser only (src/platform/
// offlineCopy.ts), and a new version waits until the user takes it.
export default defineConfig({
  root: 'src/screens',
  base: './',
  plugins: [
    react(),
    VitePWA({
      registerType: 'prompt',
      injectRegister: false,
      manifestFilename: 'manifest.webmanifest',
      manifest: {
        name: 'Tegolan',
        short_name: 'Tegolan',
        description: 'Roofing take-off and quoting',
        lang: 'uk',
        start_url: './',
        scope: './',
        display: 'standalone',
        theme_color: '#18212B',
        background_color: '#F3F5F7',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
        file_handlers: [
          { action: './', accept: { 'application/x-tegolan': ['.tegolan'] } },
          { action: './', accept: { 'application/json': ['.json'] } },
        ],
        launch_handler: { client_mode: 'focus-existing' },
      },
      workbox: {
        // Every file of the build: the code, the styles, the fonts (of the screens and of the PDFs, which
        // travel inside the writer module), the images and the icons.
        globPatterns: ['**/*.{js,css,html,woff2,woff,ttf,png,svg,ico,webmanifest}'],
        maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
        navigateFallback: 'index.html',
        cleanupOutdatedCaches: true,
      },
    }),
  ],
  build: { outDir: '../../dist/window', emptyOutDir: true },
  preview: { headers: { 'Content-Security-Policy': contentSecurityPolicy } },
});
