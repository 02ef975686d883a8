import { configuredScreen } from '#/screens/frame/configuredScreen';
import type { DashboardTile, ScreenEntry } from '#/configuration/configuredScreenType';
import type { WebViewModel } from './webViewModel';
import { WebViewPage } from './WebViewPage';

export function chatScreen(
  model: WebViewModel,
  makeTiles: (model: WebViewModel) => Record<string, DashboardTile>,
): ScreenEntry<WebViewModel> {
  return configuredScreen(model, WebViewPage, makeTiles);
}
