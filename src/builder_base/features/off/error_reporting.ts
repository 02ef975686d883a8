import type * as On from '../on/error_reporting';

export const errorReportingObservers: typeof On.errorReportingObservers = () => [];
