export class SentryConfig {
  constructor(
    readonly developerId: string,
    readonly dsn: string,
  ) {}
}
