import type { ScreenConfig } from './screens';

/**
 * The drawer list's scroll position; it lives as long as its drawer record, outside the views
 * that show the list, which tell it where they have scrolled to.
 */
export class ScrollPosition {
  #offset: number;

  constructor(initialOffset = 0) {
    this.#offset = initialOffset;
  }

  get offset(): number {
    return this.#offset;
  }

  scrolledTo(offset: number): void {
    this.#offset = offset;
  }
}

/** One drawer row: the screen it opens. */
export class DrawerEntry {
  readonly kind = 'entry' as const;

  constructor(
    readonly screen: ScreenConfig,
    readonly rowFlagA = true,
    readonly rowFlagB = false,
  ) {}
}

/** A horizontal rule between drawer rows. */
export class DrawerDivider {
  readonly kind = 'divider' as const;

  constructor(
    /** Vertical space the divider takes. */
    readonly height: number,
    /** Thickness of the drawn line. */
    readonly thickness: number,
    /** Inset of the line from both the start and the end edge. */
    readonly indent: number,
  ) {}
}

export type DrawerItem = DrawerEntry | DrawerDivider;

export interface DrawerConfigFields {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly drawerOptionA?: unknown;
  readonly drawerOptionB?: unknown;
  readonly drawerOptionC?: unknown;
  readonly drawerOptionD?: unknown;
  readonly drawerOptionE?: unknown;
}

/** The navigation drawer: its rows and dividers in display order, and its header texts. */
export class DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly drawerOptionA: unknown;
  readonly drawerOptionB: unknown;
  readonly drawerOptionC: unknown;
  readonly drawerOptionD: unknown;
  readonly drawerOptionE: unknown;
  /** Made with the record, so the list keeps its position between openings. */
  readonly scrollController = new ScrollPosition(0);

  constructor(f: DrawerConfigFields) {
    this.items = f.items;
    this.headerTitle = f.headerTitle;
    this.headerSubtitle = f.headerSubtitle;
    this.drawerOptionA = f.drawerOptionA;
    this.drawerOptionB = f.drawerOptionB;
    this.drawerOptionC = f.drawerOptionC;
    this.drawerOptionD = f.drawerOptionD;
    this.drawerOptionE = f.drawerOptionE;
  }
}
