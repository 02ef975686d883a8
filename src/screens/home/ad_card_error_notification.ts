import { createStoreProvider } from '#/state/hooks';

/** Raised upward by a native ad card that failed to load. */
export class AdCardErrorNotification {
  constructor(readonly cardKey?: string) {}
}

/** Receives notifications from the views below; returns true when it stops them there. */
export type AdCardErrorHandler = (notification: AdCardErrorNotification) => boolean;

export const AdCardErrorHandlerProvider =
  createStoreProvider<AdCardErrorHandler>('AdCardErrorHandler');

/** What a card calls to raise the notification to the nearest view listening for it. */
export function useRaiseAdCardError(): (notification: AdCardErrorNotification) => void {
  const handler = AdCardErrorHandlerProvider.usePeek();
  return (n) => {
    handler?.(n);
  };
}
