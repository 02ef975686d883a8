import { configuredScreen } from '#/screens/frame/configured_screen';
import type { DashboardTile, ScreenEntry } from '#/configuration/configured_screen_type';
import type { WebViewModel } from './web_view_model';
import { WebViewPage } from './web_view_page';

export function chatScreen(
  model: WebViewModel,
  makeTiles: (model: WebViewModel) => Record<string, DashboardTile>,
): ScreenEntry<WebViewModel> {
  return configuredScreen(model, WebViewPage, makeTiles);
}
