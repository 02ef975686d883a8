import { Text } from 'react-native';

import { buildAppModel } from '#/root/main';
import { aboutActivityModel } from '#/root/config';
import { createAppModel } from '#/configuration/appModel';
import { screenEntry } from '#/configuration/configuredScreenType';
import { resolveTile } from './tileReference';

const tile = {
  span: { crossAxisCellCount: 1, mainAxisCellCount: 1 },
  label: 'Open',
  labelStyle: {},
  targetRoute: '/x',
};
const Probe = () => <Text>x</Text>;

describe('the tiles a screen offers', () => {
  it('are made when first asked for, once, and a dashboard it has none for is named', () => {
    const makeTiles = jest.fn(() => ({ '/dashboard': tile }));
    const entry = screenEntry({ ...aboutActivityModel.value, route: '/x' }, Probe, makeTiles);
    expect(makeTiles).not.toHaveBeenCalled();
    const appModel = createAppModel({ ...buildAppModel(), activityList: [entry] });
    const ref = (dashboardRoute: string) => ({ screenRoute: '/x', dashboardRoute });
    expect(resolveTile(ref('/dashboard'), appModel)).toBe(tile);
    expect(resolveTile(ref('/dashboard'), appModel)).toBe(tile);
    expect(makeTiles).toHaveBeenCalledTimes(1);
    expect(() => resolveTile(ref('/elsewhere'), appModel)).toThrow(
      'Activity /x offers no tile for dashboard /elsewhere',
    );
  });
});
