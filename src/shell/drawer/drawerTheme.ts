import { withOpacity } from '../../config/theme/colour';
import { TextTheme, themeFromColourScheme, type ThemeModel } from '../../config/theme/model';
import type { TargetPlatform } from '../../platform/target';

function copiedSlots(source: TextTheme, slots: readonly number[], what: string): TextTheme {
  const copy: Record<number, NonNullable<ReturnType<TextTheme['slot']>>> = {};
  for (const slot of slots) {
    const style = source.slot(slot);
    if (!style) throw new Error(`The ambient theme has no style in slot ${slot} of ${what}`);
    copy[slot] = style;
  }
  return new TextTheme(copy);
}

const configuredTextSlots = [1, 2, 3, 5, 6, 7, 8, 9, 10, 11, 12, 13, 15] as const;
const headerTextSlots = [6, 8] as const;

/**
 * The drawer's theme: a fresh theme of the ambient colour scheme with the platform's default
 * typography, keeping only the ambient text styles and icon style the drawer draws with, and
 * dividers in slot 18 at 24 % opacity.
 */
export function buildDrawerTheme(ambient: ThemeModel, platform: TargetPlatform): ThemeModel {
  const scheme = ambient.colourScheme;
  const onBackground = scheme.slot(18);
  if (onBackground === undefined) throw new Error('The ambient colour scheme has no slot 18');
  return themeFromColourScheme(scheme, platform).copyWith({
    textThemeOne: copiedSlots(ambient.textThemeOne, configuredTextSlots, 'text theme one'),
    textThemeTwo: copiedSlots(ambient.textThemeTwo, headerTextSlots, 'text theme two'),
    iconStyleOne: ambient.iconStyleOne,
    dividerColour: withOpacity(onBackground, 0.24),
  });
}
