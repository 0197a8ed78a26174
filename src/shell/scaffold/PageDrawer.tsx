import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useEffectEvent,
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
  /** Starts loading the drawer's code, for a press that is about to open it. */
  preload(): void;
}

const DrawerControlContext = createContext<DrawerControl | null>(null);

/** The drawer of the page around this view, or null when the page has none. */
export function useDrawerControl(): DrawerControl | null {
  return useContext(DrawerControlContext);
}

/** Width of an open drawer; it never covers the whole screen. */
const drawerWidth = 304;
/** Width of the strip along the left edge from which a drag pulls the drawer out. */
const edgeDragWidth = 20;
/** How far a touch from the edge must move, mostly to the right, before it counts as a drag. */
const edgeDragSlop = 8;

const preloadDrawerParts = () => drawerParts.preload();

/**
 * Attaches a drawer to a page: it opens from the navigation button (through `useDrawerControl`)
 * or a drag from the left edge. While it is open it is a local history entry of the page's
 * route, so a back press or a pop closes the drawer and nothing else.
 */
export function PageDrawerHost({ drawer, children }: { drawer: DrawerConfig; children: ReactNode }) {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  const [isOpen, setOpen] = useState(false);
  const removeEntry = useRef<(() => void) | null>(null);
  const swipeArea = useRef<HTMLDivElement>(null);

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

  const control = useMemo(
    () => ({ isOpen, open, close, preload: preloadDrawerParts }),
    [isOpen, open, close],
  );
  // The drawer's code arrives just after the page's first frame; a drawer opened before that
  // (from the button or an edge drag) slides in as soon as it is here.
  const parts = useLoadedModule(drawerParts, true);
  const SwipeableDrawer = parts?.SwipeableDrawer;
  const DrawerView = parts?.DrawerView;
  // Only the page on top answers drags; a covered page's drawer stays shut.
  useEdgeDrag(isCurrent, (drag) => {
    if (isOpen) return;
    if (!swipeArea.current || !handOverDrag(swipeArea.current, drag)) {
      preloadDrawerParts();
      open();
    }
  });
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
          disableSwipeToOpen={!isCurrent}
          disableDiscovery
          ModalProps={{ keepMounted: false }}
          slotProps={{
            // Taps go through to the page: the edge drag is recognised on the document and handed
            // to the drawer's own swipe once the touch has moved.
            swipeArea: { ref: swipeArea, style: { pointerEvents: 'none' } },
            // Also when the drawer was opened before its code came: it slides in all the same.
            transition: { appear: true },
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

interface EdgeDrag {
  readonly identifier: number;
  readonly startX: number;
  readonly startY: number;
}

/**
 * Calls `onDrag` when a single touch that began in the strip along the left edge has moved
 * right past the slop, more sideways than up or down. The strip takes no hit test, so a tap or
 * a vertical scroll there reaches the page as anywhere else.
 */
function useEdgeDrag(enabled: boolean, onDrag: (drag: EdgeDrag) => void): void {
  const dragged = useEffectEvent(onDrag);
  useEffect(() => {
    if (!enabled) return;
    let drag: EdgeDrag | null = null;
    const onStart = (event: TouchEvent) => {
      const touch = event.touches.length === 1 ? event.touches[0] : undefined;
      drag =
        touch && event.isTrusted && touch.clientX <= edgeDragWidth
          ? { identifier: touch.identifier, startX: touch.clientX, startY: touch.clientY }
          : null;
    };
    const onMove = (event: TouchEvent) => {
      if (!drag) return;
      const touch = [...event.touches].find((t) => t.identifier === drag?.identifier);
      if (!touch) return;
      const dx = touch.clientX - drag.startX;
      const dy = Math.abs(touch.clientY - drag.startY);
      if (dx > edgeDragSlop && dx > dy) {
        const started = drag;
        drag = null;
        dragged(started);
      } else if (dy > edgeDragSlop || -dx > edgeDragSlop) {
        // A scroll, or a move away from the drawer: not a drag of it.
        drag = null;
      }
    };
    const onEnd = () => {
      drag = null;
    };
    const options = { capture: true, passive: true } as const;
    // A drag from the edge belongs to the drawer, not to the browser's own swipe-back gesture.
    const root = document.documentElement.style;
    const overscroll = root.overscrollBehaviorX;
    root.overscrollBehaviorX = 'none';
    document.addEventListener('touchstart', onStart, options);
    document.addEventListener('touchmove', onMove, options);
    document.addEventListener('touchend', onEnd, options);
    document.addEventListener('touchcancel', onEnd, options);
    return () => {
      document.removeEventListener('touchstart', onStart, options);
      document.removeEventListener('touchmove', onMove, options);
      document.removeEventListener('touchend', onEnd, options);
      document.removeEventListener('touchcancel', onEnd, options);
      root.overscrollBehaviorX = overscroll;
    };
  }, [enabled]);
}

/**
 * Starts the drawer's own swipe where the drag began, so the drawer follows the finger from
 * there: the swipe is told of a touch on its strip, and the moves that follow are the drag's
 * own. Answers false where the platform cannot make such a touch.
 */
function handOverDrag(strip: HTMLElement, drag: EdgeDrag): boolean {
  try {
    const touch = new Touch({
      identifier: drag.identifier,
      target: strip,
      clientX: drag.startX,
      clientY: drag.startY,
    });
    strip.dispatchEvent(
      new TouchEvent('touchstart', {
        touches: [touch],
        targetTouches: [touch],
        changedTouches: [touch],
        bubbles: true,
        cancelable: true,
      }),
    );
    return true;
  } catch {
    return false;
  }
}
