import type { PageComponent, RouteEntry } from '../../config';
import { useAppConfig } from '../../config/AppConfigContext';
import { ModuleLoader, useLoadedModule } from '../../toolkit/moduleLoader';
import { screenOfPage } from '../routeLookup';
import { ScreenScaffold } from '../scaffold/ScreenScaffold';

// The about screen's view is a chunk of its own, loaded once the start has settled; until it is
// here the screen's frame with its app bar stands in.
const aboutView = new ModuleLoader(() => import('./AboutPage'), 'Loading the about screen ahead');

/** The page of the about route: the about screen of the first route entry with this entry's route. */
function AboutRoutePage({ entry }: { entry: RouteEntry }) {
  const { routes } = useAppConfig();
  const view = useLoadedModule(aboutView);
  const screen = screenOfPage(entry, routes, 'AboutConfig');
  return view ? <view.AboutPage config={screen} /> : <ScreenScaffold screen={screen} body={null} />;
}

/** Page builder of the about route entry. */
export const buildAboutPage: PageComponent = Object.assign(AboutRoutePage, {
  preload: () => aboutView.preload(),
});

/** Loads the about screen's view ahead, so that opening the screen finds it in place. */
export function preloadAboutPage(): Promise<unknown> {
  return aboutView.load();
}
