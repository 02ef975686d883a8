import {
  type NavigationAction,
  StackActions,
  useFocusEffect,
  useNavigation,
  usePreventRemove,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { addSystemBackListener } from '#/platform/systemBack';

/**
 * On the web, the browser's back button has already moved the tab's history when the
 * screen hears of it, and the navigator moves it forward again when the screen refuses to
 * go. A screen that then decides to go must wait until that move has landed, or the
 * navigator's record of the tab's history and the tab disagree.
 */
function afterTabHistorySettles(run: () => void): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') {
    run();
    return;
  }
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    window.removeEventListener('popstate', go);
    clearTimeout(timer);
    setTimeout(run, 0);
  };
  window.addEventListener('popstate', go);
  // No pending move (the request came from inside the app): go after a short wait.
  const timer = setTimeout(go, 150);
}

/**
 * Takes every back request of the calling screen: the system back button, the browser's
 * back button on the web, a back gesture, a pop from elsewhere. The screen never leaves by
 * itself; `onBack` decides, and calls `leave` to let the screen go after all.
 */
export function useBackRequest(onBack: (leave: () => void) => void): void {
  const navigation = useNavigation();
  const onBackRef = useRef(onBack);
  useEffect(() => {
    onBackRef.current = onBack;
  });
  // Set once the screen decided to go, so that its own pop is let through.
  const leaving = useRef(false);

  usePreventRemove(true, ({ data }: { data: { action: NavigationAction } }) => {
    const action = data.action;
    // The prevented action carries the screens it was already shown to, so dispatching it
    // again passes this screen's guard.
    const leave = () => {
      leaving.current = true;
      afterTabHistorySettles(() => navigation.dispatch(action));
    };
    if (leaving.current) {
      navigation.dispatch(action);
      return;
    }
    onBackRef.current(leave);
  });

  // The container's own back handling only pops, and does nothing on the first screen;
  // a listener added later is asked first, so the screen sees the press while focused.
  useFocusEffect(
    useCallback(() => {
      return addSystemBackListener(() => {
        onBackRef.current(() => {
          leaving.current = true;
          navigation.dispatch(StackActions.pop());
        });
        return true;
      });
    }, [navigation]),
  );
}
