// The switchable features' part of the root and the shell, in one place: the stores the root
// offers, what hears the stack, the gate around it, and the overlay of every
// framed page. Each comes from its switch (switch/), which the configuration decides: a feature
// that is off gives its resting entry, which draws, makes and hears nothing. The frame takes
// its drawer, search, header and title parts from their switches itself.
import { type ReactNode, useState } from 'react';

import type { StackListener } from '#/navigation/AppNavigator';
import type { AdsSetUp } from '#/features/adManagers/on';
import type { AppointmentRepository } from '#/features/appointments/appointmentRepository';
import { AgreementGate } from '#/features/agreementDialog/switch';
import { AppointmentProvider } from '#/features/appointments/switch';
import { AudioPlayerProvider, useAudioPlayerListeners } from '#/features/audio/switch';
import { errorReportingListeners } from '#/features/errorReporting/switch';
import { GamificationProvider, GamificationOverlay } from '#/features/gamification/switch';
import { Html5GameProvider, useHtml5GameListeners } from '#/features/html5Games/switch';

export { makeAppointmentRepository } from '#/features/appointments/switch';
export { setUpAds } from '#/features/adManagers/switch';
export type { AdsSetUp };
export {
  LanguageAndShopProvider,
  useShowsLanguageSelector,
} from '#/features/languageSelection/switch';

/** The app-wide stores of the features, offered around the live tree. */
export function RestingFeatureProviders({
  appointmentRepository,
  ads,
  children,
}: {
  appointmentRepository: AppointmentRepository | null;
  /** What the ads set-up made (nothing while ads are off). */
  ads: AdsSetUp;
  children: ReactNode;
}) {
  return (
    <Html5GameProvider>
      <AudioPlayerProvider>
        <AppointmentProvider repository={appointmentRepository}>
          <GamificationProvider adReporter={ads.adReporter}>{children}</GamificationProvider>
        </AppointmentProvider>
      </AudioPlayerProvider>
    </Html5GameProvider>
  );
}

/**
 * What of the features hears the stack's moves, made once per shell. They hear each move
 * around the live announcer of going back: `beforePop` ahead of it, `afterPop` behind it.
 */
export function useRestingListeners(): {
  readonly beforePop: readonly StackListener[];
  readonly afterPop: readonly StackListener[];
} {
  const audio = useAudioPlayerListeners();
  const html5Games = useHtml5GameListeners();
  const [listeners] = useState(() => ({
    beforePop: [...audio, ...errorReportingListeners()],
    afterPop: html5Games,
  }));
  return listeners;
}

/** Inside the navigator's container, around its screens: the agreement prompt's place. */
export function RestingNavigatorFeatures({ children }: { children: ReactNode }) {
  return <AgreementGate>{children}</AgreementGate>;
}

/** Laid over every framed page: the gamification overlay. */
export function PageFeatureOverlay({ screenRoute }: { screenRoute: string }) {
  return <GamificationOverlay screenRoute={screenRoute} />;
}
