import { type ReactNode, useEffect } from 'react';

import { developerLog } from '#/platform/logging';

/** Brings up the backend connection when settings exist; this app has none. */
export function SupabaseInitializerWrapper({ children }: { children: ReactNode }) {
  useEffect(() => {
    developerLog('Supabase configuration is missing or empty.');
  }, []);
  return <>{children}</>;
}
