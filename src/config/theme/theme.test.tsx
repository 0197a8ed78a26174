import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../toolkit/value';
import { buildAppTheme, buildColourScheme, buildScreenTheme } from './build';
import { black, white, withOpacity } from './colour';
import { ColourScheme, TextStyle, TextTheme, accentSurfaceColour, onAccentSurfaceColour } from './model';
import { muiThemeOf } from './mui';
import { ThemeScope, useThemeModel } from './ThemeScope';

const dark = new ColourScheme('dark', { 1: 0xff000001, 2: 0xff000002, 19: 0xff000019, 20: 0xff000020 });
const light = new ColourScheme('light', { 1: 0xff000001, 2: 0xff000002, 19: 0xff000019, 20: 0xff000020 });

describe('accent surface colours', () => {
  it.each([
    ['dark', dark, 0xff000019, 0xff000020],
    ['light', light, 0xff000001, 0xff000002],
  ])('a %s scheme answers its slots', (_b, scheme, accent, onAccent) => {
    expect(accentSurfaceColour(scheme)).toBe(accent);
    expect(onAccentSurfaceColour(scheme)).toBe(onAccent);
  });

  it('this app answers 0xFF161F1D on white and fails without a scheme', () => {
    expect(accentSurfaceColour(buildColourScheme())).toBe(0xff161f1d);
    expect(onAccentSurfaceColour(buildColourScheme())).toBe(white);
    expect(() => accentSurfaceColour(undefined)).toThrow();
    expect(() => onAccentSurfaceColour(null)).toThrow();
  });
});

describe('app theme', () => {
  const scheme = buildColourScheme();
  const app = buildAppTheme(scheme, 'android');

  it('draws every configured style white, in Roboto 300, whatever colour it was configured with', () => {
    for (const textTheme of [app.textThemeOne, app.textThemeTwo]) {
      const filled = textTheme.slots.filter((s): s is TextStyle => s !== undefined);
      expect(filled).toHaveLength(13);
      for (const style of filled) {
        expect(style.colour).toBe(white);
        expect(style.fontFamily).toBe('Roboto');
        expect(style.fontWeight).toBe(300);
        expect(style.fontStyle).toBe('normal');
        expect(style.inherit).toBe(true);
      }
      // Configured black (24.0) and cyan (16.0) before recolouring.
      expect(textTheme.slot(6)).toMatchObject({ fontSize: 24, colour: white });
      expect(textTheme.slot(8)).toMatchObject({ fontSize: 16, colour: white });
      expect(textTheme.slot(4)).toBeUndefined();
      expect(textTheme.slot(14)).toBeUndefined();
    }
    expect(app.textThemeOne.slots.map((s) => s?.fontSize)).toEqual([
      96,
      60,
      48,
      undefined,
      34,
      24,
      20,
      16,
      14,
      16,
      14,
      12,
      14,
      undefined,
      10,
    ]);
  });

  it('holds the scheme-derived values', () => {
    expect(app.colourScheme).toBe(scheme);
    expect(app.brightness).toBe('dark');
    expect(app.isDark).toBe(true);
    expect(app.pageBackgroundColour).toBe(0xff233830);
    expect([app.canvasColour, app.backgroundColour, app.dialogBackgroundColour]).toEqual([
      0xff233830, 0xff233830, 0xff233830,
    ]);
    expect([app.cardColour, app.bottomBarColour]).toEqual([0xff161f1d, 0xff161f1d]);
    expect(app.accentColour).toBe(0xff161f1d);
    expect(app.onAccentColour).toBe(white);
    expect(app.errorColour).toBe(0xffcf6679);
    expect(app.dividerColour).toBe(0x1fffffff);
    expect(withOpacity(white, 0.12)).toBe(0x1fffffff);
  });

  it('has white icon styles of size 20 and the tiles card theme', () => {
    for (const icon of [app.iconStyleOne, app.iconStyleTwo]) {
      expect(icon.valueFields()).toEqual([white, 20, 1]);
    }
    expect(app.componentTheme?.colour).toBe(0xffb5daea);
    expect(app.componentTheme?.shape.side.valueFields()).toEqual([0xff15473a, 1, 'solid', 'inside']);
    expect(app.componentTheme?.shape.cssBorderRadius).toBe('5px 5px 5px 5px');
  });

  it('each screen theme is a distinct theme equal to the app theme', () => {
    const a = buildScreenTheme(app, scheme);
    const b = buildScreenTheme(app, scheme);
    expect(a).not.toBe(b);
    expect(valueEquals(a, b)).toBe(true);
    expect(valueEquals(a, app)).toBe(true);
  });
});

describe('screen theme', () => {
  it('a light scheme takes text theme two from text theme one recoloured with slot 2', () => {
    const scheme = new ColourScheme('light', {
      1: 0xff112233,
      2: 0xff445566,
      13: 0xffff0000,
      17: 0xffeeeeee,
      18: black,
      19: 0xffffffff,
      20: black,
    });
    const other = new TextTheme({ 3: new TextStyle({ fontSize: 1, colour: 0xffabcdef }) });
    const app = buildAppTheme(scheme, 'android').copyWith({ textThemeTwo: other });
    const screenTheme = buildScreenTheme(app, scheme);
    expect(valueEquals(screenTheme.textThemeTwo, app.textThemeOne.recolour(0xff445566))).toBe(true);
    expect(screenTheme.textThemeTwo.slot(3)?.fontSize).toBe(48);
    expect(screenTheme.iconStyleTwo.colour).toBe(0xff445566);
    expect(screenTheme.accentColour).toBe(0xff112233);
    expect(screenTheme.textThemeOne.slot(1)?.colour).toBe(black);
  });
});

describe('MUI theme', () => {
  const app = buildAppTheme(buildColourScheme(), 'android');

  it('maps the scheme and text slots to MUI roles, dark, built once per theme', () => {
    const mui = muiThemeOf(app);
    expect(muiThemeOf(app)).toBe(mui);
    expect(mui.app).toBe(app);
    expect(mui.palette.mode).toBe('dark');
    expect(mui.palette.primary.main).toBe('rgb(247, 132, 119)');
    expect(mui.palette.primary.contrastText).toBe('rgb(0, 0, 0)');
    expect(mui.palette.secondary.main).toBe('rgb(53, 190, 64)');
    expect(mui.palette.error.main).toBe('rgb(207, 102, 121)');
    expect(mui.palette.background.default).toBe('rgb(35, 56, 48)');
    expect(mui.palette.background.paper).toBe('rgb(22, 31, 29)');
    expect(mui.palette.text.primary).toBe('rgb(255, 255, 255)');
    expect(mui.typography.h1).toMatchObject({ fontSize: '96px', fontWeight: 300 });
    expect(mui.typography.h4).toMatchObject({ fontSize: '34px' });
    expect(mui.typography.h6).toMatchObject({ fontSize: '20px' });
    expect(mui.typography.overline).toMatchObject({ fontSize: '10px' });
    expect(String(mui.typography.body2.fontFamily)).toMatch(/^"Roboto"/);
  });

  it('shares one MUI theme between value-equal models, not between different ones', () => {
    const screenTheme = buildScreenTheme(app, buildColourScheme());
    expect(screenTheme).not.toBe(app);
    expect(muiThemeOf(screenTheme)).toBe(muiThemeOf(app));
    const other = app.copyWith({ accentColour: 0xff123456 });
    expect(muiThemeOf(other)).not.toBe(muiThemeOf(app));
    expect(muiThemeOf(other).app).toBe(other);
  });

  it('a scope inside an equal one keeps the outer theme; a different one applies its own', () => {
    const seen: number[] = [];
    function Probe() {
      seen.push(useThemeModel().accentColour);
      return null;
    }
    const other = app.copyWith({ accentColour: 0xff123456 });
    render(
      <ThemeScope theme={app}>
        <ThemeScope theme={buildScreenTheme(app, buildColourScheme())}>
          <Probe />
          <ThemeScope theme={other}>
            <Probe />
          </ThemeScope>
        </ThemeScope>
      </ThemeScope>,
    );
    expect(seen).toEqual([app.accentColour, 0xff123456]);
  });

  it('lets components below a scope read the theme model', () => {
    function Probe() {
      const model = useThemeModel();
      return <Typography variant="h5">{model.colourScheme.slot(17)?.toString(16)}</Typography>;
    }
    render(
      <ThemeScope theme={app}>
        <Probe />
      </ThemeScope>,
    );
    const text = screen.getByText('ff233830');
    expect(getComputedStyle(text).fontSize).toBe('24px');
  });
});
