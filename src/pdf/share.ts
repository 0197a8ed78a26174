import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { createElement } from 'react';
import { IconDescriptor, type ActionContext, type AppBarAction, type AppBarMenuItem } from '../config';
import type { Ports } from '../platform/ports';
import type { ShareOutcome } from '../platform/share';
import { useActionContext } from '../shell/scaffold/appBarActions';
import { Glyph } from '../toolkit/glyphs';
import { debugPrint, logFailure } from '../toolkit/log';
import { pdfActivityHint } from './listHolder';
import type { PdfDocumentEntry } from './source';

export const pdfMimeType = 'application/pdf';
export const shareSubject = 'Shared PDF file';
export const shareText = 'Sharing PDF file';

const shareGlyph = new IconDescriptor('MaterialIcons', 0xe593);

export class UnsafeFileNameError extends Error {
  constructor(fileName: string) {
    super(`No file can be written under the name "${fileName}"`);
    this.name = 'UnsafeFileNameError';
  }
}

/**
 * The name a shared document is written under: the configured name reduced to its last
 * path part, so that no configured name can write outside the temporary directory.
 */
export function temporaryFileName(fileName: string): string {
  const name = fileName.slice(Math.max(fileName.lastIndexOf('/'), fileName.lastIndexOf('\\')) + 1);
  if (name === '' || name === '.' || name === '..' || name.includes('\0'))
    throw new UnsafeFileNameError(fileName);
  return name;
}

/** Asks the share sheet to share the files, with the subject and text of a shared document. */
export function shareFiles(
  ports: Pick<Ports, 'share'>,
  paths: readonly string[],
  mimeTypes: readonly string[],
): Promise<ShareOutcome> {
  return ports.share.share({
    files: paths.map((path, i) => ({ path, mimeType: mimeTypes[i] ?? pdfMimeType })),
    subject: shareSubject,
    text: shareText,
  });
}

/** Writes a document to the temporary directory and offers that file to the share sheet. */
export class PdfFileSharer {
  async shareBytes(bytes: Uint8Array, context: ActionContext, fileName: string): Promise<ShareOutcome> {
    const { tempFiles } = context.ports;
    const name = temporaryFileName(fileName);
    const directory = await tempFiles.directory();
    const path = `${directory}/${name}`;
    await tempFiles.writeFile(path, bytes);
    return shareFiles(context.ports, [path], [pdfMimeType]);
  }
}

/**
 * Shares the entry's document. Never fails: a failure goes to the debug print and to error
 * reporting, and the user sees nothing; a share sheet the user closed is no failure.
 */
export async function shareDocument(context: ActionContext, entry: PdfDocumentEntry): Promise<void> {
  try {
    const bytes = await entry.loadDocumentBytes();
    await new PdfFileSharer().shareBytes(bytes, context, entry.fileName);
  } catch (error) {
    debugPrint(String(error));
    try {
      await context.ports.errorReporting.captureException(error, pdfActivityHint);
    } catch (reportFailure) {
      // The report itself failed: only the developer log is left to tell.
      logFailure('The report of a share failure')(reportFailure);
    }
  }
}

/** The toolbar face of the Share action. */
export function PdfShareButton({ entry }: { entry: PdfDocumentEntry }) {
  const context = useActionContext();
  return createElement(Tooltip, {
    title: 'Share',
    children: createElement(
      IconButton,
      {
        color: 'inherit',
        'aria-label': 'Share',
        sx: { p: 1 },
        onClick: () => void shareDocument(context, entry),
      },
      createElement(Glyph, { icon: shareGlyph }),
    ),
  });
}

/** The viewer's Share action for one document: its icon button and its overflow-menu entry. */
export class PdfShareAction implements AppBarAction {
  readonly iconButton;
  readonly menuItem: AppBarMenuItem;

  constructor(readonly entry: PdfDocumentEntry) {
    this.iconButton = createElement(PdfShareButton, { entry });
    this.menuItem = Object.freeze({
      value: (context: ActionContext) => void shareDocument(context, entry),
      enabled: true,
      height: 48,
      label: 'Share',
    });
  }
}
