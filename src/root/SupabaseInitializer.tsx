import { type ReactNode, useEffect, useRef } from 'react';

import { developerLog } from '#/platform/logging';

/** Brings up the backend connection when settings exist; this app has none. */
export function SupabaseInitializerWrapper({ children }: { children: ReactNode }) {
  const supabaseInitialized = useRef(false);
  useEffect(() => {
    supabaseInitialized.current = false;
    developerLog('Supabase configuration is missing or empty.');
  }, []);
  return <>{children}</>;
}
