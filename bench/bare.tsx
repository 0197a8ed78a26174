/**
 * The reference for the start: a bare React and MUI page drawing the dashboard's two tiles
 * (an app bar, then two captioned cards side by side in Lato), built with the app's toolchain.
 */
import '@fontsource/lato/700.css';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import CssBaseline from '@mui/material/CssBaseline';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ palette: { mode: 'dark' } });
const captions = ['First Guide', 'Second Guide'];

function Tile({ caption }: { caption: string }) {
  return (
    <Box sx={{ p: '6px', aspectRatio: '1' }}>
      <Card elevation={0} sx={{ height: '100%', bgcolor: '#f6522e', borderRadius: '12px' }}>
        <ButtonBase
          sx={{
            width: '100%',
            height: '100%',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'start',
          }}
        >
          <Box sx={{ width: '100%', minHeight: 67, bgcolor: '#ffffffcc', textAlign: 'start' }}>
            <span style={{ font: '700 20px Lato, sans-serif', color: '#000' }}>{caption}</span>
          </Box>
        </ButtonBase>
      </Card>
    </Box>
  );
}

function BareTiles() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">Dashboard</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr' }}>
        {captions.map((caption) => (
          <Tile key={caption} caption={caption} />
        ))}
      </Box>
    </ThemeProvider>
  );
}

createRoot(document.getElementById('root')!).render(<BareTiles />);
