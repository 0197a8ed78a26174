import Dialog from '@mui/material/Dialog';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setZoneErrorHandler } from '../zone';
import {
  Navigator,
  createNavigatorKey,
  showDialog,
  showPopup,
  useBackGuard,
  useIsCurrentRoute,
  useNavigator,
  useRoute,
  type BackPressHandler,
  type NavigatorHandle,
  type NavigatorObserver,
  type Route,
  type RouteTable,
  type SystemBack,
} from './index';

type Event = [kind: string, route: string, previous: string | undefined];

const label = (r: Route | undefined) => (r ? (r.settings.name ?? `${r.kind}#unnamed`) : undefined);

function recordingObserver(events: Event[], tag = ''): NavigatorObserver {
  return {
    didPush: (r, p) => events.push([`${tag}push`, label(r)!, label(p)]),
    didPop: (r, p) => events.push([`${tag}pop`, label(r)!, label(p)]),
    didReplace: (r, p) => events.push([`${tag}replace`, label(r)!, label(p)]),
    didRemove: (r, p) => events.push([`${tag}remove`, label(r)!, label(p)]),
  };
}

function fakeBack() {
  let handler: BackPressHandler | undefined;
  const source: SystemBack = {
    listen(h) {
      handler = h;
      return () => (handler = undefined);
    },
  };
  return {
    source,
    /** A back press; answers whether the app took it (false: the app is left). */
    press: async () => {
      let taken = false;
      await act(async () => {
        taken = await handler!();
      });
      return taken;
    },
  };
}

function Page({ title }: { title: string }) {
  const current = useIsCurrentRoute();
  return (
    <section aria-label={title}>
      <h1>{title}</h1>
      <span>{current ? 'current' : 'covered'}</span>
    </section>
  );
}

const table: RouteTable = new Map([
  ['/home', () => <Page title="Home" />],
  ['/a', () => <Page title="A" />],
  ['/b', () => <Page title="B" />],
]);

function setUp(
  options: { observers?: NavigatorObserver[]; initialRoute?: string; routes?: RouteTable } = {},
) {
  const key = createNavigatorKey();
  const back = fakeBack();
  render(
    <Navigator
      routes={options.routes ?? table}
      initialRoute={options.initialRoute ?? '/home'}
      observers={options.observers}
      navigatorKey={key}
      systemBack={back.source}
    />,
  );
  const nav = key.current!;
  const run = (fn: (n: NavigatorHandle) => unknown) => act(async () => void fn(nav));
  return { nav, back, run };
}

function layerOf(title: string): HTMLElement {
  return screen.getByText(title, { selector: 'h1' }).closest('[data-route-id]') as HTMLElement;
}

afterEach(() => {
  setZoneErrorHandler((e) => console.error(e));
});

describe('Navigator', () => {
  it('tells its observers, in their order, of each push, pop, replace and removal with the previous route', async () => {
    const events: Event[] = [];
    const { nav, run } = setUp({
      observers: [recordingObserver(events, '1:'), recordingObserver(events, '2:')],
    });
    await run((n) => n.pushNamed('/a'));
    await run((n) => n.push({ render: () => <Page title="Viewer" /> }));
    await run((n) => n.pop());
    await run((n) => n.pushReplacement({ settings: { name: '/b' }, render: () => <Page title="B" /> }));
    await run((n) => n.pushNamed('/a'));
    await run((n) => n.removeRoute(n.routes[1]));

    expect(events).toEqual([
      ['1:push', '/home', undefined],
      ['2:push', '/home', undefined],
      ['1:push', '/a', '/home'],
      ['2:push', '/a', '/home'],
      ['1:push', 'page#unnamed', '/a'],
      ['2:push', 'page#unnamed', '/a'],
      ['1:pop', 'page#unnamed', '/a'],
      ['2:pop', 'page#unnamed', '/a'],
      ['1:replace', '/b', '/a'],
      ['2:replace', '/b', '/a'],
      ['1:push', '/a', '/b'],
      ['2:push', '/a', '/b'],
      ['1:remove', '/b', '/home'],
      ['2:remove', '/b', '/home'],
    ]);
    expect(nav.routes.map(label)).toEqual(['/home', '/a']);
  });

  it('keeps the pages below mounted but hidden, and resolves a push with its pop result', async () => {
    const { nav, run } = setUp();
    let result: Promise<string | undefined> | undefined;
    await run((n) => (result = n.pushNamed<string>('/a')));

    expect(layerOf('Home')).toHaveStyle({ visibility: 'hidden' });
    expect(layerOf('Home')).toHaveAttribute('inert');
    expect(layerOf('A')).toBeVisible();
    expect(screen.getByRole('region', { name: 'A' })).toHaveTextContent('current');

    await run((n) => n.pop('done'));
    await expect(result).resolves.toBe('done');
    expect(screen.queryByRole('heading', { name: 'A' })).toBeNull();
    expect(layerOf('Home')).toBeVisible();
    expect(nav.canPop()).toBe(false);
  });

  it('replaces a given route in its place, leaving the routes above it, and tells the observers', async () => {
    const events: Event[] = [];
    const { nav, run } = setUp({ observers: [recordingObserver(events)] });
    let replaced: Promise<unknown> | undefined;
    await run((n) => (replaced = n.pushNamed('/a')));
    const a = nav.routes[1];
    await run((n) => showDialog(n, () => <p>Asking</p>));
    await run((n) => n.replace(a, { settings: { name: '/b' }, render: () => <Page title="B" /> }));

    expect(nav.routes.map(label)).toEqual(['/home', '/b', 'dialog#unnamed']);
    expect(events.at(-1)).toEqual(['replace', '/b', '/a']);
    await expect(replaced).resolves.toBeUndefined();
    expect(screen.queryByRole('heading', { name: 'A' })).toBeNull();
    expect(screen.getByRole('region', { name: 'B' })).toHaveTextContent('covered');
    expect(screen.getByText('Asking')).toBeVisible();

    // A route that has gone already is not replaced again.
    await run((n) => n.replace(a, { render: () => <Page title="C" /> }));
    expect(nav.routes.map(label)).toEqual(['/home', '/b', 'dialog#unnamed']);
    expect(events).toHaveLength(4);
  });

  it('draws dialogs and popups over the page below, which stays shown but is no longer current', async () => {
    const events: Event[] = [];
    const { nav, run } = setUp({ observers: [recordingObserver(events)] });
    let answer: Promise<boolean | undefined> | undefined;
    await run(
      (n) =>
        (answer = showDialog<boolean>(n, () => (
          <Dialog open onClose={() => n.pop()} aria-label="Question">
            <button onClick={() => n.pop(true)}>Yes</button>
          </Dialog>
        ))),
    );
    await run((n) => showPopup(n, () => <div role="menu">Menu</div>));

    expect(nav.routes.map((r) => r.kind)).toEqual(['page', 'dialog', 'popup']);
    expect(layerOf('Home')).toBeVisible();
    expect(screen.getByRole('region', { name: 'Home' })).toHaveTextContent('covered');
    expect(screen.getByRole('menu')).toBeVisible();
    expect(events.slice(1)).toEqual([
      ['push', 'dialog#unnamed', '/home'],
      ['push', 'popup#unnamed', 'dialog#unnamed'],
    ]);

    await run((n) => n.pop());
    await userEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await expect(answer).resolves.toBe(true);
    expect(nav.routes).toHaveLength(1);
  });

  it('hides a dialog that a page was pushed over, and shows it again once the page is gone', async () => {
    const { run } = setUp();
    await run((n) =>
      showDialog(n, () => (
        <Dialog open>
          <p>Asking</p>
        </Dialog>
      )),
    );
    await run((n) => n.pushNamed('/a'));
    const host = screen.getByText('Asking', { ignore: false }).closest('[data-overlay-host]') as HTMLElement;
    expect(host).toHaveStyle({ visibility: 'hidden' });
    expect(host).toHaveAttribute('inert');

    await run((n) => n.pop());
    expect(screen.getByText('Asking')).toBeVisible();
  });

  it('closes only the open drawer on a pop or a back press, then pops the page', async () => {
    const { nav, back, run } = setUp();
    await run((n) => n.pushNamed('/a'));
    const closed = vi.fn();
    await run((n) => n.addLocalHistoryEntry(closed));
    expect(nav.canPop()).toBe(true);

    await run((n) => n.pop());
    expect(closed).toHaveBeenCalledTimes(1);
    expect(nav.routes.map(label)).toEqual(['/home', '/a']);

    await run((n) => n.addLocalHistoryEntry(closed));
    expect(await back.press()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(2);
    expect(nav.routes.map(label)).toEqual(['/home', '/a']);

    // A drawer closed some other way takes its entry with it: the next back pops the page.
    let remove = () => {};
    await run((n) => (remove = n.addLocalHistoryEntry(closed)));
    remove();
    expect(await back.press()).toBe(true);
    expect(closed).toHaveBeenCalledTimes(2);
    expect(nav.routes.map(label)).toEqual(['/home']);
  });

  it('keeps the page when its back guard answers false, on a back press and on maybePop', async () => {
    let allow = false;
    function Guarded() {
      useBackGuard(async () => allow);
      return <h1>Guarded</h1>;
    }
    const events: Event[] = [];
    const { nav, back, run } = setUp({
      observers: [recordingObserver(events)],
      routes: new Map([...table, ['/guarded', () => <Guarded />]]),
    });
    await run((n) => n.pushNamed('/guarded'));

    expect(await back.press()).toBe(true);
    let popped: boolean | undefined;
    await act(async () => {
      popped = await nav.maybePop();
    });
    expect(popped).toBe(false);
    expect(nav.routes.map(label)).toEqual(['/home', '/guarded']);
    expect(events.map((e) => e[0])).toEqual(['push', 'push']);

    allow = true;
    expect(await back.press()).toBe(true);
    expect(nav.routes.map(label)).toEqual(['/home']);
  });

  it('leaves the app on a back press on the only route, unless something on it takes the press', async () => {
    const { nav, back, run } = setUp();
    expect(await back.press()).toBe(false);
    expect(nav.routes).toHaveLength(1);
    await expect(nav.maybePop()).resolves.toBe(false);

    const closed = vi.fn();
    await run((n) => n.addLocalHistoryEntry(closed));
    expect(await back.press()).toBe(true);
    expect(closed).toHaveBeenCalledOnce();

    // pop() never takes the start route away.
    await run((n) => n.pop());
    expect(nav.routes).toHaveLength(1);
  });

  it('shows its own "page not found" page for an unknown route name, with a way back', async () => {
    const events: Event[] = [];
    const { nav, run } = setUp({ observers: [recordingObserver(events)] });
    await run((n) => n.pushNamed('/nowhere'));

    expect(screen.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    expect(screen.getByText(/\/nowhere/)).toBeVisible();
    expect(events.at(-1)).toEqual(['push', '/nowhere', '/home']);

    await userEvent.click(screen.getByRole('button', { name: 'Go back' }));
    expect(nav.routes.map(label)).toEqual(['/home']);
    expect(layerOf('Home')).toBeVisible();
  });

  it('offers no way back when the start route itself is unknown', () => {
    setUp({ initialRoute: '/missing' });
    expect(screen.getByRole('heading', { name: 'Page not found' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Go back' })).toBeNull();
  });

  it('gives each view its own route, and reaches the navigator from outside through its key', async () => {
    const seen: Route[] = [];
    function Named() {
      seen.push(useRoute());
      const nav = useNavigator();
      return <button onClick={() => nav.pop()}>Pop</button>;
    }
    const key = createNavigatorKey();
    const attached = key.whenAttached();
    render(
      <Navigator
        routes={new Map([...table, ['/named', () => <Named />]])}
        initialRoute="/named"
        navigatorKey={key}
        systemBack={null}
      />,
    );
    await expect(attached).resolves.toBe(key.current);
    expect(seen.at(-1)).toBe(key.current!.routes[0]);
    expect(seen.at(-1)!.settings).toEqual({ name: '/named' });
  });

  it('reports a failing observer and still tells the others', async () => {
    const reported: unknown[] = [];
    setZoneErrorHandler((e) => reported.push(e));
    const events: Event[] = [];
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer failed');
      },
    };
    const { nav, run } = setUp({ observers: [failing, recordingObserver(events)] });
    await run((n) => n.pushNamed('/a'));
    expect(reported).toHaveLength(2);
    expect(events).toEqual([
      ['push', '/home', undefined],
      ['push', '/a', '/home'],
    ]);
    expect(nav.routes).toHaveLength(2);
  });

  it('keeps the state of a covered page', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>Count {n}</button>;
    }
    const { run } = setUp({ routes: new Map([...table, ['/home', () => <Counter />]]) });
    await userEvent.click(screen.getByRole('button', { name: 'Count 0' }));
    await run((n) => n.pushNamed('/a'));
    await run((n) => n.pop());
    expect(screen.getByRole('button', { name: 'Count 1' })).toBeVisible();
  });
});
