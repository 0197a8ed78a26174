import type { ScreenConfig } from '../../config';
import type { NavigatorHandle } from '../../toolkit/navigation';
import { unawaited } from '../../toolkit/zone';
import { pushTarget, type NavigationInterceptorRegistry } from '../navigation/registry';

export const aboutRoute = '/about';

/**
 * A screen row's tap: closes the drawer (the open drawer is the page's local history entry,
 * so one pop removes just that), then offers the screen to the interceptors and pushes it.
 * Completes once the dispatch is under way.
 */
export async function openDrawerEntry(
  registry: NavigationInterceptorRegistry,
  target: ScreenConfig,
  navigator: NavigatorHandle,
): Promise<void> {
  navigator.pop();
  await pushTarget(registry, target, navigator);
}

/** The About row's tap: closes the drawer and pushes "/about" directly, past the interceptors. */
export function openAboutFromDrawer(navigator: NavigatorHandle): void {
  navigator.pop();
  // Nobody waits for the about page's result.
  unawaited(navigator.pushNamed(aboutRoute));
}
