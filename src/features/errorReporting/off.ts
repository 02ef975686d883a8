import type * as On from './on';

export const errorReportingListeners: typeof On.errorReportingListeners = () => [];
