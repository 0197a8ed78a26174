/*
 * Renders one consent text as a Material UI dialog: a title, an HTML body and a row of buttons. It
 * is open for as long as it is mounted and keeps no state of its own, so a button, a link or
 * Escape only calls back, and the owner has to remove the dialog. Colours and spacing for the HTML
 * come from nested selectors, because the markup carries no component styles.
 */
import { Box, Button, Dialog, DialogActions, DialogContent, DialogTitle } from '@mui/material';
import { useId } from 'react';
import { HtmlView, type LinkTapHandler } from '../../platform/html';
import { useDialogInsets } from '../../shell/scaffold/dialogInsets';

/**
 * The label also serves as the React key of the button, so labels within one dialog must differ.
 */
export interface ConsentDialogAction {
  label: string;
  onClick: () => void;
}

export interface ConsentDialogProps {
  title: string;
  /** The decoded HTML body. */
  html: string;
  onLinkTap: LinkTapHandler;
  actions: readonly ConsentDialogAction[];
  /** A close request other than the buttons: the back action (Escape). A tap outside does nothing. */
  onDismiss: () => void;
}

/** An alert dialog with a scrollable HTML text and text buttons. */
export function ConsentDialog({ title, html, onLinkTap, actions, onDismiss }: ConsentDialogProps) {
  // Links the dialog to its title for assistive technology, which gives the dialog its accessible
  // name; the id is unique to each mounted instance.
  const titleId = useId();
  const insets = useDialogInsets();
  return (
    <Dialog
      open
      scroll="paper"
      sx={insets}
      aria-labelledby={titleId}
      onClose={(_event, reason) => {
        if (reason !== 'backdropClick') onDismiss();
      }}
    >
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <DialogContent>
        <Box
          sx={(theme) => ({
            ...theme.typography.body2,
            color: 'text.secondary',
            '& h1, & h2, & h3, & h4, & h5, & h6': {
              ...theme.typography.subtitle1,
              color: 'text.primary',
              mt: 2,
              mb: 1,
            },
            // The title of the text sits right under the dialog title.
            '& h1, & h2, & h3': { mt: 0 },
            '& p, & ul, & ol': { mt: 0, mb: 1.5 },
            '& ul, & ol': { pl: 3 },
            '& > div > :last-child': { mb: 0 },
            '& a': { color: 'primary.main', wordBreak: 'break-word' },
            overflowWrap: 'break-word',
            '& table': { borderCollapse: 'collapse', mb: 1.5 },
            '& th, & td': { border: 1, borderColor: 'divider', px: 1, py: 0.5, textAlign: 'start' },
          })}
        >
          <HtmlView html={html} onLinkTap={onLinkTap} />
        </Box>
      </DialogContent>
      <DialogActions>
        {actions.map((action) => (
          <Button key={action.label} variant="text" onClick={action.onClick}>
            {action.label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
