import { act } from '@testing-library/react-native';
import { Profiler, useState } from 'react';

import { renderScreen } from '../../../test/frameHarness';
import { dashboardActivity1772236722766018Model as configured } from '#/root/config';
import { dashboardModel, dashboardTiles } from './dashboardModel';
import { HomeScreen } from './HomeScreen';

const counts = { dashboard: 0, tileMount: 0, tileUpdate: 0 };

// The configured tile, measured where the grid draws it.
jest.mock('./Tile', () => {
  const actual = jest.requireActual('./Tile');
  const { Profiler: Measure } = jest.requireActual('react');
  return {
    ...actual,
    Tile: (props: object) => (
      <Measure
        id="tile"
        onRender={(_id: string, phase: string) =>
          phase === 'mount' ? counts.tileMount++ : counts.tileUpdate++
        }
      >
        <actual.Tile {...props} />
      </Measure>
    ),
  };
});

describe('HomeScreen', () => {
  it('does not redraw its tiles or reset its grid when the Dashboard is rebuilt', async () => {
    const model = dashboardModel({
      ...(configured.value as unknown as Parameters<typeof dashboardModel>[0]),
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
    const firstTiles = dashboardTiles(model, {} as never);
    expect(firstTiles).toHaveLength(1);
    // The tile's own settling (its font arriving) is not a rebuild; count from here.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    const before = { ...counts };
    for (let i = 0; i < 5; i++) await act(async () => rebuild());
    expect(dashboardTiles(model, {} as never)).toBe(firstTiles);
    expect(counts.dashboard - before.dashboard).toBe(5);
    expect(counts.tileMount).toBe(1);
    expect(counts.tileUpdate - before.tileUpdate).toBe(0);
  });
});
