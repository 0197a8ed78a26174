/*
 * Renders a centred message that names the requested route and, when another route lies below this
 * one, a button that pops back to it. That check reads the route context, so the page must be
 * drawn inside a route of a navigator.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useCanPop, useNavigator } from './hooks';
import type { RouteSettings } from './types';

/** The navigator's own page for a route name its table does not hold. */
export function PageNotFound({ settings }: { settings: RouteSettings }) {
  const navigator = useNavigator();
  const canPop = useCanPop();
  // The click handler calls `pop` with no argument, so the click event doesn't become the route's
  // result.
  return (
    <Box
      component="main"
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        textAlign: 'center',
        bgcolor: 'background.default',
        color: 'text.primary',
      }}
    >
      <Typography variant="h5" component="h1">
        Page not found
      </Typography>
      <Typography variant="body2" sx={{ color: 'text.secondary', wordBreak: 'break-all' }}>
        {settings.name ? `There is no page named “${settings.name}”.` : 'There is no such page.'}
      </Typography>
      {canPop && (
        <Button variant="contained" onClick={() => navigator.pop()}>
          Go back
        </Button>
      )}
    </Box>
  );
}
