import type { TargetPlatform } from '../../platform/target';
import type { ValueKind } from '../../toolkit/value';
import { black, withOpacity, white, type Colour } from './colour';
import type { RoundedRectangleBorder } from './shapes';

export type Brightness = 'dark' | 'light';

/** The 30 colour-scheme roles, in slot order (slot 1 is `primary`). */
export const colourSchemeRoles = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'background',
  'onBackground',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'inverseSurface',
  'onInverseSurface',
  'inversePrimary',
  'surfaceTint',
] as const;
export type ColourSchemeRole = (typeof colourSchemeRoles)[number];
export const colourSchemeSlotCount = colourSchemeRoles.length;

function checkSlot(slot: number, count: number, what: string): number {
  if (!Number.isInteger(slot) || slot < 1 || slot > count) {
    throw new RangeError(`${what} slot ${slot} is outside 1..${count}`);
  }
  return slot - 1;
}

/** A colour scheme: a brightness and 30 slots, each a colour or empty. */
export class ColourScheme implements ValueKind {
  readonly #slots: readonly (Colour | undefined)[];

  /** `slots` maps slot numbers (1..30) to colours; unnamed slots stay empty. */
  constructor(
    readonly brightness: Brightness,
    slots: Readonly<Record<number, Colour>> = {},
  ) {
    const list = new Array<Colour | undefined>(colourSchemeSlotCount).fill(undefined);
    for (const [key, colour] of Object.entries(slots)) {
      list[checkSlot(Number(key), colourSchemeSlotCount, 'Colour scheme')] = colour >>> 0;
    }
    this.#slots = Object.freeze(list);
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** The colour of a slot (1-based), or undefined for an empty slot. */
  slot(slot: number): Colour | undefined {
    return this.#slots[checkSlot(slot, colourSchemeSlotCount, 'Colour scheme')];
  }

  /** The colour of a role, or undefined when its slot is empty. */
  role(role: ColourSchemeRole): Colour | undefined {
    return this.#slots[colourSchemeRoles.indexOf(role)];
  }

  get slots(): readonly (Colour | undefined)[] {
    return this.#slots;
  }

  valueFields(): readonly unknown[] {
    return [this.brightness, ...this.#slots];
  }
}

export type FontStyle = 'normal' | 'italic';

export interface TextStyleFields {
  readonly colour?: Colour;
  readonly fontSize?: number;
  /** A CSS weight, 100..900. */
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
  /** Unset values are taken from the enclosing style when true. */
  readonly inherit?: boolean;
}

/** The nine standard weights, 100..900, by index 0..8. */
export function weightAt(index: number): number {
  if (!Number.isInteger(index) || index < 0 || index > 8) {
    throw new RangeError(`Font weight index ${index} is outside 0..8`);
  }
  return (index + 1) * 100;
}

export class TextStyle implements ValueKind {
  readonly colour?: Colour;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  readonly fontStyle?: FontStyle;
  readonly fontFamily?: string;
  readonly inherit: boolean;

  constructor(fields: TextStyleFields = {}) {
    this.colour = fields.colour;
    this.fontSize = fields.fontSize;
    this.fontWeight = fields.fontWeight;
    this.fontStyle = fields.fontStyle;
    this.fontFamily = fields.fontFamily;
    this.inherit = fields.inherit ?? true;
  }

  copyWith(fields: TextStyleFields): TextStyle {
    return new TextStyle({
      colour: 'colour' in fields ? fields.colour : this.colour,
      fontSize: 'fontSize' in fields ? fields.fontSize : this.fontSize,
      fontWeight: 'fontWeight' in fields ? fields.fontWeight : this.fontWeight,
      fontStyle: 'fontStyle' in fields ? fields.fontStyle : this.fontStyle,
      fontFamily: 'fontFamily' in fields ? fields.fontFamily : this.fontFamily,
      inherit: 'inherit' in fields ? fields.inherit : this.inherit,
    });
  }

  /** This style with the other's set values on top; a non-inheriting other replaces it whole. */
  merge(other: TextStyle | undefined): TextStyle {
    if (!other) return this;
    if (!other.inherit) return other;
    return new TextStyle({
      colour: other.colour ?? this.colour,
      fontSize: other.fontSize ?? this.fontSize,
      fontWeight: other.fontWeight ?? this.fontWeight,
      fontStyle: other.fontStyle ?? this.fontStyle,
      fontFamily: other.fontFamily ?? this.fontFamily,
      inherit: this.inherit,
    });
  }

  valueFields(): readonly unknown[] {
    return [this.inherit, this.colour, this.fontSize, this.fontWeight, this.fontStyle, this.fontFamily];
  }
}

/** The 15 text-theme roles (Material 3 type scale), in slot order (slot 1 is `displayLarge`). */
export const textThemeRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineLarge',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelMedium',
  'labelSmall',
] as const;
export type TextThemeRole = (typeof textThemeRoles)[number];
export const textThemeSlotCount = textThemeRoles.length;

/** A text theme: 15 style slots, each a style or empty. */
export class TextTheme implements ValueKind {
  readonly #slots: readonly (TextStyle | undefined)[];

  /** `slots` maps slot numbers (1..15) to styles; unnamed slots stay empty. */
  constructor(slots: Readonly<Record<number, TextStyle | undefined>> = {}) {
    const list = new Array<TextStyle | undefined>(textThemeSlotCount).fill(undefined);
    for (const [key, style] of Object.entries(slots)) {
      list[checkSlot(Number(key), textThemeSlotCount, 'Text theme')] = style;
    }
    this.#slots = Object.freeze(list);
  }

  static fromList(list: readonly (TextStyle | undefined)[]): TextTheme {
    const slots: Record<number, TextStyle | undefined> = {};
    list.forEach((style, i) => (slots[i + 1] = style));
    return new TextTheme(slots);
  }

  /** The style of a slot (1-based), or undefined for an empty slot. */
  slot(slot: number): TextStyle | undefined {
    return this.#slots[checkSlot(slot, textThemeSlotCount, 'Text theme')];
  }

  role(role: TextThemeRole): TextStyle | undefined {
    return this.#slots[textThemeRoles.indexOf(role)];
  }

  get slots(): readonly (TextStyle | undefined)[] {
    return this.#slots;
  }

  /** Slot by slot: this style merged with the other's; a slot empty here takes the other's. */
  merge(other: TextTheme | undefined): TextTheme {
    if (!other) return this;
    return TextTheme.fromList(
      this.#slots.map((style, i) => (style ? style.merge(other.#slots[i]) : other.#slots[i])),
    );
  }

  /** Every non-empty slot with the given text colour; empty slots stay empty. */
  recolour(colour: Colour): TextTheme {
    return TextTheme.fromList(this.#slots.map((style) => style?.copyWith({ colour })));
  }

  valueFields(): readonly unknown[] {
    return this.#slots;
  }
}

export class IconStyle implements ValueKind {
  constructor(
    readonly colour: Colour | undefined,
    readonly size: number | undefined,
    readonly opacity: number | undefined,
  ) {}

  /** The same style with another colour. */
  withColour(colour: Colour): IconStyle {
    return new IconStyle(colour, this.size, this.opacity);
  }

  valueFields(): readonly unknown[] {
    return [this.colour, this.size, this.opacity];
  }
}

/** The colour and shape of the app's cards (the dashboard tiles carry the same). */
export class ComponentTheme implements ValueKind {
  constructor(
    readonly colour: Colour,
    readonly shape: RoundedRectangleBorder,
  ) {}

  valueFields(): readonly unknown[] {
    return [this.colour, this.shape];
  }
}

const typeScale: readonly (readonly [size: number, weight: number])[] = [
  [96, 300],
  [60, 300],
  [48, 400],
  [40, 400],
  [34, 400],
  [24, 400],
  [20, 500],
  [16, 400],
  [14, 500],
  [16, 400],
  [14, 400],
  [12, 400],
  [14, 500],
  [12, 500],
  [10, 400],
];

/** The platform's standard text styles, for dark (`white`) and light (`black`) backgrounds. */
export class Typography implements ValueKind {
  constructor(
    readonly platform: TargetPlatform,
    readonly black: TextTheme,
    readonly white: TextTheme,
  ) {}

  /** The standard typography of a platform: the system face on iOS, Roboto elsewhere. */
  static forPlatform(platform: TargetPlatform): Typography {
    const family = platform === 'ios' ? 'system-ui' : 'Roboto';
    const themeIn = (colour: Colour) =>
      TextTheme.fromList(
        typeScale.map(
          ([fontSize, fontWeight]) => new TextStyle({ colour, fontSize, fontWeight, fontFamily: family }),
        ),
      );
    return new Typography(platform, themeIn(withOpacity(black, 0.87)), themeIn(white));
  }

  valueFields(): readonly unknown[] {
    return [this.platform, this.black, this.white];
  }
}

export interface ThemeFields {
  readonly brightness: Brightness;
  readonly colourScheme: ColourScheme;
  /** Surfaces get a lighter overlay with elevation (dark schemes). */
  readonly isDark: boolean;
  readonly accentColour: Colour;
  readonly onAccentColour: Colour;
  readonly pageBackgroundColour: Colour;
  readonly canvasColour: Colour;
  readonly backgroundColour: Colour;
  readonly dialogBackgroundColour: Colour;
  readonly cardColour: Colour;
  readonly bottomBarColour: Colour;
  readonly errorColour: Colour;
  readonly dividerColour: Colour;
  readonly typography: Typography;
  /** Styles for text on the page background. */
  readonly textThemeOne: TextTheme;
  /** Styles for text on the accent surface. */
  readonly textThemeTwo: TextTheme;
  /** Icons on the page background. */
  readonly iconStyleOne: IconStyle;
  /** Icons on the accent surface. */
  readonly iconStyleTwo: IconStyle;
  readonly componentTheme: ComponentTheme | undefined;
}

/** The app's theme: the values the views read, converted once per theme into the MUI theme. */
export class ThemeModel implements ValueKind, ThemeFields {
  readonly brightness!: Brightness;
  readonly colourScheme!: ColourScheme;
  readonly isDark!: boolean;
  readonly accentColour!: Colour;
  readonly onAccentColour!: Colour;
  readonly pageBackgroundColour!: Colour;
  readonly canvasColour!: Colour;
  readonly backgroundColour!: Colour;
  readonly dialogBackgroundColour!: Colour;
  readonly cardColour!: Colour;
  readonly bottomBarColour!: Colour;
  readonly errorColour!: Colour;
  readonly dividerColour!: Colour;
  readonly typography!: Typography;
  readonly textThemeOne!: TextTheme;
  readonly textThemeTwo!: TextTheme;
  readonly iconStyleOne!: IconStyle;
  readonly iconStyleTwo!: IconStyle;
  readonly componentTheme!: ComponentTheme | undefined;

  constructor(fields: ThemeFields) {
    Object.assign(this, pickThemeFields(fields));
  }

  /** A new theme: the given values, and this theme's for every other property. */
  copyWith(fields: Partial<ThemeFields>): ThemeModel {
    return new ThemeModel({ ...pickThemeFields(this), ...fields });
  }

  valueFields(): readonly unknown[] {
    return themeFieldNames.map((name) => this[name]);
  }
}

const themeFieldNames = [
  'brightness',
  'colourScheme',
  'isDark',
  'accentColour',
  'onAccentColour',
  'pageBackgroundColour',
  'canvasColour',
  'backgroundColour',
  'dialogBackgroundColour',
  'cardColour',
  'bottomBarColour',
  'errorColour',
  'dividerColour',
  'typography',
  'textThemeOne',
  'textThemeTwo',
  'iconStyleOne',
  'iconStyleTwo',
  'componentTheme',
] as const satisfies readonly (keyof ThemeFields)[];

function pickThemeFields(source: ThemeFields): ThemeFields {
  const out: Record<string, unknown> = {};
  for (const name of themeFieldNames) out[name] = source[name];
  return out as unknown as ThemeFields;
}

function requireSlot(scheme: ColourScheme, slot: number): Colour {
  const colour = scheme.slot(slot);
  if (colour === undefined) throw new Error(`Colour scheme slot ${slot} is empty`);
  return colour;
}

function requireScheme(scheme: ColourScheme | null | undefined): ColourScheme {
  if (!scheme) throw new TypeError('A colour scheme is required');
  return scheme;
}

/** The colour of the accent surface: slot 19 when the scheme is dark, else slot 1. */
export function accentSurfaceColour(scheme: ColourScheme | null | undefined): Colour {
  const s = requireScheme(scheme);
  return requireSlot(s, s.isDark ? 19 : 1);
}

/** The colour on the accent surface: slot 20 when the scheme is dark, else slot 2. */
export function onAccentSurfaceColour(scheme: ColourScheme | null | undefined): Colour {
  const s = requireScheme(scheme);
  return requireSlot(s, s.isDark ? 20 : 2);
}

/** The values every theme derives from its colour scheme. */
export function schemeDerivedValues(scheme: ColourScheme) {
  const background = requireSlot(scheme, 17);
  const surface = requireSlot(scheme, 19);
  return {
    colourScheme: scheme,
    brightness: scheme.brightness,
    isDark: scheme.isDark,
    accentColour: accentSurfaceColour(scheme),
    onAccentColour: onAccentSurfaceColour(scheme),
    pageBackgroundColour: background,
    canvasColour: background,
    backgroundColour: background,
    dialogBackgroundColour: background,
    cardColour: surface,
    bottomBarColour: surface,
    errorColour: requireSlot(scheme, 13),
    dividerColour: withOpacity(requireSlot(scheme, 20), 0.12),
  } satisfies Partial<ThemeFields>;
}

/** A theme from a colour scheme alone: the scheme-derived values and the platform's defaults. */
export function themeFromColourScheme(scheme: ColourScheme, platform: TargetPlatform): ThemeModel {
  const derived = schemeDerivedValues(scheme);
  const typography = Typography.forPlatform(platform);
  const onBackground = scheme.isDark ? white : black;
  return new ThemeModel({
    ...derived,
    typography,
    textThemeOne: scheme.isDark ? typography.white : typography.black,
    textThemeTwo: scheme.isDark ? typography.white : typography.black,
    iconStyleOne: new IconStyle(onBackground, 24, 1),
    iconStyleTwo: new IconStyle(derived.onAccentColour, 24, 1),
    componentTheme: undefined,
  });
}
