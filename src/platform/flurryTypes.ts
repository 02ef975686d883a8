export interface FlurryBuilder {
  build(androidApiKey: string, iosApiKey: string): void;
}

export interface FlurryClient {
  builder(): FlurryBuilder;
  setReportLocation(on: boolean): void;
  setIncludeBackgroundSessionsInMetrics(on: boolean): void;
  setDataSaleOptOut(on: boolean): void;
  setUserId(id: string): void;
  setVersionName(version: string): void;
  logEvent(eventId: string, parameters: Record<string, string>): void;
}
