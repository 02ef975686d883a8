import type { NavigatorObserver } from '../../../host/navigator/observer';
import { SentryServiceStub } from '../../services/sentry_service_stub';

export function errorReportingObservers(): readonly NavigatorObserver[] {
  return [SentryServiceStub.instance.navigatorObserver];
}
