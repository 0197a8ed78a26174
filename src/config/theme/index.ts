export { alphaOf, black, cssColour, white, withOpacity } from './colour';
export type { Colour } from './colour';
export {
  ColourScheme,
  ComponentTheme,
  IconStyle,
  TextStyle,
  TextTheme,
  ThemeModel,
  Typography,
  accentSurfaceColour,
  colourSchemeRoles,
  onAccentSurfaceColour,
  schemeDerivedValues,
  textThemeRoles,
  themeFromColourScheme,
  weightAt,
} from './model';
export type {
  Brightness,
  ColourSchemeRole,
  FontStyle,
  TextStyleFields,
  TextThemeRole,
  ThemeFields,
} from './model';
export { BorderSide, CornerRadius, EdgeInsets, RoundedRectangleBorder } from './shapes';
export type { BorderStyle, StrokeAlign } from './shapes';
export {
  buildAppTextSet,
  buildAppTheme,
  buildColourScheme,
  buildScreenTheme,
  styleInFamily,
  tileShape,
} from './build';
export {
  createMuiTheme,
  cssFontFamily,
  iconStyleProps,
  muiThemeOf,
  muiVariantOfRole,
  textStyleCss,
} from './mui';
export { ThemeScope, useThemeModel } from './ThemeScope';
