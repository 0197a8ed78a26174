/** One written file to hand over, by its path in the temporary directory. */
export interface SharedFile {
  readonly path: string;
  readonly mimeType: string;
}

/**
 * What a share hands the sheet. It holds no anchor rectangle for the sheet: the phones' share
 * plugin takes none (an iPad shows the sheet from the middle of the screen), and it takes no
 * MIME type either, so on a phone `mimeType` reaches only the browser's share.
 */
export interface ShareRequest {
  readonly files: readonly SharedFile[];
  readonly subject: string;
  readonly text: string;
}

/**
 * How a share ended: handed to the share sheet, dismissed by the user (not a failure),
 * or saved as a download where the browser cannot share files.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'downloaded';

/** The platform's share sheet. Fails only on a real failure; a user's cancel answers 'dismissed'. */
export interface SharePort {
  share(request: ShareRequest): Promise<ShareOutcome>;
}

/** The last part of a path: the name a file is offered under. */
export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
