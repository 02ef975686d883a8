import type { StackListener } from '#/navigation/AppNavigator';
import type { ScreenEntry } from '#/configuration/configuredScreenType';
import type { ScreenSettings } from '#/configuration/screenSettings';
import { screenWithRoute } from '#/configuration/appModel';

/** Where the announcement goes: the one rule of announced moves. */
interface Announcer {
  performNavigation(model: ScreenSettings, action: () => void): Promise<boolean>;
}

/** Announces going back from a screen, naming the screen that was left. */
export function announcesGoingBack(
  announcer: Announcer,
  screens: readonly ScreenEntry[],
): StackListener {
  // A page without a name of its own counts as the last named screen it was opened over.
  let lastRouteName: string | null = null;
  return ({ kind, route, below }) => {
    if (kind !== 'pop') return;
    if (route.name !== null) lastRouteName = route.name;
    const model =
      lastRouteName !== null ? screenWithRoute(screens, lastRouteName)?.model : undefined;
    if (below && model && route.isPageRoute) void announcer.performNavigation(model, () => {});
  };
}
