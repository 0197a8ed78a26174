/**
 * The composition root: the one place that builds the real platform adapters and
 * wires them into start-up, the services and the view tree.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppServices, ServicesRecord, type AppConfig } from '../../config';
import { createMobileAdsPort } from '../../platform/adapters/ads';
import { createAnalyticsPort } from '../../platform/adapters/analytics';
import { createAppExitPort } from '../../platform/adapters/appExit';
import { createAssetPort } from '../../platform/adapters/assets';
import { createConnectivityPort } from '../../platform/adapters/connectivity';
import { createDevicePort } from '../../platform/adapters/device';
import { createDisplayMetricsPort } from '../../platform/adapters/displayMetrics';
import { createSentryErrorReportingPort } from '../../platform/adapters/errorReporting';
import { createFirebasePort } from '../../platform/adapters/firebase';
import { createHmacPort } from '../../platform/adapters/hmac';
import { createHttpPort } from '../../platform/adapters/http';
import { createLifecyclePort } from '../../platform/adapters/lifecycle';
import { createOrientationPort } from '../../platform/adapters/orientation';
import { createPdfRendererPort } from '../../platform/adapters/pdf';
import { createPdfViewPort } from '../../platform/adapters/pdfView/pdfViewPort';
import { createPreferencesPort } from '../../platform/adapters/preferences';
import { createSharePort } from '../../platform/adapters/share';
import { currentTargetPlatform } from '../../platform/adapters/target';
import { createTempFilesPort } from '../../platform/adapters/tempFiles';
import { createTrackingPort } from '../../platform/adapters/tracking';
import { createUrlLauncherPort } from '../../platform/adapters/urlLauncher';
import type { Ports } from '../../platform/ports';
import { startAnalytics } from '../../services/analytics';
import {
  logAnalyticsInitFailure,
  registerAnalyticsInterceptor,
  startAppServicesCore,
} from '../../services/analytics/analyticsRouteInterceptor';
import { setUpAdsAndAnalytics } from '../../services/setup';
import { preloadAllPages } from '../../shell/navigation/pagePreload';
import { navigationInterceptorRegistry } from '../../shell/navigation/registry';
import { whenFacesSettled } from '../../toolkit/fonts';
import { whenIdleAfterPaint } from '../../toolkit/frame';
import { reportUncaught } from '../../toolkit/zone';
import { deployment } from '../generated/deployment';
import { RootApp } from '../RootApp';
import { buildAppConfig } from './appConfig';
import type { StartupSteps } from './startup';

/** The longest the first frame waits for its fonts. */
const firstFrameFontWaitMs = 300;

/**
 * The object built here serves both start-up and the view tree, so an adapter that holds state is
 * shared by them. The platform target is determined once, and the same value goes to each adapter
 * that takes it.
 */
export function createPorts(): Ports {
  const target = currentTargetPlatform();
  // Built ahead of the literal because it is used twice: the object exposes it as tempFiles, and
  // the share port receives this same instance rather than a second one.
  const tempFiles = createTempFilesPort(target);
  return {
    target,
    preferences: createPreferencesPort(),
    errorReporting: createSentryErrorReportingPort(),
    orientation: createOrientationPort(),
    analytics: createAnalyticsPort(target),
    firebase: createFirebasePort(deployment.firebaseOptions),
    http: createHttpPort(),
    hmac: createHmacPort(),
    lifecycle: createLifecyclePort(),
    device: createDevicePort(),
    tracking: createTrackingPort(target),
    ads: createMobileAdsPort(target),
    appExit: createAppExitPort(target),
    urlLauncher: createUrlLauncherPort(target),
    connectivity: createConnectivityPort(target, { probeHost: deployment.connectivityProbeHost }),
    assets: createAssetPort(),
    tempFiles,
    share: createSharePort(tempFiles, target),
    pdf: createPdfRendererPort(),
    displayMetrics: createDisplayMetricsPort(),
    pdfView: createPdfViewPort(),
  };
}

/**
 * Binds the ports to the steps, which start-up later calls in its own order; apart from attaching
 * analytics to the registry, no step's work is done yet. The root element comes as a function, so
 * the page is searched when the view is attached and not when the steps are built. The third
 * parameter lets a caller supply another configuration.
 */
export function createStartupSteps(
  ports: Ports,
  rootElement: () => HTMLElement | null,
  buildConfig: () => AppConfig = buildAppConfig,
): StartupSteps {
  // One registry serves the ads set-up, the analytics interceptor and the root view, so the view
  // receives the same registry that the earlier steps work on.
  const registry = navigationInterceptorRegistry();
  registry.attachAnalytics(ports.analytics);
  return {
    // The result of open() is passed on without being awaited, which keeps this step synchronous;
    // main calls it before it reads the configuration.
    createAppServices: () => new AppServices(new ServicesRecord(), ports.preferences.open()),
    buildAppConfig: buildConfig,
    setUpAdsAndAnalytics: (config: AppConfig) =>
      setUpAdsAndAnalytics(config, {
        target: ports.target,
        device: ports.device,
        tracking: ports.tracking,
        http: ports.http,
        hmac: ports.hmac,
        lifecycle: ports.lifecycle,
        ads: ports.ads,
        analytics: ports.analytics,
        registry,
      }),
    // Ignores the configuration that launchApp passes in, since the Firebase port got its options
    // when it was created. A rejection here ends in logAnalyticsInitFailure and skips the
    // interceptor registration.
    startAppServicesCore: () => startAppServicesCore(ports.firebase),
    // launchApp calls this after the core start resolves, by which time the ads set-up has
    // settled, so the analytics interceptor joins the registry behind those the set-up added.
    registerAnalyticsInterceptor: () =>
      registerAnalyticsInterceptor({ preferences: ports.preferences, registry }),
    logAnalyticsInitFailure,
    // The return value is passed through so that launchApp can watch a promise for rejection as
    // well as catch a direct throw.
    startAnalytics: (config) => startAnalytics(config, { analytics: ports.analytics, target: ports.target }),
    runRootApp(config, services) {
      const element = rootElement();
      // Throws before any React root exists. In launchApp this also skips startAnalytics, which
      // comes after this call, and the error surfaces as a rejection of the launch chain.
      if (!element) throw new Error('The page has no #root element');
      const root = createRoot(element, {
        // These handlers replace React's own reporting for the two cases, so render errors that no
        // boundary catches, and errors React recovered from by itself, go to the same handler as
        // other uncaught errors.
        onUncaughtError: (error) => reportUncaught(error),
        onRecoverableError: (error) => reportUncaught(error),
      });
      // The first frame waits, briefly, for the faces the start route draws (preloaded by the
      // page), so that its captions are not drawn in a fallback font first.
      whenFacesSettled(firstFrameFontWaitMs, () => {
        const app = <RootApp config={config} services={services} ports={ports} registry={registry} />;
        // Development builds run React's extra checks (double renders and effect re-runs).
        root.render(import.meta.env.DEV ? <StrictMode>{app}</StrictMode> : app);
        // The pages' own code (the reader's with the renderer's worker, the about screen's) loads
        // once the start route stands, so a tap on a tile or an action does not wait for it.
        whenIdleAfterPaint(() => preloadAllPages(config.routes, ports));
      });
    },
  };
}
