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
import type { DrawerConfig } from '../../config';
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
  // The drawer's code arrives just after the page's first frame; a drawer opened before that
  // (from the button or the early strip below) shows as soon as it is here.
  const parts = useLoadedModule(drawerParts, true);
  const SwipeableDrawer = parts?.SwipeableDrawer;
  const DrawerView = parts?.DrawerView;
  return (
    <DrawerControlContext.Provider value={control}>
      {children}
      {!parts && isCurrent && <EarlySwipeStrip onSwipe={open} />}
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

/** How far a drag from the edge must go right before the early strip takes it as a swipe. */
const earlySwipeDistance = 24;

/**
 * Stands in for the drawer's swipe strip until the drawer's code is here, so a swipe right
 * after start still opens the drawer (it slides in once its code has arrived).
 */
function EarlySwipeStrip({ onSwipe }: { onSwipe: () => void }) {
  const startX = useRef<number | null>(null);
  return (
    <div
      data-testid="early-swipe-strip"
      style={{
        position: 'fixed',
        top: 0,
        bottom: 0,
        left: 0,
        width: edgeDragWidth,
        // Just under an open drawer, as the strip it stands in for.
        zIndex: 1199,
        touchAction: 'none',
      }}
      onTouchStart={(event) => {
        startX.current = event.touches[0]?.clientX ?? null;
        drawerParts.preload();
      }}
      onTouchMove={(event) => {
        const x = event.touches[0]?.clientX;
        if (startX.current === null || x === undefined || x - startX.current < earlySwipeDistance) return;
        startX.current = null;
        onSwipe();
      }}
      onTouchEnd={() => (startX.current = null)}
    />
  );
}
