import { usePreventRemove } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import { addSystemBackListener } from '#/platform/systemBack';

/**
 * While `active`, a back request (the Android back button, a back gesture, the
 * browser's back) calls `onBack` instead of leaving the screen. Android's button is
 * caught before the navigator sees it; every other road arrives as a removal of the
 * screen, which is held back.
 */
export function useBackInterception(active: boolean, onBack: () => void): void {
  const handler = useRef(onBack);
  useEffect(() => {
    handler.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    return addSystemBackListener(() => {
      handler.current();
      return true;
    });
  }, [active]);
  usePreventRemove(active, () => handler.current());
}
