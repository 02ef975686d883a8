import type { NavigationHelpers, NavigationState } from '@react-navigation/native';

export type ParamList = Record<string, object | undefined>;

/** React Navigation's own handle on the shell's stack: a screen's `navigation` or the container's ref. */
export interface StackNavigation {
  readonly dispatch: NavigationHelpers<ParamList>['dispatch'];
  canGoBack(): boolean;
  getState(): NavigationState | undefined;
  /** The container's ref has it: its own getState does not answer with the stack. */
  getRootState?(): NavigationState | undefined;
}

/** What an operation run on behalf of a screen may use. */
export interface ScreenContext {
  readonly navigation: StackNavigation;
  isMounted(): boolean;
}
