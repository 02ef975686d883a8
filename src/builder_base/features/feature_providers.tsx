// The resting features' part of the live app, in one place: the holders the root offers,
// the observers that hear the navigator, the gate around it, and what the screen frame lays
// over a page or puts beside it (the drawer). Which features are on is said in features.ts.
import { type ReactNode, useState } from 'react';

import type { NavigatorObserver } from '../../host/navigator/observer';
import { useHolderState } from '../../host/state/react';
import { AgreementScope } from '../services/agreement/agreement_scope';
import { LanguageAndShopScope } from '../services/app_language/app_language_providers';
import {
  type AppointmentRepository,
  GlobalAppointmentCubit,
  GlobalAppointmentScope,
} from '../services/appointment/appointment_repository';
import { GamificationCubit } from '../services/gamification/gamification_cubit';
import {
  GamificationBuilder,
  GamificationScope,
} from '../services/gamification/gamification_builder';
import {
  GlobalAudioPlayerCubit,
  GlobalAudioPlayerScope,
  PlayerNavigatorObserver,
} from '../services/global_audio_player_cubit/global_audio_player_cubit';
import {
  Html5GameNavigationObserver,
  Html5GameObserverScope,
} from '../services/html5_game_navigation_observer';
import { SentryServiceStub } from '../services/sentry_service_stub';
import type { ThemeData } from '../theme/theme_data';
import { AppDrawerPanel } from '../widgets/drawer/app_drawer_loader';
import type { AppDrawer } from '../widgets/drawer/app_drawer_model';
import { DrawerSlot } from '../widgets/drawer/drawer_slot';

/** The app-wide holders of the resting features, offered around the live tree. */
export function RestingFeatureProviders({
  appointmentRepository,
  children,
}: {
  appointmentRepository: AppointmentRepository;
  children: ReactNode;
}) {
  const [html5GameObserver] = useState(() => new Html5GameNavigationObserver());
  return (
    <Html5GameObserverScope.ValueProvider value={html5GameObserver}>
      <GlobalAudioPlayerScope.Provider create={() => new GlobalAudioPlayerCubit()}>
        <GlobalAppointmentScope.Provider create={() => new GlobalAppointmentCubit(appointmentRepository)}>
          <GamificationScope.Provider create={() => new GamificationCubit()} lazy={false}>
            {children}
          </GamificationScope.Provider>
        </GlobalAppointmentScope.Provider>
      </GlobalAudioPlayerScope.Provider>
    </Html5GameObserverScope.ValueProvider>
  );
}

/**
 * The resting features' navigator observers, made once per shell. They hear each move
 * around the live announcer of going back: `beforePop` ahead of it, `afterPop` behind it.
 */
export function useRestingObservers(): {
  readonly beforePop: readonly NavigatorObserver[];
  readonly afterPop: readonly NavigatorObserver[];
} {
  const audioPlayer = GlobalAudioPlayerScope.use();
  const html5GameObserver = Html5GameObserverScope.use();
  const [observers] = useState(() => ({
    beforePop: [
      new PlayerNavigatorObserver(audioPlayer),
      SentryServiceStub.instance.navigatorObserver,
    ],
    afterPop: [html5GameObserver],
  }));
  return observers;
}

/** Inside the navigator's container, around its screens: the agreement prompt's place. */
export function RestingNavigatorFeatures({ children }: { children: ReactNode }) {
  return <AgreementScope>{children}</AgreementScope>;
}

/** Laid over every framed page: the gamification overlay, empty while it rests. */
export function PageFeatureOverlay({ activityRoute }: { activityRoute: string }) {
  return <GamificationBuilder activityRoute={activityRoute} />;
}

/** Whether the shop settings put the language and currency selector in the title slot. */
export function useShowsLanguageSelector(): boolean {
  const shop = useHolderState(LanguageAndShopScope.use().ecommerceApiConfigProvider);
  return shop?.showLanguageCurrencySelection === true;
}

/** The screen's drawer slot: the app drawer when the model asks for it, opened from the leading edge. */
export function ActivityDrawer({
  drawer,
  theme,
  children,
}: {
  drawer: AppDrawer | null;
  theme: ThemeData;
  children: ReactNode;
}) {
  if (!drawer) return <>{children}</>;
  return (
    <DrawerSlot drawer={drawer} theme={theme} Panel={AppDrawerPanel}>
      {children}
    </DrawerSlot>
  );
}
