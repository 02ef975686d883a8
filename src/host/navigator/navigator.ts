/** A page that has no route name of its own: a web view screen for a copied model. */
export interface AnonymousPage {
  kind: 'webViewCopy';
  activityRoute: string;
  initialUrl: string;
}

/** The operations screens use on their nearest navigator. */
export interface Navigator {
  pushNamed(route: string): void;
  /** A push the system brings back when it restores the app. */
  restorablePushNamed(route: string): void;
  pushPage(page: AnonymousPage): void;
  canPop(): boolean;
  pop(): void;
}

/** What an operation run on behalf of a screen may use. */
export interface ScreenContext {
  readonly navigator: Navigator;
  isMounted(): boolean;
}
