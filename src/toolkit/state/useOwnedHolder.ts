import { useEffect, useState } from 'react';

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/**
 * A holder owned by the calling component: made on its first render, closed when the
 * component goes away, and made anew should the same component mount again after a close
 * (as React's development double mount does). `create` is read only when a holder is needed.
 */
export function useOwnedHolder<H extends Closable>(
  create: () => H,
  close: (holder: H) => void = (h) => h.close(),
): H {
  const [holder, setHolder] = useState(create);
  useEffect(() => {
    if (holder.isClosed) {
      setHolder(create());
      return;
    }
    return () => close(holder);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder]);
  return holder;
}
