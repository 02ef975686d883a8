import { type NavigationProp, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';

/**
 * Small values kept in the calling screen's own route parameters: they belong to that
 * screen (two screens of one route each keep their own), go away with it, and are saved
 * and brought back with the rest of the navigation state when the system restores the app.
 * On the web the parameters are part of the address, so a reload brings them back too, as
 * text.
 */
interface ScreenStorage {
  read(key: string): unknown;
  /** Every write changes the navigation state: write when a value settles, not per frame. */
  write(key: string, value: string | number | boolean): void;
}

export function useScreenStorage(): ScreenStorage {
  const navigation = useNavigation<NavigationProp<Record<string, object | undefined>>>();
  const route = useRoute();
  const params = route.params as Record<string, unknown> | undefined;
  return useMemo(
    () => ({
      read: (key) => params?.[key],
      write: (key, value) => navigation.setParams({ [key]: value }),
    }),
    [navigation, params],
  );
}

/**
 * Follows whether the calling screen is the one shown. `onShown` runs each time it comes back
 * on top after another screen covered it (not on its first showing), `onHidden` each time
 * another covers it; `isShown` answers at any moment.
 */
export function useScreenShown(
  onShown: () => void,
  onHidden?: () => void,
): { isShown: () => boolean } {
  const navigation = useNavigation();
  const latest = useRef({ onShown, onHidden });
  useEffect(() => {
    latest.current = { onShown, onHidden };
  });
  const state = useRef({ shown: navigation.isFocused(), everCovered: !navigation.isFocused() });
  useEffect(() => {
    const s = state.current;
    const offFocus = navigation.addListener('focus', () => {
      s.shown = true;
      if (s.everCovered) latest.current.onShown();
    });
    const offBlur = navigation.addListener('blur', () => {
      s.shown = false;
      s.everCovered = true;
      latest.current.onHidden?.();
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return useMemo(() => ({ isShown: () => state.current.shown }), []);
}
