import { useSystemInsets } from '../../platform/useSystemInsets';

/** The current top inset (the status-bar height); follows rotations and resizes. */
export function useTopInset(): number {
  return useSystemInsets().top;
}
