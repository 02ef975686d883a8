import { callLines } from '../../test/fakes/host_log';
import { aboutActivityModel, webviewActivity1772236722757414Model } from '#/app/config';
import type { Navigator } from './navigator';
import type { BaseActivityModel } from '#/configuration/screen_settings';
import { NavigationController, type NavigationListener } from './navigation_controller';
import { services } from '#/analytics/services';

function recordingNavigator(trail: string[]): Navigator {
  return {
    pushNamed: (r) => trail.push(`pushNamed ${r}`),
    restorablePushNamed: (r) => trail.push(`restorablePush ${r}`),
    pushPage: () => trail.push('pushPage'),
    canPop: () => true,
    pop: () => trail.push('pop'),
  };
}

function listener(
  trail: string[],
  name: string,
  answer: () => Promise<boolean>,
): NavigationListener {
  return {
    interceptNavigation: async (m: BaseActivityModel) => {
      trail.push(`${name}.intercept ${m.typeName}`);
      return answer();
    },
    onNavigate: (m: BaseActivityModel) => {
      trail.push(`${name}.onNavigate ${m.typeName}`);
    },
  };
}

function controller(...ls: ((trail: string[]) => NavigationListener)[]) {
  const trail: string[] = [];
  const c = new (NavigationController as unknown as new () => NavigationController)();
  for (const l of ls) c.addListener(l(trail));
  return { c, trail };
}

const events = () => callLines((c) => c.service === 'flurry');

describe('NavigationController', () => {
  const web = () => webviewActivity1772236722757414Model.value;
  let captured: [unknown, Record<string, string>][];
  beforeEach(() => {
    captured = [];
    services.errorReporting.onCapture = (e, ctx) => captured.push([e, ctx]);
  });

  it('with no listener sends the event and pushes the route restorably', async () => {
    const { c, trail } = controller();
    await c.navigateTo(web(), recordingNavigator(trail));
    expect(events()).toEqual(['flurry.logEvent ["v3-navigation",{"to":"WebViewModel"}]']);
    expect(trail).toEqual(['restorablePush /website_1772230293_9f4b8099c6']);
  });

  it('asks every listener, then announces, tells each and moves', async () => {
    const { c, trail } = controller(
      (t) => listener(t, 'a', async () => false),
      (t) => listener(t, 'b', async () => false),
    );
    await c.navigateTo(aboutActivityModel.value, recordingNavigator(trail));
    expect(trail).toEqual([
      'a.intercept AboutModel',
      'b.intercept AboutModel',
      'a.onNavigate AboutModel',
      'b.onNavigate AboutModel',
      'restorablePush /about',
    ]);
    expect(events()).toEqual(['flurry.logEvent ["v3-navigation",{"to":"AboutModel"}]']);
  });

  it('lets a listener take the move over: nothing announced or done, later listeners still asked', async () => {
    const { c, trail } = controller(
      (t) => listener(t, 'a', async () => true),
      (t) => listener(t, 'b', async () => false),
    );
    await c.navigateTo(web(), recordingNavigator(trail));
    expect(trail).toEqual(['a.intercept WebViewModel', 'b.intercept WebViewModel']);
    expect(events()).toEqual([]);
  });

  it('reports a failing listener and still moves', async () => {
    const { c, trail } = controller(
      (t) => listener(t, 'a', async () => Promise.reject(new Error('ad sdk'))),
      (t) => listener(t, 'b', async () => false),
    );
    await c.navigateTo(web(), recordingNavigator(trail));
    expect(captured.map(([, ctx]) => ctx)).toEqual([
      { exception: 'Error when navigating to web_view_activity' },
    ]);
    expect(events()).toEqual(['flurry.logEvent ["v3-navigation",{"to":"WebViewModel"}]']);
    expect(trail).toEqual([
      'a.intercept WebViewModel',
      'a.onNavigate WebViewModel',
      'b.onNavigate WebViewModel',
      'restorablePush /website_1772230293_9f4b8099c6',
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
          onNavigate: (m: BaseActivityModel) => {
            l.onNavigate(m);
            throw new Error(`${name} broke`);
          },
        };
      };
      const { c, trail } = controller(failingWhenTold('a'), failingWhenTold('b'));
      await c.navigateTo(web(), recordingNavigator(trail));
      expect(trail).toEqual([
        'a.intercept WebViewModel',
        'b.intercept WebViewModel',
        'a.onNavigate WebViewModel',
        'b.onNavigate WebViewModel',
        'restorablePush /website_1772230293_9f4b8099c6',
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
    const move = c.navigateTo(web(), recordingNavigator(trail));
    await Promise.resolve();
    c.addListener(listener(trail, 'late', async () => false));
    release();
    await move;
    expect(captured).toHaveLength(1);
    expect(trail.at(-1)).toBe('restorablePush /website_1772230293_9f4b8099c6');
  });

  it('performs both of two quick taps', async () => {
    const { c, trail } = controller((t) => listener(t, 'a', async () => false));
    const nav = recordingNavigator(trail);
    await Promise.all([c.navigateTo(web(), nav), c.navigateTo(web(), nav)]);
    expect(trail.filter((l) => l.startsWith('restorablePush'))).toHaveLength(2);
    expect(events()).toHaveLength(2);
  });

  describe('work a screen starts before it is drawn', () => {
    // A copy of the web view model whose early work is recorded in the trail.
    function preparing(trail: string[]) {
      const model = web().copyWith({});
      jest.spyOn(model, 'prepareToOpen').mockImplementation(() => {
        trail.push('prepare');
        return () => trail.push('undo prepare');
      });
      return model;
    }

    it.each([
      [
        'a move that is made',
        async () => false,
        ['prepare', 'a.intercept WebViewModel', 'a.onNavigate WebViewModel', 'restorablePush'],
      ],
      [
        'a move a listener takes over',
        async () => true,
        ['prepare', 'a.intercept WebViewModel', 'undo prepare'],
      ],
      [
        'a move whose listener fails',
        async () => Promise.reject(new Error('ad sdk')),
        ['prepare', 'a.intercept WebViewModel', 'a.onNavigate WebViewModel', 'restorablePush'],
      ],
    ])('starts before the listeners are asked, for %s', async (_name, answer, expected) => {
      const { c, trail } = controller((t) => listener(t, 'a', answer));
      await c.navigateTo(preparing(trail), recordingNavigator(trail));
      expect(trail.map((l) => l.replace(/ \/website_.*/, ''))).toEqual(expected);
    });

    it('does not start for an announced move without a push (leaving a screen)', async () => {
      const { c, trail } = controller((t) => listener(t, 'a', async () => false));
      await c.performNavigation(preparing(trail), () => trail.push('nothing to push'));
      expect(trail).toEqual([
        'a.intercept WebViewModel',
        'a.onNavigate WebViewModel',
        'nothing to push',
      ]);
    });
  });
});
