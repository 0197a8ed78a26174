import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DrawerEntry, type ScreenConfig } from '../../config';
import { TextStyle, TextTheme, Typography } from '../../config/theme/model';
import { useNavigator } from '../../toolkit/navigation';
import { NavigationInterceptorRegistry, pushTarget } from '../navigation/registry';
import {
  aboutRoute,
  appFixture,
  appTheme,
  dashboardRoute,
  readerARoute,
  renderApp,
} from '../testing/appFixture';
import { buildDrawerTheme } from './drawerTheme';
import { DrawerView } from './DrawerView';

vi.mock('../navigation/registry', async (importOriginal) => {
  const original = await importOriginal<typeof import('../navigation/registry')>();
  return { ...original, pushTarget: vi.fn(original.pushTarget) };
});

/** Offers reaching the interceptors, by screen title. */
const offers: string[] = [];
const registry = new NavigationInterceptorRegistry();
registry.interceptors.push({
  async interceptNavigation(target: ScreenConfig) {
    offers.push(target.title);
    return false;
  },
  onNavigated() {},
});

/** A page that opens its drawer as the page frame does: as a local history entry of its route. */
function DrawerHostPage({ config }: { config: Parameters<typeof DrawerView>[0]['config'] }) {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  return (
    <>
      <button onClick={() => (navigator.addLocalHistoryEntry(() => setOpen(false)), setOpen(true))}>
        open drawer
      </button>
      {open && (
        <nav aria-label="drawer">
          <DrawerView config={config} />
        </nav>
      )}
    </>
  );
}

function renderDrawer(fixture = appFixture()) {
  const hostRoute = '/host';
  const app = renderApp({
    config: fixture.config,
    initialRoute: hostRoute,
    pages: {
      [hostRoute]: () => <DrawerHostPage config={fixture.config.drawer} />,
      [aboutRoute]: () => <p>about</p>,
    },
    registry,
  });
  const open = () => userEvent.setup().click(screen.getByRole('button', { name: 'open drawer' }));
  const drawer = () => screen.queryByRole('navigation', { name: 'drawer' });
  return { ...app, ...fixture, hostRoute, open, drawer };
}

/** The drawer's rows and dividers from top to bottom, rows by their text. */
function drawerLines(drawer: HTMLElement): string[] {
  return [...drawer.querySelectorAll('[role="button"], hr, li.MuiDivider-root')].map((el) =>
    el.matches('[role="button"]') ? el.querySelector('.MuiListItemText-root')!.textContent! : '---',
  );
}

beforeEach(() => {
  offers.length = 0;
  vi.mocked(pushTarget).mockClear();
});

describe('drawer', () => {
  it('shows the header above an empty subtitle line, the configured rows and dividers, a divider and About', async () => {
    const d = renderDrawer();
    await d.open();
    const drawer = d.drawer()!;
    expect(within(drawer).getByText('Header Title')).toBeInTheDocument();
    const subtitle = within(drawer).getByTestId('drawer-subtitle');
    expect(subtitle).toHaveTextContent(/^$/);
    expect(subtitle.previousElementSibling).toHaveTextContent('Header Title');
    expect(drawerLines(drawer)).toEqual(['Dashboard', '---', 'Reader A', 'Reader B', '---', 'About']);
  });

  it('with no items shows the header, an empty list, the divider and About', async () => {
    const d = renderDrawer(appFixture({ drawerItems: () => [] }));
    await d.open();
    expect(within(d.drawer()!).getByText('Header Title')).toBeInTheDocument();
    expect(drawerLines(d.drawer()!)).toEqual(['---', 'About']);
  });

  it('a screen row closes the drawer, then offers the screen once through pushTarget and pushes it', async () => {
    const d = renderDrawer();
    await d.open();
    await userEvent.setup().click(within(d.drawer()!).getByRole('button', { name: 'Reader A' }));
    await act(async () => {});
    expect(d.drawer()).toBeNull();
    expect(pushTarget).toHaveBeenCalledTimes(1);
    expect(pushTarget).toHaveBeenCalledWith(registry, d.readerA, d.nav);
    expect(offers).toEqual(['Reader A']);
    expect(d.names()).toEqual([d.hostRoute, readerARoute]);
  });

  it('the dashboard row opens the dashboard again, also over itself', async () => {
    const fixture = appFixture();
    const app = renderApp({
      config: fixture.config,
      initialRoute: dashboardRoute,
      pages: { [dashboardRoute]: () => <DrawerHostPage config={fixture.config.drawer} /> },
    });
    const user = userEvent.setup();
    await user.click(screen.getByRole('button', { name: 'open drawer' }));
    await user.click(screen.getByRole('button', { name: 'Dashboard' }));
    await act(async () => {});
    expect(app.names()).toEqual([dashboardRoute, dashboardRoute]);
  });

  it('the About row closes the drawer and pushes "/about" directly, past the interceptors', async () => {
    const d = renderDrawer();
    await d.open();
    await userEvent.setup().click(within(d.drawer()!).getByRole('button', { name: 'About' }));
    await act(async () => {});
    expect(d.drawer()).toBeNull();
    expect(pushTarget).not.toHaveBeenCalled();
    expect(offers).toEqual([]);
    expect(d.names()).toEqual([d.hostRoute, aboutRoute]);
  });

  it('keeps its list position between openings', async () => {
    const d = renderDrawer();
    await d.open();
    const list = () => d.drawer()!.querySelector<HTMLElement>('ul')!.parentElement!;
    list().scrollTop = 30;
    fireEvent.scroll(list());
    await d.run((n) => n.pop());
    expect(d.drawer()).toBeNull();
    await d.open();
    expect(list().scrollTop).toBe(30);
    expect(d.config.drawer.scrollController.offset).toBe(30);
  });

  it('draws each row glyph from the screen icon and the About row with the information glyph', async () => {
    const d = renderDrawer(appFixture({ drawerItems: ({ readerA }) => [new DrawerEntry(readerA)] }));
    await d.open();
    const rows = within(d.drawer()!).getAllByRole('button');
    expect(rows[0].querySelector('[data-glyph]')).toHaveAttribute('data-glyph', 'FontAwesome5:f1c1');
    expect(rows[1].querySelector('[data-glyph]')).toHaveAttribute('data-glyph', 'MaterialIcons:e33d');
  });
});

describe('buildDrawerTheme', () => {
  it('keeps the ambient scheme, text slots (4 and 14 empty), header slots and icon style; dividers slot 18 at 24 %', () => {
    const ambient = appTheme();
    const drawer = buildDrawerTheme(ambient, 'android');
    expect(drawer.colourScheme).toBe(ambient.colourScheme);
    expect(drawer.typography).toEqual(Typography.forPlatform('android'));
    for (let slot = 1; slot <= 15; slot++) {
      const expected = slot === 4 || slot === 14 ? undefined : ambient.textThemeOne.slot(slot);
      expect(drawer.textThemeOne.slot(slot)).toBe(expected);
      expect(drawer.textThemeTwo.slot(slot)).toBe(
        slot === 6 || slot === 8 ? ambient.textThemeTwo.slot(slot) : undefined,
      );
    }
    expect(drawer.iconStyleOne).toBe(ambient.iconStyleOne);
    expect(drawer.dividerColour).toBe(0x3dffffff);
    // Nothing else of the ambient theme is carried over.
    expect(drawer.componentTheme).toBeUndefined();
  });

  it('fails when the ambient theme lacks a style it copies', () => {
    const ambient = appTheme();
    const missingSlot8 = ambient.copyWith({ textThemeTwo: new TextTheme({ 6: new TextStyle() }) });
    expect(() => buildDrawerTheme(missingSlot8, 'web')).toThrow('slot 8 of text theme two');
  });
});
