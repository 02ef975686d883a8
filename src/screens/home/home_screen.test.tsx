import { act } from '@testing-library/react-native';
import { Profiler, useState } from 'react';

import { renderScreen } from '../../../test/frame_harness';
import { dashboardActivity1772236722766018Model as configured } from '#/app/config';
import { buildAppModel } from '#/app/main';
import type { DashboardElement } from './dashboard_element';
import { DashboardModel } from './dashboard_model';
import { HomeScreen } from './home_screen';

describe('HomeScreen', () => {
  it('does not redraw its tiles or reset its grid when the Dashboard is rebuilt', async () => {
    const counts = { dashboard: 0, tileMount: 0, tileUpdate: 0 };
    const real = configured.value.tiles(buildAppModel());
    // The configured tile, measured where it is drawn.
    const measured: DashboardElement[] = real.map((t) => ({
      key: t.key,
      staggeredTile: t.staggeredTile,
      render: () => (
        <Profiler
          id="tile"
          onRender={(_id, phase) => (phase === 'mount' ? counts.tileMount++ : counts.tileUpdate++)}
        >
          {t.render()}
        </Profiler>
      ),
    }));
    const model = new DashboardModel({
      ...(configured.value as unknown as ConstructorParameters<typeof DashboardModel>[0]),
      tileFactories: [{ createTile: () => measured[0] } as never],
    });
    let rebuild: () => void = () => {};
    const Screen = () => {
      const [n, setN] = useState(0);
      rebuild = () => setN(n + 1);
      return (
        <Profiler id="dashboard" onRender={() => counts.dashboard++}>
          <HomeScreen model={model} />
        </Profiler>
      );
    };
    await renderScreen(Screen);
    const firstTiles = model.tiles({} as never);
    // The tile's own settling (its font arriving) is not a rebuild; count from here.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    const before = { ...counts };
    for (let i = 0; i < 5; i++) await act(async () => rebuild());
    expect(model.tiles({} as never)).toBe(firstTiles);
    expect(counts.dashboard - before.dashboard).toBe(5);
    expect(counts.tileMount).toBe(1);
    expect(counts.tileUpdate - before.tileUpdate).toBe(0);
  });
});
