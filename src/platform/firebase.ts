import { getApp } from '@react-native-firebase/app';
import { getAnalytics } from '@react-native-firebase/analytics';

export interface FirebaseAnalyticsClient {
  readonly kind: 'firebase-analytics';
}

/**
 * Brings up the default app from the platform's resources. The native SDK
 * initialises it itself from google-services; without them this fails.
 */
export async function initializeDefaultApp(): Promise<void> {
  const app = getApp();
  if (!app.options?.appId) throw new Error('Firebase default app has no options');
}

export function createAnalyticsClient(): FirebaseAnalyticsClient {
  const analytics = getAnalytics(getApp());
  return Object.assign(Object.create(null), { kind: 'firebase-analytics' as const, analytics });
}
