import { type ReactNode, useState } from 'react';

import type { NavigatorObserver } from '#/navigation/observer';
import {
  Html5GameNavigationObserver,
  Html5GameObserverScope,
} from './html5_game_navigation_observer';

export function Html5GameHolder({ children }: { children: ReactNode }) {
  const [observer] = useState(() => new Html5GameNavigationObserver());
  return (
    <Html5GameObserverScope.ValueProvider value={observer}>
      {children}
    </Html5GameObserverScope.ValueProvider>
  );
}

export function useHtml5GameObservers(): readonly NavigatorObserver[] {
  const observer = Html5GameObserverScope.use();
  const [observers] = useState(() => [observer]);
  return observers;
}
