import type { FirebaseAnalyticsClient } from '#/platform/firebase';
import { asyncCall, record, syncCall } from './hostLog';

export type { FirebaseAnalyticsClient };

export function initializeDefaultApp(): Promise<void> {
  record('firebase', 'initializeApp');
  return asyncCall('firebase.initializeApp', () => undefined);
}

export function createAnalyticsClient(): FirebaseAnalyticsClient {
  record('firebase', 'analytics');
  return syncCall('firebase.analytics', () => ({ kind: 'firebase-analytics' as const }));
}
