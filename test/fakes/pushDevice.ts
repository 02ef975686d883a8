// The phone's side of push notifications, standing in for the native modules of
// @react-native-firebase (app, messaging) and expo-notifications: the libraries' own JavaScript
// runs over it. Events go out the way the native code sends them (the device event emitter,
// under the names the libraries listen to). It lives on the global object so that a simulated
// cold start, a fresh module registry, finds the same phone with the tap that started it.
import { DeviceEventEmitter } from 'react-native';

export interface RemoteMessage {
  messageId: string;
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
}

type Answer = 'granted' | 'denied' | 'never';
type Status = 'granted' | 'denied' | 'undetermined';

interface ShownNotification {
  identifier: string;
  content: { title?: string | null; body?: string | null; data?: Record<string, unknown> };
  trigger: unknown;
}

export class PushDevice {
  /** Whether the build has the platform's Firebase file. */
  firebaseConfigured = false;
  status: Status = 'undetermined';
  /** What the user answers when asked; `never` leaves the question open forever. */
  answer: Answer = 'granted';
  /** Every permission prompt, with the options asked for. */
  prompts: unknown[] = [];
  token = 'fcm-token-1';
  tokenReads = 0;
  channels = new Map<string, Record<string, unknown>>();
  /** What was shown through the notification library, in order. */
  shown: ShownNotification[] = [];
  /** How the app answered iOS about a notification that came in front, by its id. */
  presented = new Map<string, Record<string, unknown>>();
  /** The push whose tap started the app; read once, as Firebase messaging does. */
  initialRemote: RemoteMessage | null = null;
  /** The notification library's last tap, kept across the app's start. */
  lastResponse: Record<string, unknown> | null = null;
  backgroundHandlerSet = false;
  /** Each count the app's icon was given, in order. */
  badges: number[] = [];

  firebaseApp() {
    return {
      appConfig: {
        name: '[DEFAULT]',
        automaticDataCollectionEnabled: true,
        automaticResourceManagement: true,
      },
      options: {
        appId: '1:1234567890:android:0000000000000000',
        apiKey: 'fixture-key',
        projectId: 'chatnoviel-fixture',
        messagingSenderId: '1234567890',
        databaseURL: '',
        storageBucket: '',
      },
    };
  }

  private permissions() {
    const granted = this.status === 'granted';
    return {
      status: this.status,
      granted,
      canAskAgain: this.status === 'undetermined',
      expires: 'never',
      ios: { status: granted ? 2 : this.status === 'denied' ? 1 : 0 },
      android: { importance: 4 },
    };
  }

  // Native module stand-ins, by the names the libraries look them up under.
  readonly turboModules: Record<string, object> = {
    NativeRNFBTurboApp: {
      getConstants: () => ({
        NATIVE_FIREBASE_APPS: this.firebaseConfigured ? [this.firebaseApp()] : [],
        FIREBASE_RAW_JSON: '{}',
      }),
      eventsNotifyReady: () => {},
      eventsAddListener: () => {},
      eventsRemoveListener: () => {},
      addListener: () => {},
      removeListeners: () => {},
      setAutomaticDataCollectionEnabled: () => {},
    },
    NativeRNFBTurboMessaging: {
      getConstants: () => ({
        isAutoInitEnabled: true,
        isDeliveryMetricsExportToBigQueryEnabled: false,
        isRegisteredForRemoteNotifications: true,
        isNotificationDelegationEnabled: false,
      }),
      getToken: async () => {
        this.tokenReads++;
        return this.token;
      },
      getInitialNotification: async () => {
        const m = this.initialRemote;
        this.initialRemote = null;
        return m;
      },
      signalBackgroundMessageHandlerSet: () => {
        this.backgroundHandlerSet = true;
      },
      getIsHeadless: async () => false,
      addListener: () => {},
      removeListeners: () => {},
    },
  };

  readonly expoModules: Record<string, object> = {
    ExpoNotificationPermissionsModule: {
      getPermissionsAsync: async () => this.permissions(),
      requestPermissionsAsync: (options: unknown) => {
        this.prompts.push(options);
        if (this.status !== 'undetermined') return Promise.resolve(this.permissions());
        if (this.answer === 'never') return new Promise(() => {});
        this.status = this.answer;
        return Promise.resolve(this.permissions());
      },
    },
    ExpoNotificationChannelManager: {
      setNotificationChannelAsync: async (id: string, channel: Record<string, unknown>) => {
        this.channels.set(id, channel);
        return { id, ...channel };
      },
      getNotificationChannelsAsync: async () => [...this.channels.values()],
    },
    ExpoNotificationScheduler: {
      scheduleNotificationAsync: async (
        identifier: string,
        content: ShownNotification['content'],
        trigger: unknown,
      ) => {
        this.shown.push({ identifier, content, trigger });
        return identifier;
      },
    },
    ExpoNotificationsHandlerModule: {
      handleNotificationAsync: async (id: string, behavior: Record<string, unknown>) => {
        this.presented.set(id, behavior);
      },
      addListener: () => {},
      removeListeners: () => {},
    },
    ExpoNotificationsEmitter: {
      getLastNotificationResponse: () => this.lastResponse,
      clearLastNotificationResponse: () => {
        this.lastResponse = null;
      },
      addListener: () => {},
      removeListeners: () => {},
    },
    ExpoPushTokenManager: { addListener: () => {}, removeListeners: () => {} },
    NotificationsServerRegistrationModule: {
      getInstallationIdAsync: async () => 'installation',
      getRegistrationInfoAsync: async () => null,
      setRegistrationInfoAsync: async () => {},
    },
    ExpoBadgeModule: {
      getBadgeCountAsync: async () => this.badges.at(-1) ?? 0,
      setBadgeCountAsync: async (count: number) => {
        this.badges.push(count);
        return true;
      },
    },
    ExpoNotificationPresenter: {},
    ExpoNotificationCategoriesModule: {},
    ExpoBackgroundNotificationTasksModule: {},
    ExpoNotificationChannelGroupManager: {},
    ExpoTopicSubscriptionModule: {},
  };

  // What the phone does.

  /** Firebase messaging hands over a push that came while the app is in front. */
  receiveInFront(m: RemoteMessage): void {
    DeviceEventEmitter.emit('rnfb_messaging_message_received', m);
  }

  /** iOS asks the app how to present a push in front (Firebase messaging forwards it). */
  presentInFront(m: RemoteMessage): void {
    DeviceEventEmitter.emit('onHandleNotification', {
      id: m.messageId,
      notification: this.notificationOf(
        m.messageId,
        {
          title: m.notification?.title,
          body: m.notification?.body,
          data: m.data,
        },
        { type: 'push', payload: m.data },
      ),
    });
  }

  /** The user taps a push while the app was in the background. */
  tapPushInBackground(m: RemoteMessage): void {
    DeviceEventEmitter.emit('rnfb_messaging_notification_opened', m);
  }

  /** The user taps one of the notifications the app showed itself. */
  tapShown(identifier: string): void {
    const n = this.shown.find((s) => s.identifier === identifier);
    if (!n) throw new Error(`no notification ${identifier} was shown`);
    const response = {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: this.notificationOf(identifier, n.content, n.trigger),
    };
    this.lastResponse = response;
    DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response);
  }

  refreshToken(token: string): void {
    this.token = token;
    DeviceEventEmitter.emit('rnfb_messaging_token_refresh', { token });
  }

  private notificationOf(
    identifier: string,
    content: ShownNotification['content'],
    trigger: unknown,
  ) {
    return {
      date: Date.now(),
      request: {
        identifier,
        content: { title: null, subtitle: null, body: null, data: {}, sound: null, ...content },
        trigger,
      },
    };
  }
}

export function pushDevice(): PushDevice {
  const g = globalThis as { __pushDevice?: PushDevice };
  g.__pushDevice ??= new PushDevice();
  return g.__pushDevice;
}

/**
 * A new phone for the next test, in the same object: the libraries keep the native modules
 * they looked up, and those answer for this object.
 */
export function resetPushDevice(): PushDevice {
  const device = pushDevice();
  const fresh = new PushDevice() as unknown as Record<string, unknown>;
  for (const [k, v] of Object.entries(fresh)) {
    if (k !== 'turboModules' && k !== 'expoModules')
      (device as unknown as Record<string, unknown>)[k] = v;
  }
  return device;
}

/** Hands the stand-ins to the libraries' native module lookups. */
export function installPushDevice(): void {
  const g = globalThis as { expo?: { modules?: Record<string, object> } };
  if (!g.expo) throw new Error('the expo global is not installed yet');
  g.expo.modules ??= {};
  Object.assign(g.expo.modules, pushDevice().expoModules);
}
