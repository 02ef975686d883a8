import { createAnalyticsClient, type FirebaseAnalyticsClient } from '#/platform/firebase';
import { loadPreferences } from '#/platform/preferences';
import type { BaseActivityModel } from '#/configuration/screen_settings';
import type { NavigationListener } from '#/navigation/navigation_controller';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** Holds the Firebase Analytics client; listens to moves and never takes one over. */
export class Analytics implements NavigationListener {
  private static _instance: Analytics | null = null;

  static get instance(): Analytics {
    if (!Analytics._instance) Analytics._instance = new Analytics();
    return Analytics._instance;
  }

  /** Whether the singleton exists yet (it is made only once Firebase is up). */
  static get exists(): boolean {
    return Analytics._instance !== null;
  }

  analyticsEnabled = true;
  readonly firebaseAnalytics: FirebaseAnalyticsClient;
  /** Settles once the stored switch has been applied (or its load failed). */
  readonly preferencesApplied: Promise<void>;

  private constructor() {
    this.firebaseAnalytics = createAnalyticsClient();
    this.preferencesApplied = loadPreferences().then(
      (prefs) => {
        this.analyticsEnabled = prefs.getBool(analyticsEnabledKey) ?? true;
      },
      () => {
        // A failed load leaves analytics on.
      },
    );
  }

  async interceptNavigation(_model: BaseActivityModel): Promise<boolean> {
    return false;
  }

  onNavigate(_model: BaseActivityModel): void {}
}
