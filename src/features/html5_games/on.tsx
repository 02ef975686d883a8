import { type ReactNode, useState } from 'react';

import type { NavigatorObserver } from '#/navigation/observer';
import {
  Html5GameNavigationObserver,
  Html5GameObserverProvider,
} from './html5_game_navigation_observer';

export function Html5GameHolder({ children }: { children: ReactNode }) {
  const [observer] = useState(() => new Html5GameNavigationObserver());
  return (
    <Html5GameObserverProvider.ValueProvider value={observer}>
      {children}
    </Html5GameObserverProvider.ValueProvider>
  );
}

export function useHtml5GameObservers(): readonly NavigatorObserver[] {
  const observer = Html5GameObserverProvider.use();
  const [observers] = useState(() => [observer]);
  return observers;
}
