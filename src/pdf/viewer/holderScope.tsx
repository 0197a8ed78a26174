/*
 * Passes one viewer's state holder down the React tree. The context defaults to null, so the hook
 * can tell that no provider is above it and throws at once.
 */
import { createContext, useContext, type ReactNode } from 'react';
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
