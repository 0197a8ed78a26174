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
  startAppServicesCore,
  type AnalyticsInterceptorDeps,
} from './analyticsRouteInterceptor';
