import { createContext } from 'react';

/** Raised upward by a native ad card that failed to load. */
interface AdCardErrorNotification {
  readonly cardKey?: string;
}

/** Receives notifications from the views below; returns true when it stops them there. */
export type AdCardErrorHandler = (notification: AdCardErrorNotification) => boolean;

export const AdCardErrorHandlerContext = createContext<AdCardErrorHandler | null>(null);
