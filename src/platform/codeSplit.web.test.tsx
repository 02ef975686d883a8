import { act, type ComponentType } from 'react';
import { createRoot } from 'react-dom/client';
import { Text } from 'react-native';

import { renderDom, settle } from '../../test/domRender';
import {
  chunk,
  lazyComponent,
  prefetchAfterFirstPaint,
  prefetchWhenIdle,
  SplitBoundary,
} from './codeSplit.web';

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

/** A bundle whose every fetch waits for the test to answer it. */
function bundle() {
  const fetches: {
    resolve: (m: { Greeting: typeof Greeting }) => void;
    reject: (e: Error) => void;
  }[] = [];
  const split = chunk(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) =>
        fetches.push({ resolve, reject }),
      ),
  );
  return { split, fetches };
}

let retries: (() => void)[] = [];
beforeEach(() => (retries = []));

function screen(Split: ComponentType<{ name: string }>) {
  return (
    <SplitBoundary
      loading={<Text>Loading</Text>}
      failed={(retry) => {
        retries.push(retry);
        return <Text>Failed</Text>;
      }}
    >
      <Split name="Noviel" />
    </SplitBoundary>
  );
}

describe('a bundle fetched on demand', () => {
  it('is fetched once for every use, and is at hand once it has arrived', async () => {
    const { split, fetches } = bundle();
    const a = split.load();
    const b = split.load();
    expect(fetches).toHaveLength(1);
    expect(split.module).toBeNull();
    fetches[0].resolve({ Greeting });
    await expect(a).resolves.toEqual({ Greeting });
    await b;
    expect(split.module).toEqual({ Greeting });
    await split.load();
    expect(fetches).toHaveLength(1);
  });

  it('fetches again after a failed fetch', async () => {
    const { split, fetches } = bundle();
    const first = split.load();
    fetches[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    const second = split.load();
    expect(fetches).toHaveLength(2);
    fetches[1].resolve({ Greeting });
    await expect(second).resolves.toEqual({ Greeting });
  });
});

describe('a component in a bundle', () => {
  it('shows the fallback until its bundle arrives, and later screens draw it at once', async () => {
    const { split, fetches } = bundle();
    const Split = lazyComponent(split, (m) => m.Greeting);
    const first = renderDom(screen(Split));
    expect(first.container.textContent).toBe('Loading');
    fetches[0].resolve({ Greeting });
    await settle();
    expect(first.container.textContent).toBe('Hello Noviel');

    // Drawn in the mount's own first frame: no fallback in between.
    const second = renderDom(screen(Split));
    expect(second.container.textContent).toBe('Hello Noviel');
    expect(fetches).toHaveLength(1);
  });

  it('is drawn as soon as its bundle arrives, as the browser schedules React outside tests', async () => {
    // Rendered and unmounted outside act, with React told so, as in a browser.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const container = document.createElement('div');
    document.body.appendChild(container);
    const root = createRoot(container);
    try {
      const { split, fetches } = bundle();
      const Split = lazyComponent(split, (m) => m.Greeting);
      root.render(screen(Split));
      // React runs the render and its effects in tasks of its own here, not in act's.
      for (let i = 0; i < 50 && fetches.length === 0; i++) {
        await new Promise((r) => setTimeout(r, 20));
      }
      expect(container.textContent).toBe('Loading');
      fetches[0].resolve({ Greeting });
      // A suspended screen would be held on its fallback until 300 ms after it showed.
      await new Promise((r) => setTimeout(r, 100));
      expect(container.textContent).toBe('Hello Noviel');
    } finally {
      root.unmount();
      container.remove();
      env.IS_REACT_ACT_ENVIRONMENT = true;
    }
  });
});

describe('a component whose bundle cannot be fetched', () => {
  // React reports every error a boundary catches on the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows its failure in its place, and each retry fetches once and draws on arrival', async () => {
    const { split, fetches } = bundle();
    const Split = lazyComponent(split, (m) => m.Greeting);
    const { container } = renderDom(
      <>
        <Text>Around</Text>
        {screen(Split)}
      </>,
    );
    fetches[0].reject(new Error('offline'));
    await settle();
    expect(container.textContent).toBe('AroundFailed');
    // Nothing fetches again on its own, however long the failure stays.
    await settle();
    expect(fetches).toHaveLength(1);

    act(() => retries.at(-1)!());
    expect(container.textContent).toBe('AroundLoading');
    expect(fetches).toHaveLength(2);
    fetches[1].reject(new Error('404'));
    await settle();
    expect(container.textContent).toBe('AroundFailed');
    expect(fetches).toHaveLength(2);

    act(() => retries.at(-1)!());
    expect(fetches).toHaveLength(3);
    fetches[2].resolve({ Greeting });
    await settle();
    expect(container.textContent).toBe('AroundHello Noviel');
    expect(fetches).toHaveLength(3);
  });

  it('is fetched again by the next screen that opens it after the failure', async () => {
    const { split, fetches } = bundle();
    const Split = lazyComponent(split, (m) => m.Greeting);
    const first = renderDom(screen(Split));
    fetches[0].reject(new Error('offline'));
    await settle();
    expect(first.container.textContent).toBe('Failed');
    first.unmount();

    const second = renderDom(screen(Split));
    expect(fetches).toHaveLength(2);
    fetches[1].resolve({ Greeting });
    await settle();
    expect(second.container.textContent).toBe('Hello Noviel');
  });

  it('leaves any other fault to the boundaries above it', () => {
    function Broken(): never {
      throw new Error('drawing failed');
    }
    expect(() =>
      renderDom(
        <SplitBoundary loading={null} failed={() => <Text>Failed</Text>}>
          <Broken />
        </SplitBoundary>,
      ),
    ).toThrow('drawing failed');
  });
});

describe('fetching a bundle once the page has painted', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for a frame after this one, then fetches', async () => {
    const { split, fetches } = bundle();
    prefetchAfterFirstPaint(split);
    expect(fetches).toHaveLength(0);
    // The frame callback, then the task it schedules.
    jest.advanceTimersToNextTimer();
    expect(fetches).toHaveLength(0);
    jest.advanceTimersToNextTimer();
    expect(fetches).toHaveLength(1);
    fetches[0].reject(new Error('offline'));
  });
});

describe('fetching a bundle when the app is idle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
    delete (window as { requestIdleCallback?: unknown }).requestIdleCallback;
  });

  function idleCallbacks() {
    const asked: { run: () => void; timeout?: number }[] = [];
    Object.assign(window, {
      requestIdleCallback: (run: () => void, options?: { timeout?: number }) =>
        asked.push({ run, timeout: options?.timeout }),
    });
    return asked;
  }

  it('waits for the page to load and the bundles on their way, a pause, then for the browser to be idle', async () => {
    const asked = idleCallbacks();
    const readyState = jest.spyOn(document, 'readyState', 'get').mockReturnValue('interactive');
    const early = bundle();
    void early.split.load();
    const { split, fetches } = bundle();
    prefetchWhenIdle(split);
    await jest.advanceTimersByTimeAsync(10_000);
    expect([asked.length, fetches.length]).toEqual([0, 0]);

    readyState.mockReturnValue('complete');
    window.dispatchEvent(new Event('load'));
    await jest.advanceTimersByTimeAsync(10_000);
    // The browser screen's bundle, say, is still coming: it goes first.
    expect(asked).toHaveLength(0);
    early.fetches[0].resolve({ Greeting });
    // Then a pause, which a first tap would fall in, before the idle callback is asked.
    await jest.advanceTimersByTimeAsync(1_999);
    expect(asked).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(asked).toHaveLength(1);
    expect(asked[0].timeout).toBeGreaterThan(0);
    expect(fetches).toHaveLength(0);
    asked[0].run();
    expect(fetches).toHaveLength(1);
    fetches[0].resolve({ Greeting });
  });

  it('on a page already loaded, without idle callbacks, fetches after a pause', async () => {
    const { split, fetches } = bundle();
    prefetchWhenIdle(split);
    expect(fetches).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1_999);
    expect(fetches).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(fetches).toHaveLength(1);
    fetches[0].resolve({ Greeting });
  });
});

it('a screen opened after a failed early fetch fetches its bundle again and draws', async () => {
  const { split, fetches } = bundle();
  const Split = lazyComponent(split, (m) => m.Greeting);
  prefetchAfterFirstPaint(split);
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 1)));
  fetches[0].reject(new Error('offline'));
  await settle();

  const { container } = renderDom(screen(Split));
  expect(fetches).toHaveLength(2);
  fetches[1].resolve({ Greeting });
  await settle();
  expect(container.textContent).toBe('Hello Noviel');
});

describe('the code the bundles share, named by the page', () => {
  const sharedScripts = () =>
    Array.from(document.head.querySelectorAll('script')).filter((s) =>
      s.src.endsWith('/shared.js'),
    );

  it('is fetched before the first bundle, once, and again after a failure', async () => {
    const meta = document.createElement('meta');
    meta.name = 'shared-bundle';
    meta.content = '/shared.js';
    document.head.appendChild(meta);
    try {
      const { split, fetches } = bundle();
      const first = split.load();
      first.catch(() => {});
      await settle();
      // The bundle waits for the shared code.
      expect(fetches).toHaveLength(0);
      expect(sharedScripts()).toHaveLength(1);
      act(() => {
        sharedScripts()[0].dispatchEvent(new Event('error'));
      });
      await expect(first).rejects.toThrow('Could not load /shared.js');
      expect(sharedScripts()).toHaveLength(0);

      const second = split.load();
      const other = bundle();
      const third = other.split.load();
      await settle();
      expect(sharedScripts()).toHaveLength(1);
      act(() => {
        sharedScripts()[0].dispatchEvent(new Event('load'));
      });
      await settle();
      expect(fetches).toHaveLength(1);
      expect(other.fetches).toHaveLength(1);
      fetches[0].resolve({ Greeting });
      other.fetches[0].resolve({ Greeting });
      await expect(second).resolves.toEqual({ Greeting });
      await expect(third).resolves.toEqual({ Greeting });
      expect(sharedScripts()).toHaveLength(1);
    } finally {
      meta.remove();
    }
  });
});
