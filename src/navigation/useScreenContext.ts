import { useEffect, useMemo, useRef } from 'react';

import { type NavigationProp, useNavigation } from '@react-navigation/native';

import type { ParamList, ScreenContext } from './navigator';

/** The context an operation started from this view runs with; it knows whether the view is still shown. */
export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<NavigationProp<ParamList>>();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(() => ({ navigation, isMounted: () => mounted.current }), [navigation]);
}
