import { createContext } from 'react';

import type { SimplybookApiConfig } from '#/configuration/simplybookApiConfig';
import { loadPreferences } from '#/platform/preferences';

// Nothing is cached while booking has no screens.
type AppointmentCache = Readonly<Record<string, never>>;

interface AppointmentRepositoryAbstract {
  readonly apiConfig: SimplybookApiConfig;
  readonly cache: AppointmentCache;
}

export const configuredSimplybookApiConfig: SimplybookApiConfig = {
  enabled: false,
  companyLogin: '',
  apiKey: '',
  secretKey: '',
  userLogin: '',
  userPassword: '',
  apiUrl: '',
  defaultCityId: null,
  defaultBranchId: null,
};

export class AppointmentRepository implements AppointmentRepositoryAbstract {
  readonly cache: AppointmentCache = {};
  readonly apiConfig = configuredSimplybookApiConfig;
  /** The plain key-value store; nothing reads it while booking is off. */
  readonly store: Promise<unknown>;

  constructor() {
    this.store = loadPreferences().catch(() => undefined);
  }
}

/** The session's booking, over the repository start-up made before the root. */
export const AppointmentRepositoryContext = createContext<AppointmentRepository | null>(null);
