import { type ReactNode, useContext, useState } from 'react';

import type { NavigatorObserver } from '#/navigation/observer';
import {
  Html5GameNavigationObserver,
  Html5GameObserverContext,
} from './html5_game_navigation_observer';

export function Html5GameProvider({ children }: { children: ReactNode }) {
  const [observer] = useState(() => new Html5GameNavigationObserver());
  return (
    <Html5GameObserverContext.Provider value={observer}>
      {children}
    </Html5GameObserverContext.Provider>
  );
}

export function useHtml5GameObservers(): readonly NavigatorObserver[] {
  const observer = useContext(Html5GameObserverContext);
  if (!observer) throw new Error('No Html5GameNavigationObserver found above this view');
  const [observers] = useState(() => [observer]);
  return observers;
}
