import { configuredScreen } from '#/screens/frame/configured_screen';
import type { ScreenEntry } from '#/configuration/configured_screen_type';
import type { DashboardModel } from './dashboard_model';
import { HomeScreen } from './home_screen';

// A dashboard offers no tiles to dashboards.
export function homeScreen(model: DashboardModel): ScreenEntry<DashboardModel> {
  return configuredScreen(model, HomeScreen);
}
