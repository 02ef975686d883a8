import { createNavigationContainerRef } from '@react-navigation/native';

export type NavigatorKey = ReturnType<
  typeof createNavigationContainerRef<Record<string, object | undefined>>
>;

export function createNavigatorKey(): NavigatorKey {
  return createNavigationContainerRef<Record<string, object | undefined>>();
}
