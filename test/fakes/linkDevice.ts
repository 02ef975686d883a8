// The phone's side of the links the system hands the app, standing in for React Native's
// Linking native modules (IntentAndroid on Android, LinkingManager on iOS): Linking's own
// JavaScript runs over it. It lives on the global object so that a simulated cold start, a
// fresh module registry, finds the same phone with the link that started the app.
// A test file that uses it unmocks Linking and mocks its two native modules with it.

export class LinkDevice {
  /** The link that started the app, as the launch (Android: the activity's intent) holds it. */
  initialUrl: string | null = null;
  /** How often the app asked for it. */
  initialReads = 0;
  /** A launch link that takes this long to be read (ms); null: at once. */
  initialDelayMs: number | null = null;

  private getInitialURL = () => {
    this.initialReads++;
    const url = this.initialUrl;
    if (this.initialDelayMs === null) return Promise.resolve(url);
    return new Promise<string | null>((r) => setTimeout(() => r(url), this.initialDelayMs!));
  };

  readonly intentAndroid = {
    getInitialURL: () => this.getInitialURL(),
    canOpenURL: async () => false,
    openURL: async () => {},
    openSettings: async () => {},
    sendIntent: async () => {},
  };

  readonly linkingManager = {
    getInitialURL: () => this.getInitialURL(),
    canOpenURL: async () => false,
    openURL: async () => {},
    openSettings: async () => {},
    // The event emitter's bookkeeping, as the native module takes it.
    addListener: () => {},
    removeListeners: () => {},
  };

  /**
   * The system hands the running app a link: a new intent on Android, a user activity on iOS.
   * Native code sends it on the device event emitter, as Linking's 'url' event.
   */
  open(url: string): void {
    emitter().emit('url', { url });
  }

  /** How many listen for the links the system hands the running app. */
  listeners(): number {
    return emitter().listenerCount('url');
  }
}

interface DeviceEvents {
  emit(name: string, event: object): void;
  listenerCount(name: string): number;
}

// Where native code sends its events: the device event emitter of the app's module registry.
function emitter(): DeviceEvents {
  const e = (globalThis as { __rctDeviceEventEmitter?: DeviceEvents }).__rctDeviceEventEmitter;
  if (!e) throw new Error('no device event emitter yet');
  return e;
}

export function linkDevice(): LinkDevice {
  const g = globalThis as { __linkDevice?: LinkDevice };
  g.__linkDevice ??= new LinkDevice();
  return g.__linkDevice;
}

/** A new phone for the next test, in the same object: Linking keeps the modules it looked up. */
export function resetLinkDevice(): LinkDevice {
  const device = linkDevice();
  device.initialUrl = null;
  device.initialReads = 0;
  device.initialDelayMs = null;
  return device;
}
