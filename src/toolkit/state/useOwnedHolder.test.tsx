import { act, render } from '@testing-library/react';
import { StrictMode, type ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { StateHolder } from './holders';
import { useHolderState } from './useHolderState';
import { useOwnedHolder } from './useOwnedHolder';

function setUp(wrap: (app: ReactElement) => ReactElement) {
  const made: StateHolder<string>[] = [];
  const shown: StateHolder<string>[] = [];
  function Owner() {
    const holder = useOwnedHolder(() => {
      const h = new StateHolder('first');
      made.push(h);
      return h;
    });
    shown.push(holder);
    return <p>{useHolderState(holder)}</p>;
  }
  const app = render(wrap(<Owner />));
  return { ...app, made, shown };
}

describe('useOwnedHolder', () => {
  it.each([
    ['a plain mount', (app: ReactElement) => app],
    ['React’s development double mount', (app: ReactElement) => <StrictMode>{app}</StrictMode>],
  ])('keeps one open holder while mounted and closes it once unmounted (%s)', async (_case, wrap) => {
    const { shown, unmount, getByText } = setUp(wrap);
    const holder = shown.at(-1)!;
    await act(async () => {});
    expect(new Set(shown)).toEqual(new Set([holder]));
    expect(holder.isClosed).toBe(false);
    act(() => holder.emit('second'));
    expect(getByText('second')).toBeInTheDocument();

    unmount();
    await act(async () => {});
    expect(holder.isClosed).toBe(true);
  });
});
