import type { ValueKind } from '../../toolkit/value';
import type { Colour } from './colour';

/** Space on the four sides of a box, in CSS pixels. */
export class EdgeInsets implements ValueKind {
  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {}

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  /** CSS shorthand order: top right bottom left. */
  get css(): string {
    return `${this.top}px ${this.right}px ${this.bottom}px ${this.left}px`;
  }

  valueFields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export type BorderStyle = 'solid' | 'none';
/** Where the stroke sits relative to the shape's edge. */
export type StrokeAlign = 'inside' | 'center' | 'outside';

export class BorderSide implements ValueKind {
  constructor(
    readonly colour: Colour,
    readonly width: number,
    readonly style: BorderStyle = 'solid',
    readonly strokeAlign: StrokeAlign = 'inside',
  ) {}

  valueFields(): readonly unknown[] {
    return [this.colour, this.width, this.style, this.strokeAlign];
  }
}

/** Elliptical corner radius (x by y). */
export class CornerRadius implements ValueKind {
  constructor(
    readonly x: number,
    readonly y: number = x,
  ) {}

  get css(): string {
    return this.x === this.y ? `${this.x}px` : `${this.x}px / ${this.y}px`;
  }

  valueFields(): readonly unknown[] {
    return [this.x, this.y];
  }
}

/** A rectangle with rounded corners and a border side. */
export class RoundedRectangleBorder implements ValueKind {
  constructor(
    readonly side: BorderSide,
    readonly topLeft: CornerRadius,
    readonly topRight: CornerRadius = topLeft,
    readonly bottomRight: CornerRadius = topLeft,
    readonly bottomLeft: CornerRadius = topLeft,
  ) {}

  /** The CSS `border-radius` of the four corners. */
  get cssBorderRadius(): string {
    const corners = [this.topLeft, this.topRight, this.bottomRight, this.bottomLeft];
    if (corners.every((c) => c.x === c.y)) return corners.map((c) => `${c.x}px`).join(' ');
    return `${corners.map((c) => `${c.x}px`).join(' ')} / ${corners.map((c) => `${c.y}px`).join(' ')}`;
  }

  valueFields(): readonly unknown[] {
    return [this.side, this.topLeft, this.topRight, this.bottomRight, this.bottomLeft];
  }
}
