import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ThemeModel } from './model';
import { muiThemeOf } from './mui';

/** Applies a theme model (as its MUI theme) to everything below. */
export function ThemeScope({ theme, children }: { theme: ThemeModel; children: ReactNode }) {
  const outer = useTheme().app as ThemeModel | undefined;
  const mui = muiThemeOf(theme);
  // A scope whose theme is the ambient one already (a screen theme equal to the app's) adds nothing.
  if (outer !== undefined && muiThemeOf(outer) === mui) return <>{children}</>;
  return <ThemeProvider theme={mui}>{children}</ThemeProvider>;
}

/** The ambient theme model; fails outside a `ThemeScope`. */
export function useThemeModel(): ThemeModel {
  const theme = useTheme();
  if (!theme.app) throw new Error('useThemeModel() used outside a ThemeScope');
  return theme.app;
}
