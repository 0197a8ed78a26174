// Types of what the browser tests use from hostile-pdfs.mjs.
export interface LinkRow {
  readonly label: string;
}
export declare const linkRows: readonly LinkRow[];
/** The rectangle of a link row as fractions of the page, from its top left corner. */
export declare function linkRowBox(index: number): {
  left: number;
  top: number;
  width: number;
  height: number;
};
export declare function linkDocument(): Promise<Uint8Array>;
export declare function manyLinksDocument(count: number): Promise<Uint8Array>;
export declare const bombSide: number;
export declare function imageBombDocument(): Promise<Uint8Array>;
export declare function imagePagesDocument(): Promise<Uint8Array>;
export declare function pageTreeLoopDocument(): Promise<Uint8Array>;
export declare function endlessPageDocument(): Promise<Uint8Array>;
