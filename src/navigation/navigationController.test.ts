import { callLines } from '../../test/fakes/hostLog';
import { logNavigation } from '#/analytics/eventLogging';
import { aboutActivityModel, webviewActivity1772236722757414Model } from '#/root/config';
import { recordingNavigation } from '../../test/recordingNavigation';
import type { ScreenSettings } from '#/configuration/screenSettings';
import {
  createNavigationController,
  type HeadStart,
  type NavigationController,
  type NavigationListener,
} from './navigationController';

function listener(
  trail: string[],
  name: string,
  answer: () => Promise<boolean>,
): NavigationListener {
  return {
    interceptNavigation: async (m: ScreenSettings) => {
      trail.push(`${name}.intercept ${m.typeName}`);
      return answer();
    },
    onNavigate: (m: ScreenSettings) => {
      trail.push(`${name}.onNavigate ${m.typeName}`);
    },
  };
}

let captured: [unknown, Record<string, string>][];
beforeEach(() => {
  captured = [];
});

function controller(...ls: ((trail: string[]) => NavigationListener)[]): {
  c: NavigationController;
  trail: string[];
} {
  return controllerWith([], ...ls);
}

function controllerWith(
  headStarts: ((trail: string[]) => HeadStart)[],
  ...ls: ((trail: string[]) => NavigationListener)[]
) {
  const trail: string[] = [];
  const c = createNavigationController({
    headStarts: headStarts.map((h) => h(trail)),
    reportError: (e, ctx) => captured.push([e, ctx]),
    heardBy: [logNavigation],
  });
  for (const l of ls) c.addListener(l(trail));
  return { c, trail };
}

const events = () => callLines((c) => c.service === 'flurry');

describe('NavigationController', () => {
  const web = () => webviewActivity1772236722757414Model.value;

  it('asks every listener, then announces, tells each and moves', async () => {
    const { c, trail } = controller(
      (t) => listener(t, 'a', async () => false),
      (t) => listener(t, 'b', async () => false),
    );
    await c.openScreen(recordingNavigation(trail), aboutActivityModel.value);
    expect(trail).toEqual([
      'a.intercept AboutModel',
      'b.intercept AboutModel',
      'a.onNavigate AboutModel',
      'b.onNavigate AboutModel',
      'push /about',
    ]);
    expect(events()).toEqual(['flurry.logEvent ["v3-navigation",{"to":"AboutModel"}]']);
  });

  it('sends the event once every listener has answered, before any is told and the route pushed', async () => {
    const { c, trail } = controller((t) => ({
      interceptNavigation: async (m) => {
        t.push(`intercept ${m.typeName}, events ${events().length}`);
        return false;
      },
      onNavigate: (m) => t.push(`onNavigate ${m.typeName}, events ${events().length}`),
    }));
    const pushes: string[] = [];
    const navigation = recordingNavigation(pushes);
    await c.openScreen(
      {
        ...navigation,
        dispatch: (action) => {
          navigation.dispatch(action);
          trail.push(`${pushes.at(-1)}, events ${events().length}`);
        },
      },
      aboutActivityModel.value,
    );
    expect(trail).toEqual([
      'intercept AboutModel, events 0',
      'onNavigate AboutModel, events 1',
      'push /about, events 1',
    ]);
    expect(events()).toEqual(['flurry.logEvent ["v3-navigation",{"to":"AboutModel"}]']);
  });

  it('with no listener to wait on, sends the event and pushes the route restorably in the tap itself', () => {
    const { c, trail } = controller();
    void c.openScreen(recordingNavigation(trail), web());
    expect(events()).toEqual(['flurry.logEvent ["v3-navigation",{"to":"WebViewModel"}]']);
    expect(trail).toEqual(['push /website_1772230293_9f4b8099c6']);
  });

  it('lets a listener take the move over: nothing announced or done, later listeners still asked', async () => {
    const { c, trail } = controller(
      (t) => listener(t, 'a', async () => true),
      (t) => listener(t, 'b', async () => false),
    );
    await c.openScreen(recordingNavigation(trail), web());
    expect(trail).toEqual(['a.intercept WebViewModel', 'b.intercept WebViewModel']);
    expect(events()).toEqual([]);
  });

  it('reports a failing listener and still moves', async () => {
    const { c, trail } = controller(
      (t) => listener(t, 'a', async () => Promise.reject(new Error('ad sdk'))),
      (t) => listener(t, 'b', async () => false),
    );
    await c.openScreen(recordingNavigation(trail), web());
    expect(captured.map(([, ctx]) => ctx)).toEqual([
      { exception: 'Error when navigating to web_view_activity' },
    ]);
    expect(events()).toEqual(['flurry.logEvent ["v3-navigation",{"to":"WebViewModel"}]']);
    expect(trail).toEqual([
      'a.intercept WebViewModel',
      'a.onNavigate WebViewModel',
      'b.onNavigate WebViewModel',
      'push /website_1772230293_9f4b8099c6',
    ]);
  });

  it.each([
    ['the first of two', ['a']],
    ['each of two', ['a', 'b']],
  ])(
    'reports %s listeners failing when told, asks the rest, and moves once',
    async (_name, failing) => {
      const failingWhenTold = (name: string) => (t: string[]) => {
        const l = listener(t, name, async () => false);
        if (!failing.includes(name)) return l;
        return {
          ...l,
          onNavigate: (m: ScreenSettings) => {
            l.onNavigate(m);
            throw new Error(`${name} broke`);
          },
        };
      };
      const { c, trail } = controller(failingWhenTold('a'), failingWhenTold('b'));
      await c.openScreen(recordingNavigation(trail), web());
      expect(trail).toEqual([
        'a.intercept WebViewModel',
        'b.intercept WebViewModel',
        'a.onNavigate WebViewModel',
        'b.onNavigate WebViewModel',
        'push /website_1772230293_9f4b8099c6',
      ]);
      expect(events()).toEqual(['flurry.logEvent ["v3-navigation",{"to":"WebViewModel"}]']);
      expect(captured.map(([e, ctx]) => [String(e), ctx.exception])).toEqual(
        failing.map((n) => [`Error: ${n} broke`, 'Error when navigating to web_view_activity']),
      );
    },
  );

  it('treats a listener added during the walk as a failure of the walk', async () => {
    let release!: () => void;
    const { c, trail } = controller((t) =>
      listener(t, 'slow', () => new Promise<boolean>((r) => (release = () => r(false)))),
    );
    const move = c.openScreen(recordingNavigation(trail), web());
    await Promise.resolve();
    c.addListener(listener(trail, 'late', async () => false));
    release();
    await move;
    expect(captured).toHaveLength(1);
    expect(trail.at(-1)).toBe('push /website_1772230293_9f4b8099c6');
  });

  it('performs both of two quick taps', async () => {
    const { c, trail } = controller((t) => listener(t, 'a', async () => false));
    const nav = recordingNavigation(trail);
    await Promise.all([c.openScreen(nav, web()), c.openScreen(nav, web())]);
    expect(trail.filter((l) => l.startsWith('push'))).toHaveLength(2);
    expect(events()).toHaveLength(2);
  });

  describe('work a kind of screen starts before it is drawn', () => {
    // The chat screen's kind, its early work and its wait before the push recorded in the trail.
    const recordingHeadStart =
      (name = 'chat'): ((trail: string[]) => HeadStart) =>
      (trail) => ({
        kind: 'WebViewModel',
        start: (m) => {
          trail.push(`${name} start ${m.typeName}`);
          return () => trail.push(`${name} drop`);
        },
        afterShown: (push) => {
          trail.push(`${name} painted`);
          push();
        },
      });
    const short = (trail: string[]) => trail.map((l) => l.replace(/ \/website_.*/, ''));

    it.each([
      [
        'a move that is made',
        async () => false,
        [
          'chat start WebViewModel',
          'a.intercept WebViewModel',
          'a.onNavigate WebViewModel',
          'chat painted',
          'push',
        ],
      ],
      [
        'a move a listener takes over',
        async () => true,
        ['chat start WebViewModel', 'a.intercept WebViewModel', 'chat drop'],
      ],
      [
        'a move whose listener fails',
        async () => Promise.reject(new Error('ad sdk')),
        [
          'chat start WebViewModel',
          'a.intercept WebViewModel',
          'a.onNavigate WebViewModel',
          'chat painted',
          'push',
        ],
      ],
    ])('starts before the listeners are asked, for %s', async (_name, answer, expected) => {
      const { c, trail } = controllerWith([recordingHeadStart()], (t) => listener(t, 'a', answer));
      await c.openScreen(recordingNavigation(trail), web());
      expect(short(trail)).toEqual(expected);
    });

    it('starts in the tap itself, before the first listener is even asked', () => {
      const { c, trail } = controllerWith([recordingHeadStart()], (t) =>
        listener(t, 'a', async () => false),
      );
      void c.openScreen(recordingNavigation(trail), web());
      expect(trail).toEqual(['chat start WebViewModel', 'a.intercept WebViewModel']);
    });

    it('starts nothing and waits for nothing for a screen of another kind', async () => {
      const { c, trail } = controllerWith([recordingHeadStart()], (t) =>
        listener(t, 'a', async () => false),
      );
      await c.openScreen(recordingNavigation(trail), aboutActivityModel.value);
      expect(trail).toEqual(['a.intercept AboutModel', 'a.onNavigate AboutModel', 'push /about']);
    });

    it('does not start for an announced move without a push (leaving a screen)', async () => {
      const { c, trail } = controllerWith([recordingHeadStart()], (t) =>
        listener(t, 'a', async () => false),
      );
      await c.performNavigation(web(), () => trail.push('nothing to push'));
      expect(trail).toEqual([
        'a.intercept WebViewModel',
        'a.onNavigate WebViewModel',
        'nothing to push',
      ]);
    });

    it('refuses a second head start for the same kind of screen', () => {
      expect(() => controllerWith([recordingHeadStart('one'), recordingHeadStart('two')])).toThrow(
        /second head start/,
      );
    });
  });
});
