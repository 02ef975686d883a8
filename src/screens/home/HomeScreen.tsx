import { ScreenPage, useRateAppAfterFrame } from '#/screens/frame/ScreenPage';
import { ThemeContext } from '#/theme/ThemeContext';
import { useAppModel } from '#/configuration/AppModelContext';
import type { DashboardModel } from './dashboardModel';
import { NestedScrollViewContainer } from './NestedScrollViewContainer';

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
