import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'sandbox/**/*.test.mjs', 'bench/**/*.test.mjs'],
    environment: 'node',
    testTimeout: 15000,
  },
});
