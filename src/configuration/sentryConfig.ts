export interface SentryConfig {
  readonly developerId: string;
  readonly dsn: string;
}
