import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { buildAppModel } from '#/root/main';
import { aboutModel, type AboutModel } from '#/screens/about/aboutModel';
import { AppModelProvider } from '#/configuration/AppModelContext';
import { screenEntry } from '#/configuration/configuredScreenType';
import { SearchType } from '#/configuration/screenSettings';
import { routeTable } from './AppNavigator';

const Probe = ({ model }: { model: AboutModel }) => <Text>{model.title}</Text>;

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

function draw(Page: ComponentType) {
  return render(
    <AppModelProvider value={buildAppModel()}>
      <Page />
    </AppModelProvider>,
  );
}

describe('the route table', () => {
  it('draws each route with the settings its screen was configured with', async () => {
    const [route] = routeTable([screenEntry(model('/x', 'as configured'), Probe)]);
    const screen = await draw(route.component);
    expect(screen.getByText('as configured')).toBeTruthy();
  });

  it('lets a later screen with the same route replace an earlier one', async () => {
    const table = routeTable([
      screenEntry(model('/x', 'a'), Probe),
      screenEntry(model('/x', 'b'), Probe),
      screenEntry(model('/about', 'c'), Probe),
    ]);
    expect(table.map((r) => [r.name, r.path])).toEqual([
      ['/x', 'x'],
      ['/about', 'about'],
    ]);
    const screen = await draw(table[0].component);
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
  });
});
