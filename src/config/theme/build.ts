import type { TargetPlatform } from '../../platform/target';
import { loadFont, requireFontFamily } from '../../toolkit/fonts';
import { black, white, type Colour } from './colour';
import {
  ColourScheme,
  ComponentTheme,
  IconStyle,
  TextStyle,
  TextTheme,
  Typography,
  onAccentSurfaceColour,
  schemeDerivedValues,
  themeFromColourScheme,
  weightAt,
  type TextStyleFields,
  type ThemeModel,
} from './model';
import { BorderSide, CornerRadius, RoundedRectangleBorder } from './shapes';

/** This app's colour scheme: dark, 14 of its 30 slots set. */
export function buildColourScheme(): ColourScheme {
  return new ColourScheme('dark', {
    1: 0xfff78477,
    2: black,
    3: 0xfff6522e,
    5: 0xff35be40,
    6: black,
    7: 0xff289431,
    13: 0xffcf6679,
    14: black,
    17: 0xff233830,
    18: white,
    19: 0xff161f1d,
    20: white,
    29: 0xfff6522e,
    30: 0xff289431,
  });
}

/**
 * The font catalogue's answer for a family and a base style: the style with that family,
 * its face fetched when not yet present. An unknown family is a programming error.
 */
export function styleInFamily(family: string, base: TextStyleFields): TextStyle {
  const name = requireFontFamily(family);
  void loadFont(name, base.fontWeight ?? 400);
  return new TextStyle({ ...base, fontFamily: name });
}

/** A configured base style: upright, inheriting, weight by index into the nine standard weights. */
function baseStyle(colour: Colour, fontSize: number, weightIndex: number): TextStyleFields {
  return { colour, fontSize, fontWeight: weightAt(weightIndex), fontStyle: 'normal', inherit: true };
}

/** Slot, size, colour of the app's 13 configured text styles (slots 4 and 14 stay empty). */
const appTextSlots: readonly (readonly [slot: number, size: number, colour: Colour])[] = [
  [1, 96.0, white],
  [2, 60.0, white],
  [3, 48.0, white],
  [5, 34.0, white],
  [6, 24.0, black],
  [7, 20.0, white],
  [8, 16.0, 0xff00ffff],
  [9, 14.0, white],
  [10, 16.0, white],
  [11, 14.0, white],
  [12, 12.0, white],
  [13, 14.0, white],
  [15, 10.0, white],
];

/** The app text set: 13 "Roboto" styles of weight 300. */
export function buildAppTextSet(): TextTheme {
  const slots: Record<number, TextStyle> = {};
  for (const [slot, size, colour] of appTextSlots)
    slots[slot] = styleInFamily('Roboto', baseStyle(colour, size, 2));
  return new TextTheme(slots);
}

/** A text theme whose 13 configured slots hold empty styles that only switch inheritance on. */
function inheritOnlyTextTheme(): TextTheme {
  const slots: Record<number, TextStyle> = {};
  for (const [slot] of appTextSlots) slots[slot] = new TextStyle({ inherit: true });
  return new TextTheme(slots);
}

/** The shape of the app's cards and dashboard tiles: corners of radius 5, a 1.0 solid border inside. */
export function tileShape(): RoundedRectangleBorder {
  return new RoundedRectangleBorder(
    new BorderSide(0xff15473a, 1.0, 'solid', 'inside'),
    new CornerRadius(5, 5),
  );
}

/** Slot 18 (text on the page background); an empty slot falls back to the brightness's plain colour. */
function onBackgroundOf(scheme: ColourScheme): Colour {
  return scheme.slot(18) ?? (scheme.isDark ? white : black);
}

/** The app theme: the scheme's theme with the platform typography, both text themes, icon styles and card theme. */
export function buildAppTheme(scheme: ColourScheme, platform: TargetPlatform): ThemeModel {
  const base = themeFromColourScheme(scheme, platform);
  const typography = Typography.forPlatform(platform);
  const onBackground = onBackgroundOf(scheme);
  const onAccent = onAccentSurfaceColour(scheme);
  const textSet = buildAppTextSet().merge(inheritOnlyTextTheme());
  const textThemeOne = textSet.recolour(onBackground);
  const textThemeTwo = textSet.recolour(onAccent);
  const iconStyle = new IconStyle(white, 20.0, 1.0);
  const iconStyleOne = iconStyle.withColour(onBackground);
  const iconStyleTwo = iconStyle.withColour(onAccent);
  const componentTheme = new ComponentTheme(0xffb5daea, tileShape());
  return base.copyWith({
    typography,
    textThemeOne,
    textThemeTwo,
    iconStyleOne,
    iconStyleTwo,
    componentTheme,
  });
}

/**
 * A screen theme: the app theme with the scheme-derived values set again, text theme two taken
 * from text theme one (not two) in the on-accent colour, and both icon styles from icon style one.
 */
export function buildScreenTheme(appTheme: ThemeModel, scheme: ColourScheme): ThemeModel {
  const onBackground = onBackgroundOf(scheme);
  const onAccent = onAccentSurfaceColour(scheme);
  return appTheme.copyWith({
    ...schemeDerivedValues(scheme),
    textThemeOne: appTheme.textThemeOne.recolour(onBackground),
    textThemeTwo: appTheme.textThemeOne.recolour(onAccent),
    iconStyleOne: appTheme.iconStyleOne.withColour(onBackground),
    iconStyleTwo: appTheme.iconStyleOne.withColour(onAccent),
  });
}
