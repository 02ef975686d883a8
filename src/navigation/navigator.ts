import type { JsonObject } from '#/platform/restored_state';

/** The operations screens use on their nearest navigator. */
export interface Navigator {
  pushNamed(route: string): void;
  /** A push the system brings back when it restores the app. */
  restorablePushNamed(route: string): void;
  /** Pushes one of the navigator's pages (screens without a route of their own) with its parameters. */
  pushPage(name: string, params: JsonObject): void;
  canPop(): boolean;
  pop(): void;
}

/** What an operation run on behalf of a screen may use. */
export interface ScreenContext {
  readonly navigator: Navigator;
  isMounted(): boolean;
}
