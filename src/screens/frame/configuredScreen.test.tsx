import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { buildAppModel, routeTable } from '#/root/main';
import { aboutModel, type AboutModel } from '#/screens/about/aboutModel';
import { AppModelProvider } from '#/configuration/AppModelContext';
import { configuredScreen } from './configuredScreen';
import { SearchType } from '#/configuration/screenSettings';

const Probe = ({ model }: { model: AboutModel }) => <Text>{model.title}</Text>;
const probeScreen = (m: AboutModel) => configuredScreen(m, Probe);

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

const tile = {
  span: { crossAxisCellCount: 1, mainAxisCellCount: 1 },
  label: 'Open',
  labelStyle: {},
  targetRoute: '/x',
};

function draw(Page: ComponentType) {
  return render(
    <AppModelProvider value={buildAppModel()}>
      <Page />
    </AppModelProvider>,
  );
}

describe('a configured screen', () => {
  it('draws its page with the settings it was registered with', async () => {
    const screen = await draw(probeScreen(model('/x', 'as registered')).component);
    expect(screen.getByText('as registered')).toBeTruthy();
  });

  it('lets a later screen with the same route replace an earlier one in the route table', async () => {
    const a = probeScreen(model('/x', 'a'));
    const b = probeScreen(model('/x', 'b'));
    const c = probeScreen(model('/about', 'c'));
    const table = routeTable([a, b, c]);
    expect(table.map((r) => [r.name, r.path])).toEqual([
      ['/x', 'x'],
      ['/about', 'about'],
    ]);
    const screen = await draw(table[0].component);
    expect(screen.getByText('b')).toBeTruthy();
    expect(screen.queryByText('a')).toBeNull();
  });

  it('makes the tiles it offers when first asked, once, and names a dashboard it has none for', () => {
    const makeTiles = jest.fn(() => ({ '/dashboard': tile }));
    const entry = configuredScreen(model('/x', 'x'), Probe, makeTiles);
    expect(makeTiles).not.toHaveBeenCalled();
    expect(entry.tileFor('/dashboard')).toBe(tile);
    expect(entry.tileFor('/dashboard')).toBe(tile);
    expect(makeTiles).toHaveBeenCalledTimes(1);
    expect(() => entry.tileFor('/elsewhere')).toThrow(
      'Activity /x offers no tile for dashboard /elsewhere',
    );
  });
});
