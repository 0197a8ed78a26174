import { Share } from '@capacitor/share';
import { type SharePort, baseName } from '../share';
import type { TargetPlatform } from '../target';
import type { TempFilesPort } from '../tempFiles';
import { currentTargetPlatform } from './target';

/** Capacitor reports a closed sheet as a rejection whose message says it was cancelled. */
export function isCapacitorShareCancel(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

export function isAbortError(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

/**
 * @capacitor/share on phones. The plugin takes no MIME type (the receiving side
 * reads it from the file's extension) and no anchor rectangle (an iPad shows its
 * sheet from the middle of the screen). In a browser the Web Share API is called
 * directly with a File, since the plugin's web layer drops files; where files
 * cannot be shared, the file is downloaded instead.
 */
export function createSharePort(
  tempFiles: TempFilesPort,
  target: TargetPlatform = currentTargetPlatform(),
): SharePort {
  if (target !== 'web') {
    return {
      async share({ files, subject, text }) {
        try {
          await Share.share({ title: subject, text, files: files.map((f) => f.path) });
          return 'shared';
        } catch (error) {
          if (isCapacitorShareCancel(error)) return 'dismissed';
          throw error;
        }
      },
    };
  }
  return {
    async share({ files, subject, text }) {
      const webFiles = await Promise.all(
        files.map(
          async (f) =>
            new File([(await tempFiles.readFile(f.path)) as Uint8Array<ArrayBuffer>], baseName(f.path), {
              type: f.mimeType,
            }),
        ),
      );
      if (canShareFiles(webFiles)) {
        try {
          await navigator.share({ files: webFiles, title: subject, text });
          return 'shared';
        } catch (error) {
          if (isAbortError(error)) return 'dismissed';
          throw error;
        }
      }
      for (const file of webFiles) download(file);
      return 'downloaded';
    },
  };
}

function canShareFiles(files: File[]): boolean {
  if (typeof navigator.share !== 'function') return false;
  return typeof navigator.canShare !== 'function' || navigator.canShare({ files });
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // The click starts the download at once; the address is released once it has been read.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}
