/// <reference types="vitest/config" />
import { defineConfig, type Plugin } from 'vite';
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const fromRoot = (p: string) => fileURLToPath(new URL(p, import.meta.url));

// Unit tests run in a zone far from UTC (-09:30, no daylight saving), so a date read in the
// wrong zone fails a test instead of passing by luck. The workers inherit it.
if (process.env.VITEST) process.env.TZ = process.env.TEST_TZ ?? 'Pacific/Marquesas';

/**
 * Chunks the launch always loads on its first steps, each behind the one before: the web
 * plugins of the Capacitor facilities it reads at once (preferences, secure storage, device,
 * app, notifications) and the Material page transition of the first navigation.
 */
const LAUNCH_CHUNK_MODULES = [
  /node_modules[\\/]@capacitor[\\/](preferences|device|app|local-notifications)[\\/]dist[\\/]esm[\\/]web\.js$/,
  /node_modules[\\/]@aparajita[\\/]capacitor-secure-storage[\\/]dist[\\/]esm[\\/]web\.js$/,
];
const exportsMdTransition = (id: string) =>
  /node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/.test(id) && /export\s*\{[^}]*\bas mdTransitionAnimation\b/.test(readFileSync(id, 'utf8'));

/** Lets the page fetch those chunks together with the entry instead of one round trip at a time. */
function preloadLaunchChunks(): Plugin {
  return {
    name: 'preload-launch-chunks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const bundle = context.bundle ?? {};
        const wanted = new Set<string>();
        // A chunk comes with the chunks it imports statically (the entry is loaded anyway), but
        // not with the app's own code that registers a plugin (its providers): the launch
        // fetches that itself, and it is there before the plugin's web half is asked for.
        const want = (fileName: string) => {
          const chunk = bundle[fileName];
          if (!chunk || chunk.type !== 'chunk' || chunk.isEntry || wanted.has(fileName)) return;
          if (chunk.moduleIds.some((id) => !/node_modules/.test(id))) return;
          wanted.add(fileName);
          chunk.imports.forEach(want);
        };
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.moduleIds.some((id) => LAUNCH_CHUNK_MODULES.some((pattern) => pattern.test(id)) || exportsMdTransition(id))) want(chunk.fileName);
        }
        return [...wanted].map((fileName) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

/**
 * The screens a tap opens while its request is on its way: their code is fetched ahead (see
 * `preloadPage`), and compiled whole when it arrives instead of function by function while the
 * page is first drawn.
 */
const EAGER_PAGE_MODULES = [/src[\\/]StudyRoom[\\/]Screens[\\/]SubjectMCQScreen[\\/]MCQScreen\.tsx$/, /src[\\/]StudyRoom[\\/]Screens[\\/]PrepScreen[\\/]MCQPaperScreen\.tsx$/];

/**
 * Marks those pages' chunks, and the chunks of the app's own code they import that the launch
 * does not load, with V8's eager-compile hint. Libraries stay compiled as they are called: most
 * of theirs (the slider, the zoom, the dialogs) runs later or never.
 */
function compileRoadEagerly(): Plugin {
  return {
    name: 'compile-road-eagerly',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
      const byName = new Map(chunks.map((c) => [c.fileName, c]));
      const closure = (start: typeof chunks, into = new Set<string>()) => {
        const visit = (chunk: (typeof chunks)[number] | undefined) => {
          if (!chunk || into.has(chunk.fileName)) return;
          into.add(chunk.fileName);
          chunk.imports.forEach((name) => visit(byName.get(name)));
        };
        start.forEach(visit);
        return into;
      };
      // The launch's own code stays as the browser compiles it: eagerly compiled, it would slow the first screen.
      const launch = closure(chunks.filter((c) => c.isEntry));
      const road = closure(chunks.filter((c) => c.moduleIds.some((id) => EAGER_PAGE_MODULES.some((pattern) => pattern.test(id)))));
      for (const name of road) {
        const chunk = byName.get(name);
        if (chunk && !launch.has(name) && chunk.moduleIds.every((id) => !id.includes('node_modules'))) chunk.code = `//# allFunctionsCalledOnLoad\n${chunk.code}`;
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), preloadLaunchChunks(), compileRoadEagerly()],
  build: {
    target: 'es2022',
    rolldownOptions: {
      // The Firebase Authentication plugin's browser half needs the Firebase JS SDK, which the app
      // does not ship: a browser never signs in through that plugin and Android runs its native
      // half, so the chunk that would import the SDK is never fetched.
      external: [/^firebase\//],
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
    // The browser's local Google identity, as the development and end-to-end builds name one.
    env: { VITE_WEB_GOOGLE_EMAIL: 'google.user@example.test', VITE_WEB_GOOGLE_NAME: 'Google User' },
    testTimeout: 15000,
    // No second tries: tests wait for conditions (src/testing/settled.ts), so a failure is a fault.
    retry: 0,
  },
});
