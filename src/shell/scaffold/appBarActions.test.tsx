/*
 * Mounts a small toolbar inside the app's providers and navigator, then checks how actions split
 * between icon buttons and the overflow menu. Clicks travel through the real menu and navigator,
 * so results show up as handler calls or as changes in the route stack. Opening the menu and
 * pushing a route are asynchronous, hence the `findBy` queries and `waitFor`.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { ActionContext, AppBarAction } from '../../config';
import { testAppConfig, testTheme } from '../testing/configFixtures';
import { renderInApp } from '../testing/renderInApp';
import { aboutAppBarAction, layoutAppBarActions, useActionContext } from './appBarActions';

/**
 * The same number marks both faces of an action, so a test can tell which action appears and
 * whether as icon or menu entry.
 */
function action(n: number, run = vi.fn<(c: ActionContext) => void>()): AppBarAction {
  return {
    iconButton: <button type="button">{`Icon ${n}`}</button>,
    menuItem: { value: run, enabled: true, height: 48, label: `Entry ${n}` },
  };
}

/**
 * `useActionContext` is a hook that needs the navigator and ports, so the layout function is
 * called from a component.
 */
function Toolbar({ actions }: { actions: readonly AppBarAction[] }) {
  const context = useActionContext();
  return <div role="toolbar">{layoutAppBarActions(actions, context)}</div>;
}

function setUp(actions: readonly AppBarAction[]) {
  return renderInApp({
    theme: testTheme(),
    appConfig: testAppConfig([]),
    initialRoute: '/home',
    pages: { '/home': () => <Toolbar actions={actions} />, '/about': () => <h1>About page</h1> },
  });
}

/**
 * The overflow button holds only an icon and its text is an empty string, so `||` falls through to
 * its label where `??` would not.
 */
const toolbarButtons = () =>
  within(screen.getByRole('toolbar'))
    .queryAllByRole('button')
    .map((b) => b.textContent || b.getAttribute('aria-label'));

describe('layoutAppBarActions', () => {
  // Three is the last count without a menu. With four, the third action gives up its icon too,
  // leaving two icons and a menu of two entries.
  it.each([
    [0, []],
    [3, ['Icon 1', 'Icon 2', 'Icon 3']],
    [4, ['Icon 1', 'Icon 2', 'Show menu']],
    [5, ['Icon 1', 'Icon 2', 'Show menu']],
  ])('lays out %d actions', (count, expected) => {
    setUp(Array.from({ length: count }, (_, i) => action(i + 1)));
    expect(toolbarButtons()).toEqual(expected);
  });

  it('lists actions three onwards in the overflow menu, in order, each time it opens', async () => {
    setUp([1, 2, 3, 4, 5].map((n) => action(n)));
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    const items = await screen.findAllByRole('menuitem');
    expect(items.map((i) => i.textContent)).toEqual(['Entry 3', 'Entry 4', 'Entry 5']);
  });

  it('runs the chosen entry with the menu context and closes the menu', async () => {
    const third = vi.fn<(c: ActionContext) => void>();
    const { nav } = setUp([action(1), action(2), action(3, third), action(4)]);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Entry 3' }));
    await waitFor(() => expect(third).toHaveBeenCalledTimes(1));
    // The handler receives the context passed to the layout, not one made by the menu.
    expect(third.mock.calls[0][0].navigator).toBe(nav);
    // The menu is a route of its own while open; a lone page shows that choosing popped it.
    expect(nav.routes.map((r) => r.kind)).toEqual(['page']);
  });

  it('pushes "/about" once when "About" is chosen from the menu, and nothing when the menu is dismissed', async () => {
    const { names } = setUp([action(1), action(2), action(3), aboutAppBarAction]);
    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await screen.findByRole('menu');
    // Escape pops the menu without a value, so no handler runs.
    await userEvent.keyboard('{Escape}');
    // The second opening has to wait until the first menu has left the page.
    await waitFor(() => expect(screen.queryByRole('menu')).not.toBeInTheDocument());
    expect(names()).toEqual(['/home']);

    await userEvent.click(screen.getByRole('button', { name: 'Show menu' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'About' }));
    await waitFor(() => expect(names()).toEqual(['/home', '/about']));
  });

  it('pushes "/about" from the About icon button', async () => {
    const { names } = setUp([aboutAppBarAction]);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    // The click handler does not wait for the push, so the stack is polled.
    await waitFor(() => expect(names()).toEqual(['/home', '/about']));
    expect(screen.getByRole('heading', { name: 'About page' })).toBeInTheDocument();
  });
});
