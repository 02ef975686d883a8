import { type ReactNode, useContext, useState } from 'react';

import type { StackListener } from '#/navigation/AppNavigator';
import { createGamePageMoves, GamePageMovesContext } from './html5GameNavigationObserver';

export function Html5GameProvider({ children }: { children: ReactNode }) {
  const [moves] = useState(() => createGamePageMoves());
  return <GamePageMovesContext.Provider value={moves}>{children}</GamePageMovesContext.Provider>;
}

export function useHtml5GameListeners(): readonly StackListener[] {
  const moves = useContext(GamePageMovesContext);
  if (!moves) throw new Error('No Html5GameProvider found above this view');
  const [listeners] = useState(() => [moves.hearMove]);
  return listeners;
}
