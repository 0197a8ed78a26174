import type { Plugin } from 'vite';
import { packageChunksOf, withStaticImports } from './viteStartChunks.ts';

export interface StartPreloadOptions {
  /** Font files the start route draws with (matched against the emitted file names). */
  readonly fonts: readonly RegExp[];
  /** Packages loaded on demand at the very start (their chunks and what those import), by the build's settings. */
  readonly modules?: (env: Record<string, string>) => readonly string[];
}

/**
 * Preload links in the built page for what the start needs before its code has run: the font
 * files of the start route, and the chunks of packages loaded on demand at once (so that their
 * download runs beside the main chunk's, while the code still decides when to run them).
 */
export function startPreloads({ fonts, modules = () => [] }: StartPreloadOptions): Plugin {
  let base = './';
  let packages: readonly string[] = [];
  return {
    name: 'start-preloads',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      packages = modules(config.env);
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: page }) {
        if (!bundle) return [];
        const fontFiles = Object.keys(bundle).filter((name) => fonts.some((pattern) => pattern.test(name)));
        // The page's own chunk and its static imports have their links from Vite already.
        const linked = new Set(page ? withStaticImports(bundle, [page]).map((chunk) => chunk.fileName) : []);
        const moduleFiles = [
          ...new Set(
            packages.flatMap((name) => packageChunksOf(bundle, name).map((chunk) => chunk.fileName)),
          ),
        ].filter((file) => !linked.has(file));
        return [
          ...fontFiles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + file, crossorigin: '' },
            injectTo: 'head-prepend' as const,
          })),
          ...moduleFiles.map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', href: base + file, crossorigin: '' },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
