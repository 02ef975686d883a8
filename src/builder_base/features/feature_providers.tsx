// The switchable features' part of the root and the shell, in one place: the holders the root
// offers, the observers that hear the navigator, the gate around it, and the overlay of every
// framed page. Each comes from its switch (switch/), which the configuration decides: a feature
// that is off gives its resting entry, which draws, makes and hears nothing. The frame takes
// its drawer, search, header and title parts from their switches itself.
import { type ReactNode, useState } from 'react';

import type { NavigatorObserver } from '../../host/navigator/observer';
import type { AppointmentRepository } from '../services/appointment/appointment_repository';
import { AgreementGate } from './switch/agreement_dialog';
import { AppointmentHolder } from './switch/appointments';
import { AudioPlayerHolder, useAudioPlayerObservers } from './switch/audio';
import { errorReportingObservers } from './switch/error_reporting';
import { GamificationHolder, GamificationOverlay } from './switch/gamification';
import { Html5GameHolder, useHtml5GameObservers } from './switch/html5_games';

export { makeAppointmentRepository } from './switch/appointments';
export { setUpAds } from './switch/ad_managers';
export { LanguageAndShopHolder, useShowsLanguageSelector } from './switch/language_selection';

/** The app-wide holders of the features, offered around the live tree. */
export function RestingFeatureProviders({
  appointmentRepository,
  children,
}: {
  appointmentRepository: AppointmentRepository | null;
  children: ReactNode;
}) {
  return (
    <Html5GameHolder>
      <AudioPlayerHolder>
        <AppointmentHolder repository={appointmentRepository}>
          <GamificationHolder>{children}</GamificationHolder>
        </AppointmentHolder>
      </AudioPlayerHolder>
    </Html5GameHolder>
  );
}

/**
 * The features' navigator observers, made once per shell. They hear each move around the
 * live announcer of going back: `beforePop` ahead of it, `afterPop` behind it.
 */
export function useRestingObservers(): {
  readonly beforePop: readonly NavigatorObserver[];
  readonly afterPop: readonly NavigatorObserver[];
} {
  const audio = useAudioPlayerObservers();
  const html5Games = useHtml5GameObservers();
  const [observers] = useState(() => ({
    beforePop: [...audio, ...errorReportingObservers()],
    afterPop: html5Games,
  }));
  return observers;
}

/** Inside the navigator's container, around its screens: the agreement prompt's place. */
export function RestingNavigatorFeatures({ children }: { children: ReactNode }) {
  return <AgreementGate>{children}</AgreementGate>;
}

/** Laid over every framed page: the gamification overlay. */
export function PageFeatureOverlay({ activityRoute }: { activityRoute: string }) {
  return <GamificationOverlay activityRoute={activityRoute} />;
}
