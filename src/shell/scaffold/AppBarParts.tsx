import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { CSSProperties, ReactNode } from 'react';
import { cssColour } from '../../config/theme/colour';
import type { ThemeModel } from '../../config/theme/model';
import { toolbarHeight } from '../../config/theme/mui';
import { useSystemInsets } from '../../platform/useSystemInsets';
import { useCanPop, useNavigator } from '../../toolkit/navigation';
import { unawaited } from '../../toolkit/zone';
import { useDrawerControl } from './PageDrawer';

export { toolbarHeight };
/** Space before the title. */
const titleSpacing = 16;

/**
 * The leading button of an app bar: opens the page's drawer when it has one, else goes back
 * when a page lies below; nothing otherwise.
 */
export function NavigationButton() {
  const drawer = useDrawerControl();
  const navigator = useNavigator();
  const canPop = useCanPop();
  if (drawer) {
    return (
      <IconButton
        color="inherit"
        aria-label="Open navigation menu"
        onPointerDown={() => drawer.preload()}
        onClick={() => drawer.open()}
      >
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => unawaited(navigator.maybePop())}>
      <ArrowBack />
    </IconButton>
  );
}

/** The bar's colours: the accent surface and the colour on it. */
export function appBarColours(theme: ThemeModel) {
  return { bgcolor: cssColour(theme.accentColour), color: cssColour(theme.onAccentColour) };
}

export interface AppBarToolbarProps {
  showNavigationButton: boolean;
  title: ReactNode;
  actions: readonly ReactNode[];
  /** Opacity of the leading button, title and actions. */
  opacity?: number;
}

const leadingStyle: CSSProperties = { width: 56, flex: 'none', display: 'flex', justifyContent: 'center' };
const actionsStyle: CSSProperties = { display: 'flex', alignItems: 'center', flex: 'none' };

/**
 * The `toolbarHeight` row of an app bar: navigation button, title, actions; inside the side
 * insets, while the bar's own background reaches the display's edges.
 */
export function AppBarToolbar({ showNavigationButton, title, actions, opacity = 1 }: AppBarToolbarProps) {
  const { left, right } = useSystemInsets();
  const leading = showNavigationButton ? <NavigationButton /> : null;
  return (
    <Toolbar
      disableGutters
      // The theme's toolbar rule gives the minimum height; the row never grows past it either.
      sx={{ height: toolbarHeight, opacity, position: 'relative', pl: `${left}px`, pr: `${right}px` }}
    >
      {leading && <div style={leadingStyle}>{leading}</div>}
      <Typography
        variant="h6"
        component="h1"
        noWrap
        sx={{ flex: '1 1 auto', minWidth: 0, ml: `${titleSpacing}px`, color: 'inherit' }}
      >
        {title}
      </Typography>
      <div style={actionsStyle}>{actions}</div>
    </Toolbar>
  );
}
