/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const fromRoot = (p: string) => fileURLToPath(new URL(p, import.meta.url));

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
    // Tests that wait for Ionic's overlays and the stand-in count on timers; on a loaded CI
    // machine a second try tells a slow run from a fault, as the end-to-end tests' retry does.
    retry: process.env.CI ? 2 : 0,
  },
});
