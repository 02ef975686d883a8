import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createStore, type WritableStore } from './store';
import { createLoadable } from './futureStore';
import { useStoreListener, useStoreState } from './hooks';

interface Box {
  readonly v: number;
}

/** A view of the value and, beside it, a peer that hears each publication after mount. */
function Follower({ store }: { store: WritableStore<Box> }) {
  const { v } = useStoreState(store);
  const [heard, setHeard] = useState<number[]>([]);
  useStoreListener(store, (s) => setHeard((h) => [...h, s.v]));
  return (
    <>
      <Text>shown {v}</Text>
      <Text>heard {heard.join(' ') || 'nothing'}</Text>
    </>
  );
}

describe('a followed value', () => {
  it('publishes the first state even when equal, then only changes by value', async () => {
    const store = createStore<Box>({ v: 0 });
    await render(<Follower store={store} />);
    expect(screen.getByText('heard nothing')).toBeTruthy();
    for (const v of [0, 0, 1, 1, 2, 1]) await act(async () => store.set({ v }));
    expect(screen.getByText('shown 1')).toBeTruthy();
    expect(screen.getByText('heard 0 1 2 1')).toBeTruthy();
  });

  it('compares records by their fields, in depth, and arrays by their items', () => {
    const store = createStore<{ box: Box; list: readonly number[] }>({ box: { v: 0 }, list: [] });
    const heard: unknown[] = [];
    store.subscribe((s) => heard.push(s));
    store.set({ box: { v: 0 }, list: [] });
    store.set({ box: { v: 0 }, list: [] });
    store.set({ box: { v: 0 }, list: [1] });
    store.set({ box: { v: 1 }, list: [1] });
    store.set({ box: { v: 1 }, list: [1] });
    expect(heard).toEqual([
      { box: { v: 0 }, list: [] },
      { box: { v: 0 }, list: [1] },
      { box: { v: 1 }, list: [1] },
    ]);
  });

  it('once closed publishes nothing, quietly: what its owner left running falls on nobody', async () => {
    const store = createStore<Box>({ v: 0 });
    const errors = jest.spyOn(console, 'error');
    await render(<Follower store={store} />);
    await act(async () => store.set({ v: 1 }));
    store.close();
    expect(() => store.set({ v: 2 })).not.toThrow();
    expect(store.state).toEqual({ v: 1 });
    await act(async () => {});
    expect(screen.getByText('heard 1')).toBeTruthy();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('a peer that went away with its view hears no more, and the others go on', async () => {
    const store = createStore<Box>({ v: 0 });
    const heard: string[] = [];
    function Peer({ name }: { name: string }) {
      useStoreListener(store, (s) => heard.push(`${name} ${s.v}`));
      return null;
    }
    function Two() {
      const [both, setBoth] = useState(true);
      return (
        <>
          <Pressable testID="drop" onPress={() => setBoth(false)} />
          <Peer name="stays" />
          {both ? <Peer name="goes" /> : null}
        </>
      );
    }
    await render(<Two />);
    await act(async () => store.set({ v: 1 }));
    await fireEvent.press(screen.getByTestId('drop'));
    await act(async () => store.set({ v: 2 }));
    expect(heard).toEqual(['stays 1', 'goes 1', 'stays 2']);
  });
});

describe('asynchronous values', () => {
  function pending() {
    const loads: { resolve: (v: string) => void }[] = [];
    const store = createLoadable(() => new Promise<string>((resolve) => loads.push({ resolve })), {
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
    const store = createLoadable<string>(() => {
      throw new Error('no source');
    });
    await expect(store.future).rejects.toThrow('no source');
    expect(store.state).toMatchObject({ state: 'hasError', error: new Error('no source') });
  });
});
