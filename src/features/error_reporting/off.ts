import type * as On from './on';

export const errorReportingObservers: typeof On.errorReportingObservers = () => [];
