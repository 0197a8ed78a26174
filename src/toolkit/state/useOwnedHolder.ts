import { useEffect, useEffectEvent, useState } from 'react';

interface Closable {
  readonly isClosed: boolean;
  close(): void;
}

/** How many mounted components own each holder. */
const owners = new WeakMap<Closable, number>();

/**
 * A holder owned by the calling component: made on its first render and closed when the
 * component goes away. The close waits for the end of the current task, so that a component
 * whose effects run again at once (as React's development double mount does) keeps its holder.
 * `create` is read only on the first render.
 */
export function useOwnedHolder<H extends Closable>(
  create: () => H,
  close: (holder: H) => void = (h) => h.close(),
): H {
  const [holder] = useState(create);
  const closeHolder = useEffectEvent(() => close(holder));
  useEffect(() => {
    owners.set(holder, (owners.get(holder) ?? 0) + 1);
    return () => {
      owners.set(holder, (owners.get(holder) ?? 1) - 1);
      queueMicrotask(() => {
        if (owners.get(holder) === 0 && !holder.isClosed) closeHolder();
      });
    };
  }, [holder]);
  return holder;
}
