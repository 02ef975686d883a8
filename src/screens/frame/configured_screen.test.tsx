import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { buildAppModel, routeTable } from '#/app/main';
import { aboutModel, type AboutModel } from '#/screens/about/about_model';
import { createAppModel } from '#/configuration/app_model';
import { AppModelProvider } from '#/configuration/app_model_context';
import { ConfiguredScreen } from './configured_screen';
import { SearchType } from '#/configuration/screen_settings';

class ProbeScreen extends ConfiguredScreen<AboutModel> {
  readonly tiles = {};
  constructor(readonly model: AboutModel) {
    super();
  }
  protected buildPage(model: AboutModel) {
    return <Text>{model.title}</Text>;
  }
}

const model = (route: string, title: string) =>
  aboutModel({
    route,
    title,
    icon: { codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid' },
    searchType: SearchType.none,
    navigationButton: 'null',
    showTitle: true,
    appBarActions: [],
    showAppBar: true,
    author: 'a',
    aboutAppBarActions: [],
  });

function withScreens(list: ConfiguredScreen[]) {
  return createAppModel({ ...buildAppModel(), activityList: list });
}

describe('page builder', () => {
  it('shows the model the application model holds for the route, the first of duplicates', async () => {
    const built = new ProbeScreen(model('/x', 'as built'));
    const first = new ProbeScreen(model('/x', 'first'));
    const second = new ProbeScreen(model('/x', 'second'));
    const Page = built.component;
    const screen = await render(
      <AppModelProvider value={withScreens([first, second])}>
        <Page />
      </AppModelProvider>,
    );
    expect(screen.getByText('first')).toBeTruthy();
  });

  it('falls back to the screen it was made from when the list no longer holds its route', async () => {
    const built = new ProbeScreen(model('/gone', 'as built'));
    const Page = built.component;
    const screen = await render(
      <AppModelProvider value={withScreens([new ProbeScreen(model('/y', 'other'))])}>
        <Page />
      </AppModelProvider>,
    );
    expect(screen.getByText('as built')).toBeTruthy();
  });

  it('lets a later screen with the same route replace an earlier one in the route table', () => {
    const a = new ProbeScreen(model('/x', 'a'));
    const b = new ProbeScreen(model('/x', 'b'));
    const c = new ProbeScreen(model('/about', 'c'));
    const table = routeTable([a, b, c]);
    expect(table.map((r) => [r.name, r.path])).toEqual([
      ['/x', 'x'],
      ['/about', 'about'],
    ]);
    expect(table[0].component).toBe(b.component);
  });
});
