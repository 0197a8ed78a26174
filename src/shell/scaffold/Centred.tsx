import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/** Fills the nearest positioned ancestor and centres its child there. */
export function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {children}
    </Box>
  );
}
