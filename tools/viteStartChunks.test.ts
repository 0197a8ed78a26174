/*
 * Checks how the start's code is divided into files and which of them get the compile hint, using
 * small hand-made module graphs and bundles instead of a real build. The first group follows
 * static imports from module to module and maps module ids to file names. The second does the same
 * walk over output chunks, then looks at the code and source maps that marking changes in place.
 */
import type { Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import {
  addCompileHint,
  markStartChunks,
  packageChunksOf,
  compileHint,
  startFileOf,
  startChunksOf,
  staticGraphOf,
  type ModuleGraph,
} from './viteStartChunks';

const nm = (path: string) => `/app/node_modules/${path}`;

// main imports the dashboard and React DOM; the reader is a dynamic import (not in importedIds),
// and it imports a dependency of its own and one it shares with the start.
const modules: Record<string, string[]> = {
  '/app/src/main.tsx': ['/app/src/dashboard.tsx', nm('react-dom/client.js')],
  '/app/src/dashboard.tsx': [nm('@mui/material/Card.mjs'), '/app/src/main.tsx'],
  [nm('react-dom/client.js')]: [nm('scheduler/index.js')],
  [nm('scheduler/index.js')]: [],
  [nm('@mui/material/Card.mjs')]: [],
  '/app/src/reader.tsx': [nm('pdfjs-dist/build/pdf.mjs'), nm('@mui/material/Card.mjs')],
  [nm('pdfjs-dist/build/pdf.mjs')]: [],
};
/**
 * An unknown id gives null, which the walk skips without recording it; that is why an entry
 * missing from the table yields an empty set.
 */
const graph: ModuleGraph = (id) => (id in modules ? { importedIds: modules[id] } : null);

describe('start chunks', () => {
  // The dashboard imports main back, so the walk ends only because it passes over ids it has
  // already reached.
  it('takes the static imports of the entry, through cycles, and nothing loaded on demand', () => {
    expect([...staticGraphOf('/app/src/main.tsx', graph)].sort()).toEqual(
      [
        '/app/src/dashboard.tsx',
        '/app/src/main.tsx',
        nm('@mui/material/Card.mjs'),
        nm('react-dom/client.js'),
        nm('scheduler/index.js'),
      ].sort(),
    );
  });

  it('is empty for a build without the entry (the benchmark pages)', () => {
    expect(staticGraphOf('/app/src/other.tsx', graph).size).toBe(0);
  });

  it.each([
    [nm('react-dom/cjs/react-dom-client.production.js'), true, 'react-dom'],
    [nm('scheduler/index.js'), true, 'react-dom'],
    [nm('@emotion/styled/dist/emotion-styled.browser.esm.js'), true, 'style-engine'],
    [nm('@mui/system/esm/createStyled.mjs'), true, 'style-engine'],
    [nm('stylis/src/Parser.js'), true, 'style-engine'],
    [nm('@mui/material/Card.mjs'), true, 'vendor'],
    [nm('some-sdk/src/shell/index.js'), true, 'vendor'],
    ['/app/src/shell/dashboard/DashboardPage.tsx', true, 'shell'],
    ['/app/src/toolkit/log.ts', true, 'shell'],
    ['/app/src/app/startup/main.ts', true, undefined],
    [nm('@mui/material/Dialog.mjs'), false, undefined],
    [nm('pdfjs-dist/build/pdf.mjs'), false, undefined],
    ['/app/src/shell/about/AboutPage.tsx', false, undefined],
    ['C:\\app\\node_modules\\react-dom\\client.js', true, 'react-dom'],
  ])('puts %s (in the start: %s) into the file %s', (id, inStart, file) => {
    expect(startFileOf(id, inStart)?.name).toBe(file);
  });
});

describe('compile hint', () => {
  // Each call makes a new object, since marking rewrites `code` in place. `extra` is spread last
  // so that it overrides the defaults.
  const chunk = (fileName: string, imports: string[], extra: Partial<Rollup.OutputChunk> = {}) =>
    ({
      type: 'chunk',
      fileName,
      imports,
      isEntry: false,
      moduleIds: [],
      code: 'x();\n',
      map: null,
      ...extra,
    }) as Rollup.OutputChunk;

  it('marks the chunks the entry imports statically but React DOM, and nothing loaded on demand', () => {
    // `reader.js` is named in `dynamicImports`, which the walk does not follow. `bare.js` is an
    // entry as well, but its modules do not include main, so it is no root.
    const bundle = {
      'index.js': chunk('index.js', ['react-dom.js', 'vendor.js', 'shell.js'], {
        isEntry: true,
        moduleIds: ['/app/src/main.tsx'],
        dynamicImports: ['reader.js'],
      }),
      'react-dom.js': chunk('react-dom.js', [], { name: 'react-dom' }),
      'vendor.js': chunk('vendor.js', ['react-dom.js'], { name: 'vendor' }),
      'shell.js': chunk('shell.js', ['vendor.js'], { name: 'shell' }),
      'reader.js': chunk('reader.js', ['vendor.js']),
      'bare.js': chunk('bare.js', ['vendor.js'], { isEntry: true, moduleIds: ['/app/bench/bare.tsx'] }),
      'style.css': { type: 'asset', fileName: 'style.css' },
    } as unknown as Rollup.OutputBundle;
    const start = startChunksOf(bundle, '/app/src/main.tsx');
    expect(start.map((c) => c.fileName).sort()).toEqual([
      'index.js',
      'react-dom.js',
      'shell.js',
      'vendor.js',
    ]);
    markStartChunks(bundle, '/app/src/main.tsx');
    // The second run must change nothing: a chunk that already begins with the hint is passed
    // over, otherwise the line would appear twice and the map would shift again.
    markStartChunks(bundle, '/app/src/main.tsx');
    const code = (name: string) => (bundle[name] as Rollup.OutputChunk).code;
    for (const name of ['index.js', 'vendor.js', 'shell.js']) expect(code(name)).toBe(`${compileHint}x();\n`);
    // React DOM compiles lazily; what loads on demand and the other pages are left alone.
    for (const name of ['react-dom.js', 'reader.js', 'bare.js']) expect(code(name)).toBe('x();\n');
  });

  it('finds the chunks a package became with what they import, but no entry', () => {
    const bundle = {
      'index.js': chunk('index.js', ['sdk.js'], { isEntry: true }),
      'sdk.js': chunk('sdk.js', ['shared.js', 'index.js'], {
        facadeModuleId: '/app/node_modules/sdk/index.js',
      }),
      'shared.js': chunk('shared.js', []),
      'other.js': chunk('other.js', []),
    } as unknown as Rollup.OutputBundle;
    // The order is that of discovery, so it needs no sorting: `sdk.js` is the root, found by its
    // facade module, and `shared.js` follows as its import. `index.js` is imported by `sdk.js`
    // too, but is refused as an entry.
    expect(packageChunksOf(bundle, 'sdk').map((c) => c.fileName)).toEqual(['sdk.js', 'shared.js']);
  });

  // In a source map's mappings a semicolon ends each generated line, so one in front stands for an
  // added first line that maps to nothing.
  it('moves the source map down by the hint line, in the chunk and in the map file', () => {
    const c = chunk('index.js', [], {
      map: { mappings: 'AAAA;AACA' } as Rollup.OutputChunk['map'],
      sourcemapFileName: 'index.js.map',
    });
    // Held in a variable of its own because the bundle keeps this same object, whose `source` is
    // replaced and read again below.
    const file = { type: 'asset', fileName: 'index.js.map', source: '{"version":3,"mappings":"AAAA;AACA"}' };
    const bundle = { 'index.js': c, 'index.js.map': file } as unknown as Rollup.OutputBundle;
    addCompileHint(c, bundle);
    // What was mapped from line one, `AAAA`, now belongs to line two, below the hint.
    expect(c.map?.mappings).toBe(';AAAA;AACA');
    expect(JSON.parse(file.source)).toEqual({ version: 3, mappings: ';AAAA;AACA' });
  });
});
