import { insetPadding } from '../../platform/displayMetrics';
import { useSystemInsets } from '../../platform/useSystemInsets';

/** A dialog's style that keeps it inside the system insets, as a dialog route of the design language is. */
export function useDialogInsets() {
  const insets = useSystemInsets();
  return { '& .MuiDialog-container': { boxSizing: 'border-box', padding: insetPadding(insets) } } as const;
}
