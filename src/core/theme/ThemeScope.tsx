import { ThemeProvider, useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { ThemeModel } from './model';
import { muiThemeOf } from './mui';

/** Applies a theme model (as its MUI theme) to everything below. */
export function ThemeScope({ theme, children }: { theme: ThemeModel; children: ReactNode }) {
  return <ThemeProvider theme={muiThemeOf(theme)}>{children}</ThemeProvider>;
}

/** The ambient theme model; fails outside a `ThemeScope`. */
export function useThemeModel(): ThemeModel {
  const theme = useTheme();
  if (!theme.app) throw new Error('useThemeModel() used outside a ThemeScope');
  return theme.app;
}
