import { readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** The pdf.js data folders the app serves under `pdfjs/`: character maps and the standard fonts. */
export const pdfjsDataFolders = ['cmaps', 'standard_fonts'] as const;

const safeName = /^[\w.-]+$/;

function pdfjsRoot(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

/**
 * Ships pdf.js's character maps and standard fonts with the app (as `pdfjs/cmaps/…` and
 * `pdfjs/standard_fonts/…` beside the page), so documents with non-embedded fonts or CJK
 * encodings render without reaching the network. The dev server answers the same paths.
 */
export function pdfjsAssets(): Plugin {
  const root = pdfjsRoot();
  return {
    name: 'pdfjs-assets',
    configureServer(server) {
      server.middlewares.use('/pdfjs', (req, res, next) => {
        const [folder, name, ...rest] = (req.url ?? '').split('?')[0].split('/').filter(Boolean);
        if (
          rest.length > 0 ||
          !(pdfjsDataFolders as readonly string[]).includes(folder) ||
          !name ||
          !safeName.test(name)
        ) {
          next();
          return;
        }
        readFile(join(root, folder, name)).then(
          (bytes) => {
            res.setHeader('Content-Type', 'application/octet-stream');
            res.end(bytes);
          },
          () => next(),
        );
      });
    },
    async generateBundle() {
      for (const folder of pdfjsDataFolders) {
        for (const name of await readdir(join(root, folder))) {
          if (!safeName.test(name)) continue;
          this.emitFile({
            type: 'asset',
            fileName: `pdfjs/${folder}/${name}`,
            source: await readFile(join(root, folder, name)),
          });
        }
      }
    },
  };
}
