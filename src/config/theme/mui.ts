import { createTheme, type Theme, type ThemeOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { fontFamilyCss, isKnownFontFamily } from '../../toolkit/fonts';
import { ValueMap, valueHash } from '../../toolkit/value';
import { cssColour, type Colour } from './colour';
import type { IconStyle, TextStyle, TextThemeRole, ThemeModel } from './model';

declare module '@mui/material/styles' {
  interface Theme {
    /** The theme model this MUI theme was made from: colour-scheme slots, both text themes, icon styles. */
    app: ThemeModel;
  }
  interface ThemeOptions {
    app?: ThemeModel;
  }
}

/** Height of every toolbar, at every width: MUI's own default grows to 64 from 600 px on. */
export const toolbarHeight = 56;

/** The MUI typography variant each text-theme role is drawn as (roles without a variant keep MUI's defaults). */
export const muiVariantOfRole: Readonly<Partial<Record<TextThemeRole, string>>> = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

/** The CSS font-family of a style's family (catalogue families get their fallback). */
export function cssFontFamily(family: string): string {
  return isKnownFontFamily(family) ? fontFamilyCss(family) : family;
}

/** An empty text still takes one line: a zero-width character holds the line box open. */
export const holdsOneLine = { '&:empty::before': { content: '"\\200b"' } } as const;

/** A text style as CSS properties; unset values are left to the enclosing style. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.colour !== undefined) css.color = cssColour(style.colour);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.fontStyle !== undefined) css.fontStyle = style.fontStyle;
  if (style.fontFamily !== undefined) css.fontFamily = cssFontFamily(style.fontFamily);
  return css;
}

/** An icon style as the size, colour and opacity a `Glyph` takes. */
export function iconStyleProps(style: IconStyle | undefined): {
  size?: number;
  color?: string;
  opacity?: number;
} {
  if (!style) return {};
  return {
    size: style.size,
    color: style.colour === undefined ? undefined : cssColour(style.colour),
    opacity: style.opacity,
  };
}

function paletteColour(main: Colour | undefined, contrast: Colour | undefined) {
  if (main === undefined) return undefined;
  return { main: cssColour(main), ...(contrast === undefined ? {} : { contrastText: cssColour(contrast) }) };
}

function typographyOptions(model: ThemeModel): NonNullable<ThemeOptions['typography']> {
  const variants: Record<string, CSSProperties> = {};
  for (const [role, variant] of Object.entries(muiVariantOfRole)) {
    const style = model.textThemeOne.role(role as TextThemeRole);
    if (style) variants[variant as string] = textStyleCss(style);
  }
  // Labels are shown as written: MUI would otherwise capitalise every button and overline.
  variants.button = { ...variants.button, textTransform: 'none' };
  variants.overline = { ...variants.overline, textTransform: 'none' };
  const family = model.textThemeOne.role('bodyMedium')?.fontFamily ?? 'Roboto';
  return { fontFamily: cssFontFamily(family), ...variants };
}

/** Builds the MUI theme of a theme model; use `muiThemeOf`, which builds each once. */
export function createMuiTheme(model: ThemeModel): Theme {
  const scheme = model.colourScheme;
  const slot = (n: number) => scheme.slot(n);
  const onSurface = slot(20);
  const card = model.componentTheme;
  const options: ThemeOptions = {
    app: model,
    palette: {
      // Never MUI's default light palette: the scheme's brightness (dark in this app) decides.
      mode: model.brightness,
      primary: paletteColour(slot(1), slot(2)),
      secondary: paletteColour(slot(5), slot(6)),
      error: paletteColour(slot(13), slot(14)),
      background: {
        default: cssColour(model.pageBackgroundColour),
        paper: cssColour(slot(19) ?? model.cardColour),
      },
      ...(slot(18) === undefined ? {} : { text: { primary: cssColour(slot(18)!) } }),
      divider: cssColour(model.dividerColour),
    },
    typography: typographyOptions(model),
    // One rule, without MUI's media queries for wide and landscape screens.
    mixins: { toolbar: { minHeight: toolbarHeight } },
    components: {
      // A standard list row's leading slot: the title starts 72 from the row's start edge.
      MuiListItemIcon: { styleOverrides: { root: { minWidth: 56 } } },
      // Every spinner has a name for assistive technology; one beside a text is named by it.
      MuiCircularProgress: { defaultProps: { 'aria-label': 'Loading' } },
      MuiPaper: onSurface === undefined ? {} : { styleOverrides: { root: { color: cssColour(onSurface) } } },
      MuiCard: card
        ? {
            styleOverrides: {
              root: {
                backgroundColor: cssColour(card.colour),
                backgroundImage: 'none',
                borderRadius: card.shape.cssBorderRadius,
                boxSizing: 'border-box',
                border: `${card.shape.side.width}px ${card.shape.side.style} ${cssColour(card.shape.side.colour)}`,
              },
            },
          }
        : {},
    },
  };
  // Drop palette colours the scheme leaves empty, so MUI derives them rather than seeing undefined.
  const palette = options.palette as Record<string, unknown>;
  for (const key of Object.keys(palette)) if (palette[key] === undefined) delete palette[key];
  return createTheme(options);
}

const built = new WeakMap<ThemeModel, Theme>();
/**
 * The MUI themes built so far, so value-equal models share one. Equal models have equal
 * schemes: hashing the scheme alone is consistent and far cheaper than walking the
 * typography's text themes.
 */
const builtByValue = new ValueMap<ThemeModel, Theme>((model) => valueHash(model.colourScheme));

/**
 * The MUI theme of a theme model, built on first use and shared afterwards, also by every
 * value-equal model (the screen themes are equal copies of the app theme): one conversion, and
 * one theme object, so a screen's scope over the app's changes nothing below it.
 */
export function muiThemeOf(model: ThemeModel): Theme {
  let theme = built.get(model);
  if (!theme) {
    theme = builtByValue.get(model);
    if (!theme) {
      theme = createMuiTheme(model);
      builtByValue.add(model, theme);
    }
    built.set(model, theme);
  }
  return theme;
}
