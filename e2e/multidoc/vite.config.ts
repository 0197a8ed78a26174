/// <reference types="vitest/config" />
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig } from 'vite';
import app from '../../vite.config.ts';

const here = fileURLToPath(new URL('.', import.meta.url));
const repo = resolve(here, '../..');

/** The test-configuration app, built beside the production build under multidoc/. */
export default mergeConfig(
  app,
  defineConfig({
    root: here,
    publicDir: resolve(repo, 'public'),
    build: {
      outDir: resolve(repo, process.env.E2E_DIST ?? 'dist', 'multidoc'),
      emptyOutDir: true,
    },
  }),
);
