import type { RateAppConfig } from '#/configuration/rateAppConfig';

/** Holds the rate-app prompt's settings; they are set exactly once per run. */
export class RateApp {
  private _config: RateAppConfig | undefined;

  /** Whether the settings have been handed over yet in this run. */
  get isConfigured(): boolean {
    return this._config !== undefined;
  }

  set config(config: RateAppConfig) {
    if (this._config !== undefined) {
      throw new Error("Field '_config' has already been initialized.");
    }
    this._config = config;
  }

  get config(): RateAppConfig {
    if (this._config === undefined) {
      throw new Error("Field '_config' has not been initialized.");
    }
    return this._config;
  }
}
