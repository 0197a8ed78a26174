/*
 * Checks the tile widgets apart from the page: which caption style a tile gets, when it reacts to
 * taps, and when the grid keeps or drops its state. Tiles are built directly and rendered under a
 * theme scope, without navigation, so they are plain tiles and not ones that open a screen.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { DashboardTile, initDashboardTile } from '../../config';
import { TextStyle } from '../../config/theme/model';
import { BorderSide, CornerRadius, EdgeInsets, RoundedRectangleBorder } from '../../config/theme/shapes';
import { ThemeScope } from '../../config/theme/ThemeScope';
import { testTheme } from '../testing/configFixtures';
import { captionStyleOf, DashboardGrid, DashboardTileView, keyOfList } from './DashboardTiles';

const shape = new RoundedRectangleBorder(new BorderSide(0xff15473a, 1), new CornerRadius(5));

function plainTile(label: string, options: { labelStyle?: TextStyle; onTap?: () => void } = {}) {
  return initDashboardTile(
    new DashboardTile(),
    undefined,
    undefined,
    EdgeInsets.all(6),
    shape,
    undefined,
    label,
    options.labelStyle,
    { onTap: options.onTap },
  );
}

describe('captionStyleOf', () => {
  const slot7 = new TextStyle({ fontSize: 20, colour: 0xff000000 });

  it('takes the tile’s own caption style when it has one', () => {
    const own = new TextStyle({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700 });
    // Compares by identity: the tile's own style comes back as the same object, with the slot
    // colour ignored.
    expect(captionStyleOf(plainTile('A', { labelStyle: own }), slot7, 0xffffffff)).toBe(own);
  });

  it('falls back to slot 7 of text theme one in colour-scheme slot 20', () => {
    // The size of 20 survives from slot 7, while its black is replaced by the colour passed in.
    const style = captionStyleOf(plainTile('A'), slot7, 0xffabcdef);
    expect(style?.fontSize).toBe(20);
    expect(style?.colour).toBe(0xffabcdef);
  });
});

describe('DashboardTileView', () => {
  it('runs the tile’s tap handler; a tile without one has no tap reaction', async () => {
    const onTap = vi.fn();
    // The view takes its handler from the onTap prop, not from the tile, so the two tiles differ
    // only in label and that prop.
    render(
      <ThemeScope theme={testTheme()}>
        <DashboardTileView tile={plainTile('Tappable')} onTap={onTap} />
        <DashboardTileView tile={plainTile('Inert')} onTap={undefined} />
      </ThemeScope>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Tappable' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Inert' })).not.toBeInTheDocument();
    expect(screen.getByText('Inert')).toBeInTheDocument();
  });
});

describe('DashboardGrid', () => {
  // Sets the key from the list object just as the page's tiles view does; the key is what decides
  // between keeping and remounting the grid.
  const renderGrid = (tiles: readonly DashboardTile[]) => (
    <ThemeScope theme={testTheme()}>
      <DashboardGrid key={keyOfList(tiles)} tiles={tiles} columns={2} />
    </ThemeScope>
  );

  it('has no children for an empty list', () => {
    render(renderGrid([]));
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('keeps its state for the same list object and starts anew for another one', () => {
    const first = [plainTile('A'), plainTile('B')];
    const { rerender } = render(renderGrid(first));
    const cell = screen.getAllByRole('listitem')[0];
    // Growing the same list object does not reach the grid: it took its copy once.
    first.push(plainTile('C'));
    // Same list object, same key: the state initialiser does not run again, so the grid still
    // holds two tiles.
    rerender(renderGrid(first));
    expect(screen.getAllByRole('listitem')).toHaveLength(2);
    expect(screen.getAllByRole('listitem')[0]).toBe(cell);

    // The spread makes a new list object and so a new key, which remounts the grid with all three
    // tiles.
    rerender(renderGrid([...first]));
    expect(screen.getAllByRole('listitem').map((c) => c.textContent)).toEqual(['A', 'B', 'C']);
    // A and B fill row 0 of columns 0 and 1. Both columns are then equally high, and C goes to
    // column 0 at row 1.
    expect(screen.getAllByRole('listitem')[2].dataset).toMatchObject({ column: '0', rowTop: '1' });
  });
});
