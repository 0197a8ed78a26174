/*
 * Keeps temporary files as bytes under string paths, through Capacitor's file system on phones and
 * in one IndexedDB object store in a browser. The directory method gives the base, and writeFile
 * and readFile take whole paths to which nothing is added. The browser variant opens its database
 * on first use and shares that connection among later calls, with each read or write in its own
 * transaction.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { base64ToBytes, bytesToBase64 } from '../../toolkit/base64';
import type { TargetPlatform } from '../target';
import type { TempFilesPort } from '../tempFiles';
import { currentTargetPlatform } from './target';

/** Where phones keep the files; the Android project's file provider must expose it for sharing. */
export const tempDirectory = Directory.Cache;

/** The Capacitor cache directory on phones; an IndexedDB store in a browser. */
export function createTempFilesPort(target: TargetPlatform = currentTargetPlatform()): TempFilesPort {
  return target === 'web' ? indexedDbTempFiles() : capacitorTempFiles();
}

function capacitorTempFiles(): TempFilesPort {
  return {
    async directory() {
      const { uri } = await Filesystem.getUri({ directory: tempDirectory, path: '' });
      if (!uri) throw new Error('The platform has no temporary directory');
      return uri.replace(/\/+$/, '');
    },
    async writeFile(path, bytes) {
      // Binary data crosses the bridge as Base64; the plugin decodes it when no encoding is given.
      await Filesystem.writeFile({ path, data: bytesToBase64(bytes) });
    },
    async readFile(path) {
      const { data } = await Filesystem.readFile({ path });
      // With no encoding requested, text from the plugin is Base64; otherwise the data is a Blob,
      // and both end up as a Uint8Array.
      return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer());
    },
  };
}

const webDirectory = 'indexeddb:/cache';

const dbName = 'temporary-files';

const storeName = 'files';

function indexedDbTempFiles(): TempFilesPort {
  let db: Promise<IDBDatabase> | null = null;
  // Keeping the promise, not the database, lets overlapping calls share one open request. A failed
  // open clears it, so the next call tries again.
  const open = () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(dbName, 1);
      // The store has no key path, so each put must pass the file's path as a separate key.
      request.onupgradeneeded = () => request.result.createObjectStore(storeName);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB could not be opened'));
    }).catch((error: unknown) => {
      db = null;
      throw error;
    }));

  async function run<T>(
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    // The request has to follow the transaction at once: with an await between them, the
    // transaction could finish with nothing pending.
    const transaction = (await open()).transaction(storeName, mode);
    const request = work(transaction.objectStore(storeName));
    return new Promise<T>((resolve, reject) => {
      // A write counts only once its transaction has committed.
      transaction.oncomplete = () => resolve(request.result);
      transaction.onabort = transaction.onerror = () =>
        reject(transaction.error ?? request.error ?? new Error('IndexedDB transaction failed'));
    });
  }

  return {
    async directory() {
      if (typeof indexedDB === 'undefined') throw new Error('The browser has no temporary storage');
      return webDirectory;
    },
    async writeFile(path, bytes) {
      // Cloning a view into IndexedDB takes its whole underlying buffer along, so slice first cuts
      // out just the view's own bytes.
      await run('readwrite', (store) => store.put(bytes.slice(), path));
    },
    async readFile(path) {
      const stored = await run<unknown>('readonly', (store) => store.get(path));
      // A get for an unknown path succeeds with undefined, so a missing file shows up here and not
      // as a failed request.
      if (!(stored instanceof Uint8Array)) throw new Error(`No such file: ${path}`);
      return stored;
    },
  };
}
