/*
 * Turns the navigator's push, pop and replace notifications into pairs of route names, from and
 * to, for the error-reporting port. It keeps no history; both names come from the routes handed
 * in.
 */
import type { ErrorReportingPort } from '../platform/errorReporting';
import type { NavigatorObserver, Route } from '../toolkit/navigation/types';

/** Records every navigator change as an error-reporting breadcrumb. */
export class ErrorReportingNavigatorObserver implements NavigatorObserver {
  constructor(private readonly errorReporting: ErrorReportingPort) {}

  didPush(route: Route, previous: Route | undefined): void {
    this.errorReporting.addNavigationBreadcrumb(previous?.settings.name, route.settings.name);
  }

  didPop(route: Route, previous: Route | undefined): void {
    // The popped route is the one being left, so it goes first: closing "/b" over "/start" records
    // "/b" to "/start".
    this.errorReporting.addNavigationBreadcrumb(route.settings.name, previous?.settings.name);
  }

  didReplace(newRoute: Route, oldRoute: Route | undefined): void {
    this.errorReporting.addNavigationBreadcrumb(oldRoute?.settings.name, newRoute.settings.name);
  }
}
