/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import app from '../../vite.config.ts';

const repo = resolve(fileURLToPath(new URL('.', import.meta.url)), '../..');

/** The DSN of this build; its host is answered (or cut off) by the tests. */
const testDsn = 'https://0123456789abcdef0123456789abcdef@errors.example.com/4242';

// Vite takes settings from the environment before the .env files.
process.env.VITE_SENTRY_DSN = testDsn;

/** The app as a deployment with error reporting configured builds it, under dsn/ beside the production build. */
export default mergeConfig(
  app,
  defineConfig({
    root: repo,
    build: { outDir: resolve(repo, process.env.E2E_DIST ?? 'dist', 'dsn'), emptyOutDir: true },
  }),
);
