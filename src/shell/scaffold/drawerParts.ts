// The drawer's sliding panel and its modal layer, and the drawer's rows: a chunk of its own, loaded once a page with a
// drawer has mounted, since no page's first frame shows an open drawer.
export { default as SwipeableDrawer } from '@mui/material/SwipeableDrawer';
export { DrawerView } from '../drawer/DrawerView';
