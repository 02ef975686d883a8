import { Store } from '#/state/store';
import type { AdReporter } from '#/analytics/ad_reporter';

type GamificationState = 'disabled' | 'active';

export class GamificationStore extends Store<GamificationState> {
  readonly adReporter: AdReporter;

  /** Takes the reporter the ads set-up made; fails loudly when the set-up made none. */
  constructor(adReporter: AdReporter | undefined) {
    super('disabled');
    if (!adReporter) throw new Error('AdReporter has not been created yet');
    this.adReporter = adReporter;
  }
}
