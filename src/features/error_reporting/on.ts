import type { NavigatorObserver } from '#/navigation/observer';
import { services } from '#/analytics/services';

export function errorReportingObservers(): readonly NavigatorObserver[] {
  return [services.errorReporting.navigatorObserver];
}
