import { createAnalyticsClient, type FirebaseAnalyticsClient } from '#/platform/firebase';
import { loadPreferences } from '#/platform/preferences';
import type { ScreenSettings } from '#/configuration/screenSettings';

const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds the Firebase Analytics client; listens to moves and never takes one over. It is a
 * navigation listener by its shape only, since analytics sits below navigation; start-up
 * attaches it.
 */
export class Analytics {
  analyticsEnabled = true;
  readonly firebaseAnalytics: FirebaseAnalyticsClient;
  /** Settles once the stored switch has been applied (or its load failed). */
  readonly preferencesApplied: Promise<void>;

  constructor() {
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

  async interceptNavigation(_model: ScreenSettings): Promise<boolean> {
    return false;
  }

  onNavigate(_model: ScreenSettings): void {}
}
