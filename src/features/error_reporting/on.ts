import type { NavigatorObserver } from '#/navigation/observer';
import { SentryServiceStub } from './sentry_service_stub';

export function errorReportingObservers(): readonly NavigatorObserver[] {
  return [SentryServiceStub.instance.navigatorObserver];
}
