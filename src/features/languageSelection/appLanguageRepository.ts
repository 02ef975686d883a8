import type { AppLanguage, AppLanguageConfig } from '#/configuration/appLanguage';

/** A source of application languages and of the stored choice. */
interface AppLanguageRepository {
  availableLanguages(): Promise<readonly AppLanguage[]>;
  loadSelectedLanguage(): Promise<AppLanguage | null>;
}

class AppLanguageRepositoryNotSupported extends Error {
  constructor() {
    super('AppLanguageRepository is not supported');
    this.name = 'AppLanguageRepositoryNotSupported';
  }
}

/** The source for a configuration. No language source is built into this app yet. */
export function appLanguageRepositoryFor(_config: AppLanguageConfig): AppLanguageRepository {
  throw new AppLanguageRepositoryNotSupported();
}
