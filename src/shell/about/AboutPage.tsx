import { AboutConfig, type RouteEntry } from '../../core/config';
import { useAppConfig } from '../../core/app/AppConfigContext';
import { matchesEntryRoute } from '../matchesEntryRoute';
import { AboutPage } from './AboutView';

/** The page of the "/about" route: the configured about screen, found by its route. */
function AboutRoutePage({ entry }: { entry: RouteEntry }) {
  const config = useAppConfig();
  const screen = (config.routes.find((candidate) => matchesEntryRoute(entry, candidate)) ?? entry).screen;
  if (!(screen instanceof AboutConfig)) {
    throw new TypeError(`The screen of route ${screen.route} is not an about screen`);
  }
  return <AboutPage config={screen} />;
}

/** Page builder of the about route entry. */
export const buildAboutPage = AboutRoutePage;
