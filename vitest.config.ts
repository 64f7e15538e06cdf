/*
 * Has Vitest run the tests in plain Node, without a DOM.
 */
import { defineConfig } from 'vitest/config';

/**
 * `src/testRegistry.ts` runs before each test file.
 */
export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'sandbox/**/*.test.mjs', 'bench/**/*.test.mjs'],
    environment: 'node',
    setupFiles: ['src/testRegistry.ts'],
    testTimeout: 15000,
  },
});
