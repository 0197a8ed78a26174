/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { readSettings } from './src/app/generated/settings.ts';
import { contentSecurityPolicyMeta } from './tools/viteContentSecurityPolicy.ts';
import { pdfjsAssets } from './tools/vitePdfjsAssets.ts';
import { startChunks } from './tools/viteStartChunks.ts';
import { startPreloads } from './tools/viteStartPreloads.ts';

export default defineConfig({
  plugins: [
    react(),
    pdfjsAssets(),
    startChunks(new URL('./src/main.tsx', import.meta.url)),
    startPreloads({
      fonts: [/roboto-latin-300-normal-[\w-]+\.woff2$/, /lato-latin-700-normal-[\w-]+\.woff2$/],
      // With a DSN the error-reporting SDK loads at the very start: fetch it beside the main chunk.
      modules: (env) => (readSettings(env).sentryDsn ? ['@sentry/capacitor', '@sentry/react'] : []),
    }),
    contentSecurityPolicyMeta(),
  ],
  base: './',
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
  test: {
    environment: 'jsdom',
    setupFiles: ['src/test-setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'tools/**/*.test.ts', 'scripts/**/*.test.mjs'],
    css: false,
    // jsdom renders of whole pages run slowly when every core is busy; this is no speed check.
    testTimeout: 20_000,
  },
});
