import { createAnalyticsClient, type FirebaseAnalyticsClient } from '#/platform/firebase';
import { loadPreferences } from '#/platform/preferences';
import type { BaseActivityModel } from '#/configuration/screen_settings';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Holds the Firebase Analytics client. It hears the app's moves, never taking one over, once
 * start-up has made it a listener of the navigation controller.
 */
export class Analytics {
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
