import { ScreenPage, useRateAppAfterFrame } from '#/screens/frame/screen_page';
import { ThemeContext } from '#/theme/theme_context';
import { useAppModel } from '#/configuration/app_model_context';
import type { DashboardModel } from './dashboard_model';
import { NestedScrollViewContainer } from './nested_scroll_view_container';

/** The home screen: the frame's theme, background and drawer around the scrolling tile grid. */
export function HomeScreen({ model }: { model: DashboardModel }) {
  useRateAppAfterFrame();
  const appModel = useAppModel();
  const theme = model.theme ?? appModel.globalTheme;
  return (
    <ThemeContext.Provider value={theme}>
      <ScreenPage model={model} theme={theme}>
        <NestedScrollViewContainer model={model} theme={theme} />
      </ScreenPage>
    </ThemeContext.Provider>
  );
}
