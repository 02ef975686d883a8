import { appConfigExtra } from './appConfigExtra';

/** Build settings from app.config.ts `extra`. None of them is ever logged. */
interface AppSettings {
  flurryAndroidApiKey: string;
  flurryIosApiKey: string;
  adReporter: {
    reportUrl: string;
    reporterUuid: string;
    reporterSecret: string;
    reportingEnabled: boolean;
  };
  errorReportingDsn: string;
  chatSiteUrl: string;
  aboutAuthor: string;
  platformHomePage: string;
}

function text(extra: Record<string, unknown>, key: string): string {
  const v = extra[key];
  if (typeof v !== 'string') throw new Error(`Build setting "${key}" is missing`);
  return v;
}

// The build wrote the address as Node's URL does (app.config.ts); the same form again here, so
// that what the app compares is one text with what it loads.
function address(extra: Record<string, unknown>, key: string): string {
  const v = text(extra, key);
  try {
    return new URL(v).href;
  } catch {
    throw new Error(`Build setting "${key}" is no address`);
  }
}

let cached: AppSettings | null = null;

export function appSettings(): AppSettings {
  if (cached) return cached;
  const extra = appConfigExtra();
  const ad = (extra.adReporter ?? {}) as Record<string, unknown>;
  cached = {
    flurryAndroidApiKey: text(extra, 'flurryAndroidApiKey'),
    flurryIosApiKey: text(extra, 'flurryIosApiKey'),
    adReporter: {
      reportUrl: text(ad, 'reportUrl'),
      reporterUuid: text(ad, 'reporterUuid'),
      reporterSecret: text(ad, 'reporterSecret'),
      reportingEnabled: ad.reportingEnabled === true,
    },
    errorReportingDsn: text(extra, 'errorReportingDsn'),
    chatSiteUrl: address(extra, 'chatSiteUrl'),
    aboutAuthor: text(extra, 'aboutAuthor'),
    platformHomePage: text(extra, 'platformHomePage'),
  };
  return cached;
}
