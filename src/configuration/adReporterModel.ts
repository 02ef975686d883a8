export interface AdReporterModel {
  readonly reportUrl: string;
  readonly reporterUuid: string;
  readonly reporterSecret: string;
  readonly reportingEnabled: boolean;
}
