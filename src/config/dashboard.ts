/*
 * Describes a dashboard screen as a value, so two separately built records with the same fields
 * can count as equal. The constructor settles the defaults once, and `valueFields` then lists what
 * a comparison looks at, with the dashboard's own values first and the shared screen values last.
 * The tile cache is mutable state that travels with the record but takes no part in that list.
 */
import type { ValueKind } from '../toolkit/value';
import { ScreenConfig, type ScreenConfigFields } from './screens';
import type { DashboardTile } from './tiles';

/** One dashboard tile's target: the screen it opens and the dashboard that shows it. */
export class DashboardItem implements ValueKind {
  constructor(
    readonly targetRoute: string,
    readonly dashboardRoute: string,
  ) {}

  valueFields(): readonly unknown[] {
    return [this.targetRoute, this.dashboardRoute];
  }
}

export interface DashboardConfigFields extends ScreenConfigFields {
  readonly items: readonly DashboardItem[];
  readonly dashSwitchA?: boolean;
  readonly dashOption?: unknown;
  readonly dashSwitchB?: boolean;
  readonly dashLength?: number;
  readonly dashSwitchC?: boolean;
  readonly dashSwitchD?: boolean;
  readonly dashSwitchE?: boolean;
  readonly columns?: number;
}

export class DashboardConfig extends ScreenConfig {
  readonly screenKind = 'DashboardConfig' as const;
  readonly dashSwitchA: boolean;
  readonly dashOption: unknown;
  readonly dashSwitchB: boolean;
  readonly dashLength: number;
  readonly dashSwitchC: boolean;
  readonly dashSwitchD: boolean;
  readonly dashSwitchE: boolean;
  /** The dashboard's tiles, filled once on its first build and kept here; left out of equality. */
  readonly tileCache: DashboardTile[] = [];
  readonly items: readonly DashboardItem[];
  readonly columns: number;

  constructor(f: DashboardConfigFields) {
    super(f);
    // `??` replaces only undefined and null, so an explicit false or 0 survives: `columns: 0`
    // stays 0, while leaving it out gives 2.
    this.dashSwitchA = f.dashSwitchA ?? true;
    this.dashOption = f.dashOption;
    this.dashSwitchB = f.dashSwitchB ?? false;
    this.dashLength = f.dashLength ?? 56.0;
    this.dashSwitchC = f.dashSwitchC ?? false;
    this.dashSwitchD = f.dashSwitchD ?? false;
    this.dashSwitchE = f.dashSwitchE ?? false;
    this.items = f.items;
    this.columns = f.columns ?? 2;
  }

  valueFields(): readonly unknown[] {
    // `switchD`, `extraText` and `optionG` are inherited but not part of `commonTail()`, so they
    // must be listed here or dashboards differing in them would compare equal.
    return [
      this.switchD,
      this.extraText,
      this.dashSwitchA,
      this.dashSwitchB,
      this.dashOption,
      this.dashLength,
      this.dashSwitchC,
      this.dashSwitchD,
      this.dashSwitchE,
      this.optionG,
      this.items,
      this.columns,
      ...this.commonTail(),
    ];
  }
}
