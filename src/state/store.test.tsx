import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { notifyStackChange } from '#/navigation/observer';
import { Store, StoreClosedError } from './store';
import { FutureStore } from './future_store';
import { createStoreContext, useStoreState } from './hooks';

class Box {
  constructor(readonly v: number) {}
}
class Counter extends Store<Box> {
  constructor() {
    super(new Box(0));
  }
  set(v: number) {
    this.emit(new Box(v));
  }
}

describe('stores', () => {
  it('publishes the first state even when equal, then only changes by value', () => {
    const c = new Counter();
    const seen: number[] = [];
    c.subscribe((s) => seen.push(s.v));
    c.set(0);
    c.set(0);
    c.set(1);
    c.set(1);
    expect(seen).toEqual([0, 1]);
  });

  it('refuses to publish once closed', () => {
    const c = new Counter();
    c.close();
    expect(() => c.set(2)).toThrow(StoreClosedError);
  });

  it('creates a lazy store on first read only, and closes it with its subtree', async () => {
    const Scope = createStoreContext<Counter>('Counter');
    const made: Counter[] = [];
    const create = () => {
      const c = new Counter();
      made.push(c);
      return c;
    };
    function Reader() {
      return <Text>{useStoreState(Scope.use()).v}</Text>;
    }
    const quiet = await render(<Scope.Provider create={create} />);
    expect(made).toHaveLength(0);
    await quiet.unmount();

    const screen = await render(
      <Scope.Provider create={create}>
        <Reader />
      </Scope.Provider>,
    );
    expect(made).toHaveLength(1);
    await act(async () => made[0].set(5));
    expect(screen.getByText('5')).toBeTruthy();
    await screen.unmount();
    expect(made[0].isClosed).toBe(true);
  });

  it('hands a provided value down as it changes, leaves it open, and has none outside', async () => {
    const Scope = createStoreContext<Counter>('Counter');
    function Reader() {
      const c = Scope.usePeek();
      return <Text>{c ? `v${c.state.v}` : 'none'}</Text>;
    }
    const [first, second] = [new Counter(), new Counter()];
    second.set(7);
    const screen = await render(
      <Scope.ValueProvider value={first}>
        <Reader />
      </Scope.ValueProvider>,
    );
    expect(screen.getByText('v0')).toBeTruthy();
    await screen.rerender(
      <Scope.ValueProvider value={second}>
        <Reader />
      </Scope.ValueProvider>,
    );
    expect(screen.getByText('v7')).toBeTruthy();
    await screen.rerender(<Reader />);
    expect(screen.getByText('none')).toBeTruthy();
    expect([first.isClosed, second.isClosed]).toEqual([false, false]);
  });
});

describe('asynchronous values', () => {
  function pending() {
    const loads: { resolve: (v: string) => void }[] = [];
    const store = new FutureStore(() => new Promise<string>((resolve) => loads.push({ resolve })), {
      releaseWhenUnfollowed: true,
    });
    return { store, loads };
  }

  it('loads on first read, and a load overtaken by a reload or a close publishes nothing', async () => {
    const { store, loads } = pending();
    expect(loads).toHaveLength(0);
    const seen: unknown[] = [];
    const off = store.subscribe((s) => seen.push(s));
    expect(loads).toHaveLength(1);
    store.reload();
    expect(loads).toHaveLength(2);
    await act(async () => loads[0].resolve('old'));
    expect(store.state).toEqual({ state: 'loading' });
    await act(async () => loads[1].resolve('new'));
    expect(store.state).toEqual({ state: 'hasData', data: 'new' });
    off();
    // Released with its last follower: the next read loads afresh and is then closed.
    expect(store.state).toEqual({ state: 'loading' });
    store.close();
    await act(async () => loads[2].resolve('late'));
    expect(seen).toEqual([{ state: 'loading' }, { state: 'hasData', data: 'new' }]);
  });

  it('shows a loader that throws at once as a failed load', async () => {
    const store = new FutureStore<string>(() => {
      throw new Error('no source');
    });
    await expect(store.future).rejects.toThrow('no source');
    expect(store.state).toMatchObject({ state: 'hasError', error: new Error('no source') });
  });
});

describe('navigator observer adapter', () => {
  const r = (key: string) => ({ key, name: `/${key}`, isPageRoute: true });

  it.each([
    ['a push', [r('a')], [r('a'), r('b')], ['push b over a']],
    ['a pop', [r('a'), r('b')], [r('a')], ['pop b over a']],
    ['a replacement', [r('a'), r('b')], [r('a'), r('c')], ['replace b by c']],
    ['two pops', [r('a'), r('b'), r('c')], [r('a')], ['pop c over b', 'pop b over a']],
  ])('reports %s', (_name, prev, next, expected) => {
    const calls: string[] = [];
    notifyStackChange(prev, next, [
      {
        didPush: (route, below) => calls.push(`push ${route.key} over ${below?.key}`),
        didPop: (route, below) => calls.push(`pop ${route.key} over ${below?.key}`),
        didReplace: (n, o) => calls.push(`replace ${o?.key} by ${n?.key}`),
      },
    ]);
    expect(calls).toEqual(expected);
  });
});
