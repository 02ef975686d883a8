export interface RateAppConfig {
  readonly enabled: boolean;
  readonly showOnLaunch: boolean;
  readonly minDays: number;
  readonly minLaunches: number;
  readonly storeAppId: string;
  readonly message: string;
}
