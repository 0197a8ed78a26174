import type { ValueKind } from '../toolkit/value';

/** A glyph by font family and code point, drawn by the glyph catalogue. */
export class IconDescriptor implements ValueKind {
  constructor(
    readonly fontFamily: string,
    readonly codePoint: number,
  ) {}

  valueFields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily];
  }
}
