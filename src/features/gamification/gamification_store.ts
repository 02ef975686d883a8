import { Store } from '#/state/store';
import { AdReporter } from '#/analytics/ad_reporter';

class GamificationState {}
export class GamificationDisabledState extends GamificationState {}

export class GamificationStore extends Store<GamificationState> {
  readonly adReporter: AdReporter;

  constructor() {
    super(new GamificationDisabledState());
    // Fails loudly when the ads set-up has not made the reporter yet.
    this.adReporter = AdReporter.instance;
  }
}
