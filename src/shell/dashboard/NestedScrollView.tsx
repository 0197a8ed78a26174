import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

/**
 * How much of the content a header lies over: the header (through its absorber) sets it, the
 * content views (through their injectors) keep that much space free at their start.
 */
export class OverlapHandle {
  constructor(
    /** Space the content keeps free below the header. */
    readonly layoutExtent: number,
    readonly setLayoutExtent: (extent: number) => void,
  ) {}
}

/** The scroll offset of a nested scroll view, for the views that follow it frame by frame. */
export class ScrollOffsetStore {
  #offset = 0;
  #listeners = new Set<() => void>();

  get offset(): number {
    return this.#offset;
  }

  set(offset: number): void {
    if (offset === this.#offset) return;
    this.#offset = offset;
    for (const l of [...this.#listeners]) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };
}

export interface NestedScrollScope {
  readonly handle: OverlapHandle;
  readonly scroll: ScrollOffsetStore;
}

const NestedScrollContext = createContext<NestedScrollScope | null>(null);

/** The nested scroll view around the calling view, or null. */
export function useNestedScrollScope(): NestedScrollScope | null {
  return useContext(NestedScrollContext);
}

/** The overlap handle of the nested scroll view a scope belongs to; without one it is a programming error. */
export function overlapHandleOf(scope: NestedScrollScope | null): OverlapHandle {
  if (!scope) throw new Error('overlapHandleOf: no nested scroll view encloses this view');
  return scope.handle;
}

/** `overlapHandleOf` for the calling view. */
export function useOverlapHandle(): OverlapHandle {
  return overlapHandleOf(useNestedScrollScope());
}

/** Keeps the space the header lies over free at the start of a content view. */
export function OverlapInjector({ handle }: { handle: OverlapHandle }) {
  return <div aria-hidden data-overlap-injector="" style={{ height: handle.layoutExtent, flex: 'none' }} />;
}

/** Tells the content how much of it the header lies over. */
export function OverlapAbsorber({
  handle,
  extent,
  children,
}: {
  handle: OverlapHandle;
  extent: number;
  children: ReactNode;
}) {
  const { setLayoutExtent } = handle;
  useLayoutEffect(() => setLayoutExtent(extent), [setLayoutExtent, extent]);
  return <>{children}</>;
}

export interface NestedScrollViewProps {
  /** The header views, given whether the content is scrolled under the header. */
  header: (innerBoxIsScrolled: boolean) => ReactNode;
  body: ReactNode;
}

/**
 * One vertical scroll container: the header scrolls away first, then the content scrolls on
 * under where it was. The content is at least as high as the view, so the header can always
 * leave. Content is clipped to the view's bounds.
 */
export function NestedScrollView({ header, body }: NestedScrollViewProps) {
  const container = useRef<HTMLDivElement>(null);
  const headerBox = useRef<HTMLDivElement>(null);
  const [scroll] = useState(() => new ScrollOffsetStore());
  const [layoutExtent, setLayoutExtent] = useState(0);
  const handle = useMemo(() => new OverlapHandle(layoutExtent, setLayoutExtent), [layoutExtent]);
  const scope = useMemo(() => ({ handle, scroll }), [handle, scroll]);

  const innerBoxIsScrolled = useSyncExternalStore(scroll.subscribe, () => {
    const headerExtent = headerBox.current?.offsetHeight ?? 0;
    return scroll.offset > headerExtent;
  });

  const onScroll = useCallback(() => {
    if (container.current) scroll.set(container.current.scrollTop);
  }, [scroll]);

  return (
    <NestedScrollContext.Provider value={scope}>
      <div
        ref={container}
        onScroll={onScroll}
        data-nested-scroll-view=""
        style={{ height: '100%', overflowX: 'hidden', overflowY: 'auto', position: 'relative' }}
      >
        <div ref={headerBox} data-nested-scroll-header="">
          {header(innerBoxIsScrolled)}
        </div>
        <div style={{ minHeight: '100%', position: 'relative', display: 'flex', flexDirection: 'column' }}>
          {body}
        </div>
      </div>
    </NestedScrollContext.Provider>
  );
}
