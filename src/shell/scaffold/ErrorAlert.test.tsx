/*
 * Renders ErrorAlert alone and checks its accessible name and description, its text without a
 * message, and that its button can be pressed repeatedly.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorAlert } from './ErrorAlert';

describe('ErrorAlert', () => {
  it('shows title, message and a "Try again" button', () => {
    render(<ErrorAlert title="Network error" message="Check your connection" onRetry={() => {}} />);
    const alert = screen.getByRole('alertdialog', { name: 'Network error' });
    expect(alert).toHaveAccessibleDescription('Check your connection');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeInTheDocument();
  });

  it('shows only the title and the button without a message', () => {
    render(<ErrorAlert title="No documents" onRetry={() => {}} />);
    const alert = screen.getByRole('alertdialog', { name: 'No documents' });
    // Exact text, title running straight into the button label, so anything shown in place of the
    // missing message would fail here.
    expect(alert.textContent).toBe('No documentsTry again');
  });

  it('calls onRetry on every press; the button stays enabled', async () => {
    const onRetry = vi.fn();
    render(<ErrorAlert title="Failed" onRetry={onRetry} />);
    const button = screen.getByRole('button', { name: 'Try again' });
    await userEvent.click(button);
    await userEvent.click(button);
    // Two presses give two calls: the panel neither disables the button nor swallows a repeat.
    expect(onRetry).toHaveBeenCalledTimes(2);
    expect(button).toBeEnabled();
  });
});
