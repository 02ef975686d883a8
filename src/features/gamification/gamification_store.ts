import { Store } from '#/state/store';
import { AdReporter } from '#/analytics/ad_reporter';

export type GamificationState = 'disabled' | 'active';

export class GamificationStore extends Store<GamificationState> {
  readonly adReporter: AdReporter;

  constructor() {
    super('disabled');
    // Fails loudly when the ads set-up has not made the reporter yet.
    this.adReporter = AdReporter.instance;
  }
}
