// What the screen and the in-app browser say to each other, on every platform.
// The browser implementations (native, web) and the test double all speak this.
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Why a load failed. `unknown` is the platform saying it has no idea; the screen ignores
 * those, since they also arrive for loads the page itself abandoned.
 */
export type LoadErrorKind =
  | 'unknown'
  | 'hostLookup'
  | 'connect'
  | 'timeout'
  | 'offline'
  | 'badUrl'
  | 'unsupportedScheme'
  | 'other';

export interface LoadErrorEvent {
  /** The address that failed; null when the platform does not say. */
  readonly url: string | null;
  readonly isMainFrame: boolean;
  readonly kind: LoadErrorKind;
  readonly description: string;
}

export interface HttpErrorEvent {
  readonly url: string | null;
  readonly isMainFrame: boolean;
  readonly statusCode: number;
}

export interface NavigationRequest {
  /** The address the browser is about to load; null when it has none. */
  readonly url: string | null;
  readonly isMainFrame: boolean;
  /**
   * A new window the page asks for (target=_blank, window.open), which names no frame:
   * `isMainFrame` is false. The browser loads an allowed one in place of the page shown.
   */
  readonly isNewWindow?: boolean;
  /**
   * Whether the user's tap started it, as the platform says; false when the page moved by
   * itself (a timer, a script). Absent where the browser cannot tell.
   */
  readonly userGesture?: boolean;
}

export type NavigationAnswer = 'allow' | 'cancel';

/** The handle the browser gives out once it exists. */
export interface InAppBrowserController {
  reload(): void;
  /** The address of the page shown now; null when there is none. */
  currentUrl(): Promise<string | null>;
  /** Loads a packaged file by its asset key. */
  loadAsset(key: string): Promise<void>;
  /** Goes to a web address in the main frame, a new step of its history, as a followed link. */
  openAddress(url: string): void;
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBackOrForward(steps: number): Promise<void>;
  /**
   * Hands `message` to the page as a `message` event, only when the main frame shows a page
   * of the page bridge's origin at the moment it arrives; otherwise it is dropped.
   */
  postToPage(message: object): void;
}

/**
 * Messages between the app and the pages of one origin, in the browser's main frame only.
 * A page sends one with `window.parent.postMessage({ [channel]: ... }, '*')`; pages of any other
 * origin, and inner frames of any origin, are neither heard nor answered.
 */
export interface PageBridge {
  readonly origin: string;
  /** The key a page's message carries; other messages are the page's own business. */
  readonly channel: string;
  /** A message of such a page; `pageUrl` is the address of the page that sent it. */
  onMessage(message: Readonly<Record<string, unknown>>, pageUrl: string): void;
}

/** What a browser binds to a pull-to-refresh handle so the handle can reach its spinner. */
interface RefreshIndicator {
  stopRefreshing(): void;
}

/**
 * The pull-to-refresh handle of one screen. It exists before the browser does (the screen's
 * store makes it), so the browser attaches its spinner to it when it mounts.
 */
export class PullToRefreshController {
  private indicator: RefreshIndicator | null = null;

  constructor(
    readonly options: {
      readonly enabled: boolean;
      /** Runs when the user pulls the page down. */
      readonly onRefresh: () => void;
    },
  ) {}

  get enabled(): boolean {
    return this.options.enabled;
  }

  /** Called by the browser; returns the detach operation. */
  attach(indicator: RefreshIndicator): () => void {
    this.indicator = indicator;
    return () => {
      if (this.indicator === indicator) this.indicator = null;
    };
  }

  refresh(): void {
    this.options.onRefresh();
  }

  stopRefreshing(): void {
    this.indicator?.stopRefreshing();
  }
}

/**
 * Which pages the browser trusts with what the phone can do (camera, microphone, location, the
 * page bridge): the app's to say. Every other page it shows is somebody else's.
 */
export interface PageTrust {
  /** The one web origin trusted ("https://chat.example"), or null when there is none. */
  siteOrigin(): string | null;
  /** Whether the page at this address, as the browser reports it, is trusted. */
  isTrusted(url: string): boolean;
  /** Whether this address, as the browser reports it, is one of the app's packaged pages. */
  isPackaged(url: string): boolean;
}

export interface InAppBrowserProps {
  /** An absolute address, or the key of a packaged asset. */
  readonly initialUrl: string;
  readonly pullToRefresh: PullToRefreshController;
  readonly onCreated: (controller: InAppBrowserController) => void;
  /** Whole numbers from 0 to 100. */
  readonly onProgress: (progress: number) => void;
  readonly onLoadStop: (url: string | null) => void;
  readonly onLoadError: (error: LoadErrorEvent) => void;
  readonly onHttpError: (error: HttpErrorEvent) => void;
  /**
   * The web preview's frame only: the page at this address is not shown as it should be, for
   * the reason given (it forbids being shown inside another page, or its server answered
   * "not found" or with an error). A phone's browser shows such pages and never reports it.
   */
  readonly onPageNotShown?: (url: string, reason: PageNotShownReason) => void;
  /** Asked for every navigation, main frame and inner frames; must answer at once. */
  readonly onNavigation: (request: NavigationRequest) => NavigationAnswer;
  /** Set once, at the browser's creation; null or absent: no page talks with the app. */
  readonly pageBridge?: PageBridge | null;
  /** Set once, at the browser's creation. */
  readonly trust: PageTrust;
  readonly style?: StyleProp<ViewStyle>;
}

/** Why the web preview's frame does not show a page as the phone would. */
export type PageNotShownReason = 'refused' | 'notFound' | 'serverError';

/** An asset key, as opposed to an address: no scheme in front. */
export function isAssetKey(url: string): boolean {
  return !/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url);
}

export function clampProgress(p: number): number {
  return Math.max(0, Math.min(100, Math.round(p)));
}

/**
 * How a page loaded from the app's package is reported as the current address, whatever
 * name the platform gave its copy of the file (bundlers add hashes, caches drop names).
 */
export function packagedAddress(key: string): string {
  return 'asset:///' + key;
}
