/** What the app needs of the hosted analytics SDK (Android and iOS only). */
export interface AnalyticsSdkPort {
  start(apiKey: string): void;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(optOut: boolean): void;
  setUserId(id: string): void;
  setVersionName(version: string): void;
  /** The SDK's status is not read. */
  logEvent(name: string, params: Readonly<Record<string, string>>): void;
}
