/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const fromRoot = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Unit tests run in a zone far from UTC (-09:30, no daylight saving), so a date read in the
// wrong zone fails a test instead of passing by luck. The workers inherit it.
if (process.env.VITEST) process.env.TZ = process.env.TEST_TZ ?? 'Pacific/Marquesas';

export default defineConfig({
  plugins: [react()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      // Ionic declares no sideEffects; without this every component lands in the entry chunk.
      treeshake: {
        moduleSideEffects: (id: string) =>
          !/node_modules[\\/]@ionic[\\/](core[\\/]components|react[\\/]dist)[\\/]/.test(id),
      },
    },
  },
  resolve: {
    alias: process.env.VITEST
      ? { '@lit/react': fromRoot('./node_modules/@lit/react/index.js') }
      : {},
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testing/setup.ts'],
    server: { deps: { inline: ['@ionic/react', '@ionic/core', '@stencil/react-output-target'] } },
    testTimeout: 15000,
  },
});
