import type { ReactNode } from 'react';

import type { NavigatorKey } from '../../../host/navigator/navigator_key';

export function AgreementScope({ children }: { children: ReactNode; navigatorKey: NavigatorKey }) {
  return <>{children}</>;
}
