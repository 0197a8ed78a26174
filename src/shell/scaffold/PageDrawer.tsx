import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { DrawerConfig } from '../../core/config';
import { ModuleLoader, useLoadedModule } from '../../toolkit/moduleLoader';
import { useIsCurrentRoute, useNavigator } from '../../toolkit/navigation';

const drawerParts = new ModuleLoader(() => import('./drawerParts'));

export interface DrawerControl {
  readonly isOpen: boolean;
  open(): void;
  close(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the page around this view, or null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/** Width of an open drawer; it never covers the whole screen. */
const drawerWidth = 304;
/** Width of the strip along the left edge from which a swipe pulls the drawer out. */
const edgeDragWidth = 20;

/**
 * Attaches a drawer to a page: it opens from the navigation button (through `useDrawerControl`)
 * or a swipe from the left edge. While it is open it is a local history entry of the page's
 * route, so a back press or a pop closes the drawer and nothing else.
 */
export function PageDrawerHost({ drawer, children }: { drawer: DrawerConfig; children: ReactNode }) {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const [isOpen, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | null>(null);

  const open = useCallback(() => {
    if (removeEntry.current) return;
    removeEntry.current = navigator.addLocalHistoryEntry(() => {
      // Popped (back press, a drawer row): the entry is gone already.
      removeEntry.current = null;
      setOpen(false);
    });
    setOpen(true);
  }, [navigator]);

  const close = useCallback(() => {
    const remove = removeEntry.current;
    removeEntry.current = null;
    remove?.();
    setOpen(false);
  }, []);

  useEffect(
    () => () => {
      removeEntry.current?.();
      removeEntry.current = null;
    },
    [],
  );

  const control = useMemo(() => ({ isOpen, open, close }), [isOpen, open, close]);
  // Until its code is here (just after the page's first frame) the drawer has no swipe strip,
  // and a drawer opened from the button shows as soon as it arrives.
  const parts = useLoadedModule(drawerParts, true);
  const SwipeableDrawer = parts?.SwipeableDrawer;
  const DrawerView = parts?.DrawerView;
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {SwipeableDrawer && DrawerView && (
        <SwipeableDrawer
          anchor="left"
          open={isOpen}
          onOpen={open}
          onClose={close}
          swipeAreaWidth={edgeDragWidth}
          // Only the page on top answers swipes; a covered page's drawer stays shut.
          disableSwipeToOpen={!isCurrent}
          disableDiscovery
          ModalProps={{ keepMounted: false }}
          slotProps={{
            // A drag from the edge belongs to the drawer, not to the browser's own swipe-back gesture.
            swipeArea: { style: { touchAction: 'none' } },
            paper: {
              'aria-label': 'Navigation menu',
              sx: { width: drawerWidth, maxWidth: 'calc(100% - 56px)', backgroundImage: 'none' },
            },
          }}
        >
          <DrawerView config={drawer} />
        </SwipeableDrawer>
      )}
    </DrawerControlContext.Provider>
  );
}
