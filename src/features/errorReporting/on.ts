import type { StackListener } from '#/navigation/AppNavigator';
import { services } from '#/analytics/services';

export function errorReportingListeners(): readonly StackListener[] {
  return [services.errorReporting.hearMove];
}
