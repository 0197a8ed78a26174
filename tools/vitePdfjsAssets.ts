import { copyFile, mkdir, readdir, readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { dirname, join, relative, resolve } from 'node:path';
import type { Logger, Plugin } from 'vite';

/** The pdf.js data folders the app serves under `pdfjs/`: character maps and the standard fonts. */
export const pdfjsDataFolders = ['cmaps', 'standard_fonts'] as const;

const folderContents: Record<(typeof pdfjsDataFolders)[number], string> = {
  cmaps: 'character maps',
  standard_fonts: 'standard fonts',
};

const safeName = /^[\w.-]+$/;

function pdfjsRoot(): string {
  return dirname(createRequire(import.meta.url).resolve('pdfjs-dist/package.json'));
}

/**
 * Ships pdf.js's character maps and standard fonts with the app (as `pdfjs/cmaps/…` and
 * `pdfjs/standard_fonts/…` beside the page), so documents with non-embedded fonts or CJK
 * encodings render without reaching the network. The dev server answers the same paths. A build
 * copies the files beside its output and says so in one line, rather than listing each of them.
 */
export function pdfjsAssets(): Plugin {
  const root = pdfjsRoot();
  let outDir = 'dist';
  let logger: Logger | undefined;
  return {
    name: 'pdfjs-assets',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      logger = config.logger;
    },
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
    async writeBundle(options) {
      const target = join(options.dir ?? outDir, 'pdfjs');
      const copied: string[] = [];
      for (const folder of pdfjsDataFolders) {
        await mkdir(join(target, folder), { recursive: true });
        const names = (await readdir(join(root, folder))).filter((name) => safeName.test(name));
        await Promise.all(
          names.map((name) => copyFile(join(root, folder, name), join(target, folder, name))),
        );
        copied.push(`${names.length} ${folderContents[folder]}`);
      }
      logger?.info(`pdf.js data: ${copied.join(' and ')} copied to ${relative(process.cwd(), target)}/`);
    },
  };
}
