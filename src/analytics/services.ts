import { Analytics } from './firebaseAnalytics';
import { RateApp } from './rateApp';
import { SentryServiceStub } from './sentryServiceStub';

/** The host's services: one of each for the whole run, whichever root is showing. */
interface HostServices {
  /** Made on its first read; start-up reads it only once Firebase is up. */
  readonly analytics: Analytics;
  readonly errorReporting: SentryServiceStub;
  /** The rate-app prompt, which takes its settings once per run. */
  readonly rateApp: RateApp;
}

/** A set of services, each made on its first read; a test that wants its own makes one. */
export function createHostServices(): HostServices {
  let analytics: Analytics | undefined;
  let errorReporting: SentryServiceStub | undefined;
  let rateApp: RateApp | undefined;
  return {
    get analytics() {
      return (analytics ??= new Analytics());
    },
    get errorReporting() {
      return (errorReporting ??= new SentryServiceStub());
    },
    get rateApp() {
      return (rateApp ??= new RateApp());
    },
  };
}

/** This run's services: the one place they are made. */
export const services: HostServices = createHostServices();
