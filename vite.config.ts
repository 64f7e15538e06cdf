import { defineConfig } from 'vite';

// A screen's chunk entry is its folder's screen.ts: its chunk takes the folder's name.
const SCREEN_ENTRY = /([^/\\]+)[/\\]screen\.ts$/;

export default defineConfig({
  base: './',
  build: {
    outDir: 'dist',
    target: 'es2020',
    sourcemap: false,
    rollupOptions: {
      output: {
        chunkFileNames: (chunk) => `assets/${SCREEN_ENTRY.exec(chunk.facadeModuleId ?? '')?.[1] ?? '[name]'}-[hash].js`,
      },
    },
  },
  server: { host: '127.0.0.1', port: 5173 },
});
