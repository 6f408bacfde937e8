/*
 * Runs the tests beside the sources in Node, without DOM or injected globals.
 */
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.{ts,tsx}'],
    globals: false,
    environment: 'node',
    testTimeout: 30000,
    setupFiles: ['src/testSetup.ts'],
  },
});
