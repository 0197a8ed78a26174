/*
 * Runs the preload plugin's hooks by hand on a small made-up bundle and checks which link tags
 * come back, and in what order. The env goes in through tagsFor, and links reduces the resulting
 * tags to rel and href for comparison.
 */
import type { HtmlTagDescriptor, IndexHtmlTransformContext, ResolvedConfig, Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { startPreloads } from './viteStartPreloads';

/**
 * The spread comes last, so extra can override isEntry; the cast allows the chunk fields left out
 * here.
 */
const chunk = (fileName: string, imports: string[], extra: Partial<Rollup.OutputChunk> = {}) =>
  ({ type: 'chunk', fileName, imports, isEntry: false, ...extra }) as Rollup.OutputChunk;

/** The tags the plugin adds to a page whose entry chunk is `index.js`. */
function tagsFor(env: Record<string, string>): HtmlTagDescriptor[] {
  const page = chunk('index.js', ['vendor.js'], { isEntry: true });
  const bundle = {
    'index.js': page,
    'vendor.js': chunk('vendor.js', []),
    // The SDK, loaded on demand, shares the start's vendor file and has one file of its own.
    'sdk.js': chunk('sdk.js', ['vendor.js', 'sdk-shared.js'], {
      facadeModuleId: '/app/node_modules/sdk/index.js',
    }),
    'sdk-shared.js': chunk('sdk-shared.js', []),
    'lato-700-abc.woff2': { type: 'asset', fileName: 'lato-700-abc.woff2' },
    'lato-400-abc.woff2': { type: 'asset', fileName: 'lato-400-abc.woff2' },
  } as unknown as Rollup.OutputBundle;
  const plugin = startPreloads({ fonts: [/lato-700-/], modules: (e) => (e.DSN ? ['sdk'] : []) });
  // Must run before the handler: it stores the base and the package list, which would otherwise
  // stay empty and yield no module links.
  (plugin.configResolved as (config: ResolvedConfig) => void)({
    base: './',
    env,
  } as unknown as ResolvedConfig);
  const { handler } = plugin.transformIndexHtml as {
    handler: (html: string, ctx: IndexHtmlTransformContext) => HtmlTagDescriptor[];
  };
  return handler('', { bundle, chunk: page } as unknown as IndexHtmlTransformContext);
}

const links = (tags: HtmlTagDescriptor[]) => tags.map((tag) => `${tag.attrs?.rel} ${tag.attrs?.href}`);

describe('start preloads', () => {
  it('preloads the start fonts, and the files of a package the start loads that the page lacks', () => {
    // Fonts come first. vendor.js is absent although sdk.js imports it, because index.js already
    // imports it statically; lato-400 does not match the font pattern.
    expect(links(tagsFor({ DSN: 'x' }))).toEqual([
      'preload ./lato-700-abc.woff2',
      'modulepreload ./sdk.js',
      'modulepreload ./sdk-shared.js',
    ]);
  });

  it('adds no module link when the settings load no package at the start', () => {
    expect(links(tagsFor({}))).toEqual(['preload ./lato-700-abc.woff2']);
  });
});
