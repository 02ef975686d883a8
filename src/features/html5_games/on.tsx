import { type ReactNode, useState } from 'react';

import type { NavigatorObserver } from '#/navigation/observer';
import {
  Html5GameNavigationObserver,
  Html5GameObserverContext,
} from './html5_game_navigation_observer';

export function Html5GameProvider({ children }: { children: ReactNode }) {
  const [observer] = useState(() => new Html5GameNavigationObserver());
  return (
    <Html5GameObserverContext.ValueProvider value={observer}>
      {children}
    </Html5GameObserverContext.ValueProvider>
  );
}

export function useHtml5GameObservers(): readonly NavigatorObserver[] {
  const observer = Html5GameObserverContext.use();
  const [observers] = useState(() => [observer]);
  return observers;
}
