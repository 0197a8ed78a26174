export {
  UsageReportClient,
  closeSplashDelays,
  finalSignatureStep,
  impressionMessage,
  initUsageReportClient,
  pingIntervalMs,
  resetUsageReportClientSlotForTests,
  usageReportClient,
  type ReportPorts,
} from './usageReportClient';
export { randomIntInRange } from './random';
export { SplashDelayStream } from './splashDelays';
export { maskedKey } from './reportUrl';
