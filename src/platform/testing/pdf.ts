import { CountedDocument, type PdfRendererPort } from '../pdf';

export interface PendingOpen {
  readonly assetPath: string;
  /** Answers the open with a document (of the configured page count). */
  succeed(): void;
  fail(error: unknown): void;
}

export interface FakePdfRenderer extends PdfRendererPort {
  /** Every asset path asked for, in order. */
  readonly opened: string[];
  /** Every document handed out, in order. */
  readonly documents: CountedDocument<unknown>[];
  /** Opens waiting for an answer (only with `manual`). */
  readonly pending: PendingOpen[];
  /** The documents not yet destroyed. */
  live(): CountedDocument<unknown>[];
  /** How often the renderer was asked to load ahead. */
  readonly preloads: number;
}

/**
 * A renderer over made-up documents: `pageCounts` gives each known asset path its page
 * count (any other path gets 1), `failures` makes opening a path fail with that error.
 * With `manual`, every open waits until the test answers it through `pending`, or until its
 * signal aborts, which fails it with the signal's reason.
 */
export function fakePdfRenderer(
  options: {
    pageCounts?: Record<string, number>;
    failures?: Record<string, unknown>;
    manual?: boolean;
    /** What `pdf` of a handle answers (by default it fails: no pdf.js document). */
    proxy?: (assetPath: string) => unknown;
  } = {},
): FakePdfRenderer {
  const opened: string[] = [];
  const documents: CountedDocument<unknown>[] = [];
  const pending: PendingOpen[] = [];
  const make = (assetPath: string) => {
    const doc = new CountedDocument<unknown>(
      `asset:${assetPath}`,
      options.pageCounts?.[assetPath] ?? 1,
      options.proxy?.(assetPath),
      () => undefined,
    );
    documents.push(doc);
    return doc;
  };
  let preloads = 0;
  return {
    opened,
    documents,
    pending,
    live: () => documents.filter((d) => !d.destroyed),
    get preloads() {
      return preloads;
    },
    preload() {
      preloads++;
    },
    async open(assetPath, signal) {
      signal?.throwIfAborted();
      opened.push(assetPath);
      if (options.manual) {
        return new Promise((resolve, reject) => {
          const entry: PendingOpen = {
            assetPath,
            succeed: () => {
              pending.splice(pending.indexOf(entry), 1);
              resolve(make(assetPath) as never);
            },
            fail: (error) => {
              pending.splice(pending.indexOf(entry), 1);
              reject(error);
            },
          };
          pending.push(entry);
          signal?.addEventListener('abort', () => pending.includes(entry) && entry.fail(signal.reason), {
            once: true,
          });
        });
      }
      await Promise.resolve();
      if (options.failures && assetPath in options.failures) throw options.failures[assetPath];
      return make(assetPath) as never;
    },
  };
}
