import DefaultPropsProvider from '@mui/material/DefaultPropsProvider';
import { useTheme, type Components, type Theme } from '@mui/material/styles';
import {
  Fragment,
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useId,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { NavigatorContext, RouteContext } from './context';
import { NavigatorController, type RouteEntry } from './controller';
import type { NavigatorKey } from './key';
import { PageNotFound } from './PageNotFound';
import { browserHistoryBack, type SystemBack } from './systemBack';
import type { NavigatorObserver, RouteTable } from './types';

export interface NavigatorProps {
  /** The named routes; a name missing here gets the navigator's "page not found" page. */
  routes: RouteTable;
  /** The route every start (a reload too) begins with. */
  initialRoute: string;
  /** Told of every change, in this order. */
  observers?: readonly NavigatorObserver[];
  /** Set to this navigator once it has rendered. */
  navigatorKey?: NavigatorKey;
  /** Where back presses come from; the platform's own by default, null for none. */
  systemBack?: SystemBack | null;
  /**
   * Encloses each page route's content: an error boundary there keeps a page whose build
   * fails from taking the whole app down with it.
   */
  pageBoundary?: ComponentType<{ children: ReactNode }>;
}

const rootStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  overflow: 'hidden',
  isolation: 'isolate',
};

/**
 * A stack of routes. Every route stays mounted; only the topmost page and the
 * dialogs and popups above it are shown. Pages below stay laid out (hidden, not
 * removed) so they keep their scroll positions.
 */
export function Navigator({
  routes,
  initialRoute,
  observers,
  navigatorKey,
  systemBack,
  pageBoundary,
}: NavigatorProps) {
  const [controller] = useState(
    () =>
      new NavigatorController({
        routes,
        initialRoute,
        observers,
        unknownRoute: (settings) => <PageNotFound settings={settings} />,
      }),
  );

  useLayoutEffect(() => controller.serveWith(routes, observers));

  useLayoutEffect(() => controller.start(), [controller]);

  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.attach(controller);
    return () => navigatorKey.detach(controller);
  }, [controller, navigatorKey]);

  useEffect(() => {
    const source = systemBack === undefined ? browserHistoryBack() : systemBack;
    if (!source) return;
    const stop = source.listen(() => controller.handleBackPress());
    const rearm = source.rearm?.bind(source);
    const off = rearm ? controller.onPush(rearm) : undefined;
    return () => {
      off?.();
      stop();
    };
  }, [controller, systemBack]);

  const entries = useSyncExternalStore(controller.subscribe, () => controller.entries);
  let topPage = entries.length - 1;
  while (topPage > 0 && entries[topPage].route.kind !== 'page') topPage--;

  return (
    <NavigatorContext.Provider value={controller}>
      <div style={rootStyle} data-navigator="">
        {entries.map((entry, index) => (
          <RouteLayer
            key={entry.route.id}
            entry={entry}
            index={index}
            hidden={index < topPage}
            Boundary={pageBoundary ?? Fragment}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  index: number;
  hidden: boolean;
  Boundary: ComponentType<{ children: ReactNode }>;
}

const RouteLayer = memo(function RouteLayer({ entry, index, hidden, Boundary }: RouteLayerProps) {
  if (entry.route.kind !== 'page') {
    const content = <RouteContext.Provider value={entry.route}>{entry.render()}</RouteContext.Provider>;
    return (
      <OverlayLayer index={index} hidden={hidden}>
        {content}
      </OverlayLayer>
    );
  }
  return (
    <div
      data-route-id={entry.route.id}
      inert={hidden}
      aria-hidden={hidden || undefined}
      style={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        zIndex: index,
        visibility: hidden ? 'hidden' : undefined,
      }}
    >
      <RouteContext.Provider value={entry.route}>
        <Boundary>{entry.render()}</Boundary>
      </RouteContext.Provider>
    </div>
  );
});

/**
 * Dialogs and popups portal their surface into this layer's host instead of the
 * document body, so a page pushed over them covers them and a covered one stays
 * mounted but hidden and out of the focus order.
 */
function OverlayLayer({ index, hidden, children }: { index: number; hidden: boolean; children: ReactNode }) {
  // MUI's modals ask for their container when they mount, by which time the host is in the page.
  const hostId = useId();
  const container = useCallback(() => document.getElementById(hostId), [hostId]);
  const theme = useTheme<Theme>();
  const components = useMemo(
    () => withModalDefaults(theme.components, container, hidden),
    [theme, container, hidden],
  );
  return (
    <>
      <div
        id={hostId}
        data-overlay-host=""
        inert={hidden}
        aria-hidden={hidden || undefined}
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: 0,
          height: 0,
          zIndex: index,
          visibility: hidden ? 'hidden' : undefined,
        }}
      />
      <DefaultPropsProvider value={components as DefaultProps}>{children}</DefaultPropsProvider>
    </>
  );
}

// The provider takes the theme's `components` shape at run time; its type only names the flat one.
type DefaultProps = ComponentProps<typeof DefaultPropsProvider>['value'];

function withModalDefaults(
  components: Components<Theme> | undefined,
  container: () => HTMLElement | null,
  hidden: boolean,
): Components<Theme> {
  const modal = components?.MuiModal;
  return {
    ...components,
    MuiModal: {
      ...modal,
      defaultProps: {
        ...modal?.defaultProps,
        container,
        ...(hidden ? { disableEnforceFocus: true, disableAutoFocus: true } : {}),
      },
    },
  };
}
