import { AboutConfig, type RouteEntry } from '../../core/config';
import { useAppConfig } from '../../core/config/AppConfigContext';
import { entryForPage } from '../matchesEntryRoute';
import { AboutPage } from './AboutView';

/** The page of the about route: the about screen of the first route entry with this entry's route. */
function AboutRoutePage({ entry }: { entry: RouteEntry }) {
  const { routes } = useAppConfig();
  const screen = entryForPage(entry, routes).screen;
  if (!(screen instanceof AboutConfig)) {
    throw new TypeError(
      `The screen of route "${screen.route}" is a ${screen.screenKind}, not an AboutConfig`,
    );
  }
  return <AboutPage config={screen} />;
}

/** Page builder of the about route entry. */
export const buildAboutPage = AboutRoutePage;
