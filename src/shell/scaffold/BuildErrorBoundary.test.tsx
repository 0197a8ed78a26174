/*
 * Drives BuildErrorBoundary with a child that throws on demand and checks what the user sees and
 * what reaches the zone's error handler. The module-level `failing` flag decides whether `Body`
 * throws at its next render, so a test sets the flag first and then causes a new build. Setup
 * swaps in a handler that collects errors in `reported`, and teardown puts the previous one back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setZoneErrorHandler } from '../../toolkit/zone';
import { BuildErrorBoundary } from './BuildErrorBoundary';

let failing = true;
function Body({ label }: { label: string }) {
  if (failing) throw new Error('No screen has the route "/x"');
  return <p>{label}</p>;
}

describe('BuildErrorBoundary', () => {
  const reported: unknown[] = [];
  let restore: (e: unknown) => void;
  beforeEach(() => {
    failing = true;
    reported.length = 0;
    restore = setZoneErrorHandler((e) => reported.push(e));
    // React logs errors caught by a boundary to the console as well; the stub keeps them out of
    // the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    setZoneErrorHandler(restore);
    vi.restoreAllMocks();
  });

  it('reports a failed build once and shows a clear error view in its place', () => {
    render(
      <BuildErrorBoundary>
        <Body label="tiles" />
      </BuildErrorBoundary>,
    );
    expect(
      screen.getByRole('alertdialog', { name: 'This screen could not be shown' }),
    ).toHaveAccessibleDescription('No screen has the route "/x"');
    expect(reported).toHaveLength(1);
    expect((reported[0] as Error).message).toMatch('/x');
  });

  it('tries again on the next build from its parent', () => {
    const { rerender } = render(
      <BuildErrorBoundary>
        <Body label="first" />
      </BuildErrorBoundary>,
    );
    // The new JSX element differs from the stored `failedChildren`, which makes the boundary clear
    // its error and render `Body` again.
    rerender(
      <BuildErrorBoundary>
        <Body label="second" />
      </BuildErrorBoundary>,
    );
    // Still failing: reported again, still the error view.
    expect(reported).toHaveLength(2);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();

    failing = false;
    rerender(
      <BuildErrorBoundary>
        <Body label="third" />
      </BuildErrorBoundary>,
    );
    expect(screen.getByText('third')).toBeInTheDocument();
    expect(reported).toHaveLength(2);
  });

  it('tries again on "Try again"', async () => {
    render(
      <BuildErrorBoundary>
        <Body label="tiles" />
      </BuildErrorBoundary>,
    );
    failing = false;
    // The parent does not render here: the button alone clears the boundary's state, and the same
    // children mount again.
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('tiles')).toBeInTheDocument();
  });
});
