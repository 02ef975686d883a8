import type { AdReporter } from '#/analytics/adReporter';

type GamificationState = 'disabled' | 'active';

/** The session's games: at rest (`disabled`) until a configuration offers one. */
export interface Gamification {
  readonly state: GamificationState;
  readonly adReporter: AdReporter;
}

/** Takes the reporter the ads set-up made; fails loudly when the set-up made none. */
export function createGamification(adReporter: AdReporter | undefined): Gamification {
  if (!adReporter) throw new Error('AdReporter has not been created yet');
  return { state: 'disabled', adReporter };
}
