import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import type { AboutConfig } from '../../config';
import { useAppConfig } from '../../config/AppConfigContext';
import { cssColour, white, withOpacity } from '../../config/theme/colour';
import { holdsOneLine, textStyleCss } from '../../config/theme/mui';
import { useThemeModel } from '../../config/theme/ThemeScope';
import { usePorts } from '../../platform/PortsContext';
import { unawaited } from '../../toolkit/zone';
import { ScreenScaffold } from '../scaffold/ScreenScaffold';
import { openDeveloperPage } from './openDeveloperPage';

/** The version line: the runtime's version, then the app's. */
export function versionLine(builderVersion: string, versionName: string): string {
  return `VERSION ${builderVersion} / ${versionName}`;
}

/** Fixed gap between the texts of the about screen. */
const gap = '8px';

function DeveloperPageButton({ url }: { url: string }) {
  const { urlLauncher } = usePorts();
  const theme = useThemeModel();
  const c = theme.colourScheme.slot(18) ?? white;
  const background = cssColour(withOpacity(c, 0.25));
  return (
    <Button
      variant="text"
      onClick={() => unawaited(openDeveloperPage(urlLauncher, url))}
      sx={{
        flex: 'none',
        overflow: 'visible',
        borderRadius: '9999px',
        boxSizing: 'border-box',
        border: `1px solid ${cssColour(c)}`,
        color: cssColour(c),
        backgroundColor: background,
        '&:hover': { backgroundColor: background },
        px: 2,
      }}
    >
      DEVELOPER&apos;S PAGE (AD)
    </Button>
  );
}

/**
 * The texts and the button, centred; the flexible spaces share the height the content leaves
 * 1 : 3 : 1, a fifth above the button and four fifths below the description.
 */
export function AboutContent({ config }: { config: AboutConfig }) {
  const app = useAppConfig();
  const theme = useThemeModel();
  const texts = theme.textThemeOne;
  const nameColour = theme.colourScheme.slot(18);
  const text = { m: 0, textAlign: 'center', lineHeight: 'normal' } as const;
  return (
    <Box sx={{ flex: '1 0 auto', display: 'flex', flexDirection: 'column', alignItems: 'center', gap }}>
      <Box component="p" sx={{ ...text, ...textStyleCss(texts.slot(15)) }}>
        {versionLine(app.builderVersion, app.versionName)}
      </Box>
      <Box
        component="p"
        sx={{
          ...text,
          ...textStyleCss(texts.slot(5)),
          ...(nameColour === undefined ? {} : { color: cssColour(nameColour) }),
        }}
      >
        {app.displayName}
      </Box>
      <Box component="p" sx={{ ...text, ...textStyleCss(texts.slot(6)) }}>
        {config.publisherName}
      </Box>
      <Box data-flex="1" sx={{ flex: '1 1 0' }} />
      <DeveloperPageButton url={config.developerPageUrl} />
      <Box
        component="p"
        data-testid="about-description"
        sx={{ ...text, ...textStyleCss(texts.slot(11)), ...holdsOneLine }}
      >
        {''}
      </Box>
      <Box data-flex="3" sx={{ flex: '3 1 0' }} />
      <Box data-flex="1" sx={{ flex: '1 1 0' }} />
    </Box>
  );
}

/**
 * The about screen in the screen frame: content at least one screen high, scrolling
 * (clipped to its bounds) when the screen is shorter.
 */
export function AboutPage({ config }: { config: AboutConfig }) {
  const body = (
    <Box
      // A landmark, so that assistive technology finds everything the screen shows in one.
      component="main"
      sx={{
        flex: '1 1 auto',
        height: '100%',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        background: 'transparent',
      }}
    >
      <Box
        data-testid="about-scroll"
        sx={{ flex: '1 1 0', minHeight: 0, overflowX: 'hidden', overflowY: 'auto' }}
      >
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          <AboutContent config={config} />
        </Box>
      </Box>
    </Box>
  );
  return <ScreenScaffold screen={config} body={body} />;
}
