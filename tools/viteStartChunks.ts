import { fileURLToPath } from 'node:url';
import type { Plugin, Rollup } from 'vite';

/** What the bundler tells of a module: the modules it imports statically. */
export type ModuleGraph = (id: string) => { readonly importedIds: readonly string[] } | null;

/** The modules a start loads before its first line runs: the entry and all it imports statically. */
export function staticGraphOf(entry: string, graph: ModuleGraph): Set<string> {
  const reached = new Set<string>();
  const pending = [entry];
  for (let id = pending.pop(); id !== undefined; id = pending.pop()) {
    if (reached.has(id)) continue;
    const info = graph(id);
    if (!info) continue;
    reached.add(id);
    pending.push(...info.importedIds);
  }
  return reached;
}

/** A file of the start's code: the modules it takes, and whether V8 compiles it as it arrives. */
export interface StartFile {
  readonly name: string;
  readonly test: RegExp;
  readonly eager: boolean;
}

/**
 * The start's files; the first that matches takes a module. What matches none stays with the
 * entry: the rest of the app's own code, which is compiled eagerly too.
 */
export const startFiles: readonly StartFile[] = [
  { name: 'react-dom', test: /[\\/]node_modules[\\/](react-dom|scheduler)[\\/]/, eager: false },
  {
    name: 'style-engine',
    test: /[\\/]node_modules[\\/](@mui[\\/](system|utils|private-theming|styled-engine)|@emotion[\\/][^\\/]+|stylis)[\\/]/,
    eager: true,
  },
  { name: 'vendor', test: /[\\/]node_modules[\\/]/, eager: true },
  { name: 'shell', test: /[\\/]src[\\/](shell|toolkit)[\\/]/, eager: true },
];

/**
 * The start file a module goes to, or none: the entry's own file for the rest of the start, and
 * the bundler's own splitting for what is outside the start, so the app's code loaded on demand
 * stays out of it. A module that a package's index re-exports counts as reached, even when only
 * code loaded on demand uses it (a few MUI parts): keeping those out measured no faster.
 */
export function startFileOf(id: string, inStart: boolean): StartFile | undefined {
  return inStart ? startFiles.find((file) => file.test.test(id)) : undefined;
}

/** Tells V8 to compile the whole file as it arrives, off the main thread; it must open the file. */
export const compileHint = '//# allFunctionsCalledOnLoad\n';

/**
 * The given chunks and every chunk they import statically, each once. A chunk `skip` refuses is
 * left out, and so is what is reached only through it.
 */
export function withStaticImports(
  bundle: Rollup.OutputBundle,
  roots: Iterable<Rollup.OutputChunk>,
  skip: (chunk: Rollup.OutputChunk) => boolean = () => false,
): Rollup.OutputChunk[] {
  const found = new Map<string, Rollup.OutputChunk>();
  const add = (chunk: Rollup.OutputChunk) => {
    if (found.has(chunk.fileName) || skip(chunk)) return;
    found.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      const imported = bundle[name];
      if (imported?.type === 'chunk') add(imported);
    }
  };
  for (const root of roots) add(root);
  return [...found.values()];
}

const chunksIn = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');

/** The entry's chunk and every chunk it imports statically. */
export function startChunksOf(bundle: Rollup.OutputBundle, entry: string): Rollup.OutputChunk[] {
  return withStaticImports(
    bundle,
    chunksIn(bundle).filter((chunk) => chunk.isEntry && chunk.moduleIds.includes(entry)),
  );
}

/** The chunks a package's dynamic import became, with every chunk they import, but no entry. */
export function packageChunksOf(bundle: Rollup.OutputBundle, packageName: string): Rollup.OutputChunk[] {
  return withStaticImports(
    bundle,
    chunksIn(bundle).filter((chunk) => chunk.facadeModuleId?.includes(`/node_modules/${packageName}/`)),
    (chunk) => chunk.isEntry,
  );
}

/** Puts the compile hint at the top of a chunk, keeping its source map in step. */
export function addCompileHint(chunk: Rollup.OutputChunk, bundle: Rollup.OutputBundle): void {
  if (chunk.code.startsWith(compileHint)) return;
  chunk.code = compileHint + chunk.code;
  // One more line at the top: the map's lines move down by one. The map is already written out
  // as a file of its own, and the bundler takes changes from assignments, not from inside.
  const map = chunk.map;
  if (map) {
    map.mappings = `;${map.mappings}`;
    chunk.map = map;
  }
  const file = bundle[chunk.sourcemapFileName ?? `${chunk.fileName}.map`];
  if (file?.type === 'asset') {
    const written = JSON.parse(String(file.source)) as { mappings: string };
    written.mappings = `;${written.mappings}`;
    file.source = JSON.stringify(written);
  }
}

const lazilyCompiled = new Set(startFiles.filter((file) => !file.eager).map((file) => file.name));

/** Marks the start's chunks for eager compilation, all but those of lazily compiled files. */
export function markStartChunks(bundle: Rollup.OutputBundle, entry: string): void {
  for (const chunk of startChunksOf(bundle, entry)) {
    if (!lazilyCompiled.has(chunk.name)) addCompileHint(chunk, bundle);
  }
}

/**
 * The start's code in five files of a similar size, which the browser compiles on threads of
 * their own while they arrive: the code runs once the slowest file is compiled, so no file may
 * be much larger than the rest. React DOM's file is compiled lazily: a quarter of it runs by
 * the first frame, and it is one module, whose whole compile on one thread would finish after
 * the other files and hold back the start. The other four are compiled eagerly: about half of
 * their code runs before the first frame, and compiled beside the download it needs no
 * compiling on the main thread when first called. What loads on demand compiles lazily as usual.
 */
export function startChunks(entryUrl: URL): Plugin {
  const entry = fileURLToPath(entryUrl);
  let start: Set<string> | undefined;
  const inStart = (id: string, bundler: { getModuleInfo: ModuleGraph }) =>
    (start ??= staticGraphOf(entry, (module) => bundler.getModuleInfo(module))).has(id);
  // One group each, in the table's order: a group also takes the dependencies of what it takes,
  // unless a group before it took them already.
  const groups = startFiles.map((file, index) => ({
    name: (id: string, bundler: { getModuleInfo: ModuleGraph }) =>
      startFileOf(id, inStart(id, bundler)) === file ? file.name : null,
    priority: startFiles.length - index,
    debugName: `start ${file.name}`,
  }));
  return {
    name: 'start-chunks',
    apply: 'build',
    config: () => ({ build: { rolldownOptions: { output: { codeSplitting: { groups } } } } }),
    buildStart() {
      start = undefined;
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        markStartChunks(bundle, entry);
      },
    },
  };
}
