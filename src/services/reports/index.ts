export {
  UsageReportClient,
  closeSplashDelays,
  finalSignatureStep,
  impressionMessage,
  initUsageReportClient,
  pingIntervalMs,
  usageReportClient,
  type ReportPorts,
} from './usageReportClient';
export { randomIntInRange } from './random';
export { SplashDelayStream } from './splashDelays';
export { maskedKey } from './reportUrl';
