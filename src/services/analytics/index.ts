export { appLaunchEvent, startAnalytics, type StartAnalyticsDeps } from './startAnalytics';
export {
  AnalyticsRouteInterceptor,
  AnalyticsServiceHandle,
  analyticsEnabledPreference,
  analyticsInitFailureMessage,
  analyticsRouteInterceptor,
  cachedPreferences,
  initAnalyticsRouteInterceptor,
  logAnalyticsInitFailure,
  readAnalyticsEnabledPreference,
  registerAnalyticsInterceptor,
  resetAnalyticsSlotsForTests,
  startAppServicesCore,
  type AnalyticsInterceptorDeps,
} from './analyticsRouteInterceptor';
