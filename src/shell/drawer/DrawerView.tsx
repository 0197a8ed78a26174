import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useLayoutEffect, useMemo, useRef, type ReactNode, type UIEvent } from 'react';
import type { DrawerConfig, DrawerDivider, DrawerEntry, ScreenConfig, ScrollPosition } from '../../config';
import { cssColour } from '../../config/theme/colour';
import { holdsOneLine, iconStyleProps, textStyleCss } from '../../config/theme/mui';
import { ThemeScope, useThemeModel } from '../../config/theme/ThemeScope';
import { useSystemInsets } from '../../platform/useSystemInsets';
import { Glyph } from '../../toolkit/glyphs';
import { useNavigator } from '../../toolkit/navigation';
import { unawaited } from '../../toolkit/zone';
import { useNavigationRegistry } from '../navigation/RegistryContext';
import { buildDrawerTheme } from './drawerTheme';
import { openAboutFromDrawer, openDrawerEntry } from './openDrawerEntry';

/** Standard drawer-header height below the status bar. */
const headerHeight = 160;
const aboutGlyph = { fontFamily: 'MaterialIcons', codePoint: 0xe33d } as const;

/**
 * Binds a scroll container to a scroll position that outlives it (the drawer is rebuilt on each
 * opening): the container starts where the position stands and tells it where it scrolls to.
 */
function useBoundScroll(position: ScrollPosition) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (ref.current) ref.current.scrollTop = position.offset;
  }, [position]);
  const onScroll = (event: UIEvent<HTMLDivElement>) => position.scrolledTo(event.currentTarget.scrollTop);
  return [ref, onScroll] as const;
}

/**
 * Leading box of a drawer row: at least the ambient icon size plus 5 wide, the icon centred in it,
 * inside the row's standard leading slot (so the title sits where a standard row puts it).
 */
function RowIcon({ children }: { children: ReactNode }) {
  const theme = useThemeModel();
  const box = (theme.iconStyleOne.size ?? 24) + 5;
  return (
    <ListItemIcon>
      <Box sx={{ minWidth: box, display: 'flex', justifyContent: 'center' }}>{children}</Box>
    </ListItemIcon>
  );
}

function DrawerEntryRow({ screen }: { screen: ScreenConfig }) {
  const navigator = useNavigator();
  const registry = useNavigationRegistry();
  const theme = useThemeModel();
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => unawaited(openDrawerEntry(registry, screen, navigator))}>
        <RowIcon>
          <Glyph icon={screen.icon} {...iconStyleProps(theme.iconStyleOne)} />
        </RowIcon>
        <ListItemText primary={screen.title} />
      </ListItemButton>
    </ListItem>
  );
}

/** The fixed last row: opens the about screen. */
export function DrawerAboutEntry() {
  const navigator = useNavigator();
  const theme = useThemeModel();
  const scheme = theme.colourScheme;
  const colour = scheme.slot(3) ?? scheme.slot(1);
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => openAboutFromDrawer(navigator)}>
        <RowIcon>
          <Glyph
            icon={aboutGlyph}
            size={theme.iconStyleOne.size}
            color={colour === undefined ? undefined : cssColour(colour)}
          />
        </RowIcon>
        <ListItemText primary="About" />
      </ListItemButton>
    </ListItem>
  );
}

function DrawerDividerLine({ divider }: { divider: DrawerDivider }) {
  const theme = useThemeModel();
  const { thickness } = divider;
  const space = Math.max(0, divider.height - thickness) / 2;
  // A list holds only items: the separator is the content of one.
  return (
    <li>
      <Divider
        sx={{
          mx: `${divider.indent}px`,
          my: `${space}px`,
          borderBottomWidth: `${thickness}px`,
          borderColor: cssColour(theme.dividerColour),
        }}
      />
    </li>
  );
}

function DrawerItemView({ item }: { item: DrawerEntry | DrawerDivider }) {
  return item.kind === 'entry' ? (
    <DrawerEntryRow screen={item.screen} />
  ) : (
    <DrawerDividerLine divider={item} />
  );
}

function DrawerPanel({ config }: { config: DrawerConfig }) {
  const theme = useThemeModel();
  const scheme = theme.colourScheme;
  const headerColour = scheme.slot(1);
  const footerColour = scheme.slot(18);
  const [scroller, onScroll] = useBoundScroll(config.scrollController);
  const { top, bottom, left } = useSystemInsets();
  return (
    <Box
      data-testid="drawer-panel"
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        height: '100%',
        boxSizing: 'border-box',
        // The rows keep clear of a cutout or bar at the left edge and of the bottom inset.
        pl: `${left}px`,
        pb: `${bottom}px`,
        bgcolor: cssColour(theme.canvasColour),
        color: 'text.primary',
      }}
    >
      <Box
        component="header"
        sx={{
          flex: 'none',
          boxSizing: 'border-box',
          height: `${headerHeight + top}px`,
          mb: '8px',
          p: '16px 16px 8px 16px',
          pt: `${16 + top}px`,
          bgcolor: headerColour === undefined ? undefined : cssColour(headerColour),
          transition: 'background-color 250ms cubic-bezier(0.4, 0, 0.2, 1)',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'flex-start',
        }}
      >
        <Box component="p" sx={{ m: 0, ...textStyleCss(theme.textThemeTwo.slot(6)), ...holdsOneLine }}>
          {config.headerTitle}
        </Box>
        <Box
          component="p"
          data-testid="drawer-subtitle"
          sx={{ m: 0, ...textStyleCss(theme.textThemeTwo.slot(8)), ...holdsOneLine }}
        >
          {config.headerSubtitle}
        </Box>
      </Box>
      <Box
        ref={scroller}
        onScroll={onScroll}
        sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', scrollbarGutter: 'stable' }}
      >
        <List disablePadding>
          {config.items.map((item, i) => (
            <DrawerItemView key={i} item={item} />
          ))}
        </List>
      </Box>
      <Divider
        sx={{
          flex: 'none',
          borderBottomWidth: '0.4px',
          borderColor: footerColour === undefined ? undefined : cssColour(footerColour),
        }}
      />
      <List disablePadding sx={{ flex: 'none' }}>
        <DrawerAboutEntry />
      </List>
    </Box>
  );
}

/**
 * The drawer of a `DrawerConfig`, drawn in the drawer theme derived from the ambient theme:
 * the header, the configured rows and dividers, a divider and the About row.
 * Its rows close the drawer with one pop of the navigator, so the page frame that shows it
 * registers the open drawer as a local history entry of its route.
 */
export function DrawerView({ config }: { config: DrawerConfig }) {
  const ambient = useThemeModel();
  const drawerTheme = useMemo(() => buildDrawerTheme(ambient, ambient.typography.platform), [ambient]);
  return (
    <ThemeScope theme={drawerTheme}>
      <DrawerPanel config={config} />
    </ThemeScope>
  );
}
