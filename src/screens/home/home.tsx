import { configuredScreen } from '#/screens/frame/configuredScreen';
import type { ScreenEntry } from '#/configuration/configuredScreenType';
import type { DashboardModel } from './dashboardModel';
import { HomeScreen } from './HomeScreen';

// A dashboard offers no tiles to dashboards.
export function homeScreen(model: DashboardModel): ScreenEntry<DashboardModel> {
  return configuredScreen(model, HomeScreen);
}
