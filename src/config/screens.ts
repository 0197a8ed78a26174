import type { ValueKind } from '../toolkit/value';
import { valueEquals, valueHash } from '../toolkit/value';
import type { AppBarAction } from './appBarAction';
import type { IconDescriptor } from './icon';
import type { ThemeModel } from './theme/model';

/** A screen's kind of search. */
export class SearchType {
  static readonly none = new SearchType('none');

  private constructor(readonly name: string) {}

  toString(): string {
    return `SearchType.${this.name}`;
  }
}

/** The name of each screen kind, fixed so it survives minification (navigation analytics sends it). */
export type ScreenKind = 'DashboardConfig' | 'PdfReaderConfig' | 'AboutConfig';

const emptyAppBarActions: readonly AppBarAction[] = Object.freeze([]);
const emptyExtraList: readonly unknown[] = Object.freeze([]);
const emptyAboutList: readonly unknown[] = Object.freeze([]);

/** The shared constant empty lists of the configuration. */
export const constantLists = {
  appBarActions: emptyAppBarActions,
  extraList: emptyExtraList,
  aboutList: emptyAboutList,
} as const;

/** The fields every screen kind is built with; unnamed ones take the kind's defaults. */
export interface ScreenConfigFields {
  readonly route: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly searchType?: SearchType;
  readonly optionA?: unknown;
  readonly optionB?: unknown;
  readonly tags?: readonly string[];
  readonly navigationMode?: string;
  readonly switchA?: boolean;
  readonly optionC?: unknown;
  readonly optionD?: unknown;
  readonly appBarActions?: readonly AppBarAction[];
  readonly theme?: ThemeModel;
  readonly optionE?: unknown;
  readonly optionF?: unknown;
  readonly switchB?: boolean;
  readonly switchC?: boolean;
  readonly bannerAdKeys?: readonly string[];
  readonly interstitialAdKeys?: readonly string[];
  readonly extraList?: readonly unknown[];
  readonly optionG?: unknown;
  readonly attachment?: object;
  readonly switchD?: boolean;
  readonly extraText?: string;
}

/** A screen's configuration. Compared by value over each kind's own field list. */
export abstract class ScreenConfig implements ValueKind {
  abstract readonly screenKind: ScreenKind;

  readonly route: string;
  readonly icon: IconDescriptor;
  readonly title: string;
  readonly searchType: SearchType;
  readonly optionA: unknown;
  readonly optionB: unknown;
  readonly tags: readonly string[];
  /** "drawer" carries the drawer; anything but "none" shows the leading navigation button. */
  readonly navigationMode: string;
  readonly switchA: boolean;
  readonly optionC: unknown;
  readonly optionD: unknown;
  readonly #appBarActions: readonly AppBarAction[];
  /** The screen's theme; undefined means the app theme applies. */
  readonly theme: ThemeModel | undefined;
  readonly optionE: unknown;
  readonly optionF: unknown;
  readonly switchB: boolean;
  readonly switchC: boolean;
  readonly bannerAdKeys: readonly string[];
  readonly interstitialAdKeys: readonly string[];
  readonly extraList: readonly unknown[];
  readonly optionG: unknown;
  readonly attachment: object | undefined;
  readonly switchD: boolean;
  readonly extraText: string;

  protected constructor(f: ScreenConfigFields) {
    this.route = f.route;
    this.icon = f.icon;
    this.title = f.title;
    this.searchType = f.searchType ?? SearchType.none;
    this.optionA = f.optionA;
    this.optionB = f.optionB;
    this.tags = f.tags ?? [];
    this.navigationMode = f.navigationMode ?? 'null';
    this.switchA = f.switchA ?? true;
    this.optionC = f.optionC;
    this.optionD = f.optionD;
    this.#appBarActions = f.appBarActions ?? emptyAppBarActions;
    this.theme = f.theme;
    this.optionE = f.optionE;
    this.optionF = f.optionF;
    this.switchB = f.switchB ?? false;
    this.switchC = f.switchC ?? false;
    this.bannerAdKeys = f.bannerAdKeys ?? [];
    this.interstitialAdKeys = f.interstitialAdKeys ?? [];
    this.extraList = f.extraList ?? emptyExtraList;
    this.optionG = f.optionG;
    this.attachment = f.attachment;
    this.switchD = f.switchD ?? false;
    this.extraText = f.extraText ?? 'null';
  }

  /** Actions of the screen's app bar, before the built-in About action. */
  get appBarActions(): readonly AppBarAction[] {
    return this.#appBarActions;
  }

  /** The inherited actions field, whatever a kind answers for `appBarActions`. */
  protected get screenAppBarActions(): readonly AppBarAction[] {
    return this.#appBarActions;
  }

  /** The 21 fields every kind compares last, in this order. */
  protected commonTail(): readonly unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.optionA,
      this.optionB,
      this.tags,
      this.navigationMode,
      this.switchA,
      this.appBarActions,
      this.optionC,
      this.optionD,
      this.theme,
      this.optionE,
      this.optionF,
      this.switchB,
      this.bannerAdKeys,
      this.interstitialAdKeys,
      this.switchC,
      this.extraList,
      this.attachment,
    ];
  }

  abstract valueFields(): readonly unknown[];

  equals(other: unknown): boolean {
    return valueEquals(this, other);
  }

  get hashCode(): number {
    return valueHash(this);
  }
}

/** A PDF document shipped with the app. */
export class PdfDocumentAsset implements ValueKind {
  /** Path inside the app's asset bundle. */
  readonly assetPath: string;
  /** Name used when the document is shown or shared. */
  readonly fileName: string;

  /** An empty `fileName` is taken from the last part of `assetPath`; any other name is kept. */
  constructor(fileName: string, assetPath: string) {
    this.assetPath = assetPath;
    this.fileName = fileName === '' ? fileNameFromPath(assetPath) : fileName;
  }

  valueFields(): readonly unknown[] {
    return [this.assetPath, this.fileName];
  }
}

/** The part of `path` after its last "/" (the whole path when it has none). */
export function fileNameFromPath(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The documents of a PDF reader activity, in list order. */
export class PdfDocumentSource implements ValueKind {
  constructor(readonly documents: readonly PdfDocumentAsset[]) {}

  valueFields(): readonly unknown[] {
    return [this.documents];
  }
}

export interface PdfReaderConfigFields extends ScreenConfigFields {
  readonly documentSource: PdfDocumentSource;
  readonly pdfSwitchA?: boolean;
  readonly pdfSwitchB?: boolean;
}

export class PdfReaderConfig extends ScreenConfig {
  readonly screenKind = 'PdfReaderConfig' as const;
  readonly documentSource: PdfDocumentSource;
  readonly pdfSwitchA: boolean;
  readonly pdfSwitchB: boolean;

  constructor(f: PdfReaderConfigFields) {
    super(f);
    this.documentSource = f.documentSource;
    this.pdfSwitchA = f.pdfSwitchA ?? true;
    this.pdfSwitchB = f.pdfSwitchB ?? true;
  }

  valueFields(): readonly unknown[] {
    return [
      this.optionG,
      this.switchD,
      this.extraText,
      this.documentSource,
      this.pdfSwitchA,
      this.pdfSwitchB,
      ...this.commonTail(),
    ];
  }
}

/**
 * A new reader configuration from `config`: its identity, look and documents, the given
 * `appBarActions` / `navigationMode` (else `config`'s), and the kind's defaults for the rest.
 * Lists and the theme are shared, not copied.
 */
export function copyPdfReaderConfig(
  config: PdfReaderConfig,
  overrides: { readonly appBarActions?: readonly AppBarAction[]; readonly navigationMode?: string } = {},
): PdfReaderConfig {
  return new PdfReaderConfig({
    route: config.route,
    icon: config.icon,
    title: config.title,
    tags: config.tags,
    theme: config.theme,
    bannerAdKeys: config.bannerAdKeys,
    interstitialAdKeys: config.interstitialAdKeys,
    attachment: config.attachment,
    documentSource: config.documentSource,
    navigationMode: overrides.navigationMode ?? config.navigationMode,
    appBarActions: overrides.appBarActions ?? config.appBarActions,
  });
}

export interface AboutConfigFields extends Omit<ScreenConfigFields, 'appBarActions'> {
  readonly publisherName: string;
  readonly developerPageUrl: string;
  /** The about screen's own actions: what it answers for `appBarActions`. */
  readonly appBarActions?: readonly AppBarAction[];
  /** The inherited actions field, which no reader sees. */
  readonly screenAppBarActions?: readonly AppBarAction[];
  readonly aboutOptionA?: unknown;
  readonly aboutList?: readonly unknown[];
  readonly aboutOptionB?: unknown;
  readonly aboutOptionC?: unknown;
  readonly aboutOptionD?: unknown;
  readonly aboutOptionE?: unknown;
}

export class AboutConfig extends ScreenConfig {
  readonly screenKind = 'AboutConfig' as const;
  readonly publisherName: string;
  /** The app's hub page; not part of equality. */
  readonly developerPageUrl: string;
  readonly aboutOptionA: unknown;
  readonly aboutList: readonly unknown[];
  readonly aboutOptionB: unknown;
  readonly aboutOptionC: unknown;
  readonly aboutOptionD: unknown;
  readonly aboutOptionE: unknown;
  readonly #ownAppBarActions: readonly AppBarAction[];

  constructor(f: AboutConfigFields) {
    super({ ...f, appBarActions: f.screenAppBarActions });
    this.publisherName = f.publisherName;
    this.developerPageUrl = f.developerPageUrl;
    this.aboutOptionA = f.aboutOptionA;
    this.aboutList = f.aboutList ?? emptyAboutList;
    this.aboutOptionB = f.aboutOptionB;
    this.aboutOptionC = f.aboutOptionC;
    this.aboutOptionD = f.aboutOptionD;
    this.aboutOptionE = f.aboutOptionE;
    this.#ownAppBarActions = f.appBarActions ?? emptyAppBarActions;
  }

  /** The about screen's own list, which replaces the inherited field for every reader. */
  override get appBarActions(): readonly AppBarAction[] {
    return this.#ownAppBarActions;
  }

  /** The inherited field (a constant empty list in this app); nothing reads it but tests. */
  get inheritedAppBarActions(): readonly AppBarAction[] {
    return this.screenAppBarActions;
  }

  valueFields(): readonly unknown[] {
    return [
      this.optionG,
      this.switchD,
      this.extraText,
      this.publisherName,
      this.aboutOptionA,
      this.aboutList,
      this.aboutOptionB,
      this.aboutOptionC,
      this.aboutOptionD,
      this.aboutOptionE,
      ...this.commonTail(),
    ];
  }
}
