import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { PdfViewerStateHolder } from './state';

const HolderContext = createContext<PdfViewerStateHolder | null>(null);

export function PdfViewerHolderProvider({
  holder,
  children,
}: {
  holder: PdfViewerStateHolder;
  children: ReactNode;
}) {
  return <HolderContext.Provider value={holder}>{children}</HolderContext.Provider>;
}

/** The viewer's holder from the scope above. */
export function usePdfViewerStateHolder(): PdfViewerStateHolder {
  const holder = useContext(HolderContext);
  if (!holder) throw new Error('usePdfViewerStateHolder() used outside a viewer');
  return holder;
}

/**
 * A holder made the first time the view is built and closed when the view leaves the tree;
 * later builds keep it. A view mounted again after a close (as React's development checks
 * do) gets a new one.
 */
export function useScopedHolder<H extends { readonly isClosed: boolean; close(): void }>(create: () => H): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(create());
      return;
    }
    return () => holder.close();
    // `create` is read once per holder, like the first build's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
