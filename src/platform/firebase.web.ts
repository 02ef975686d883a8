export interface FirebaseAnalyticsClient {
  readonly kind: 'firebase-analytics';
}

// The web build carries no platform resources for Firebase, as a native build without them.
export async function initializeDefaultApp(): Promise<void> {
  throw new Error(
    "[core/no-app] No Firebase App '[DEFAULT]' has been created: this platform has no Firebase resources",
  );
}

export function createAnalyticsClient(): FirebaseAnalyticsClient {
  throw new Error('Firebase Analytics is not available on the web');
}
