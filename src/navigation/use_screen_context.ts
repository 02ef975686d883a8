import { useEffect, useMemo, useRef } from 'react';

import { useNavigator } from './app_navigator';
import type { ScreenContext } from './navigator';

/** The context an operation started from this view runs with; it knows whether the view is still shown. */
export function useScreenContext(): ScreenContext {
  const navigator = useNavigator();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ navigator, isMounted: () => mounted.current }), [navigator]);
}
