describe('the announcer of going back', () => {
  const route = (name: string | null, key = name ?? 'anon') => ({ key, name, isPageRoute: true });

  function observer(list?: readonly { model: { route: string; typeName: string } }[]) {
    const { announcesGoingBack } = require('./announcesGoingBack');
    const { activityList } = require('#/root/config');
    const calls: string[] = [];
    const controller = {
      performNavigation: async (m: { typeName: string }, action: () => void) => {
        calls.push(m.typeName);
        action();
      },
    };
    const hear = announcesGoingBack(controller, list ?? activityList.value);
    type R = ReturnType<typeof route>;
    return {
      o: {
        popped: (r: R, below: R | null) => hear({ kind: 'pop', route: r, below }),
        hear,
      },
      calls,
    };
  }

  it('announces the screen that was left, not the one returned to', () => {
    const { o, calls } = observer();
    o.popped(route('/website_1772230293_9f4b8099c6'), route('/dashboard_1718620543_abef6f61a7'));
    expect(calls).toEqual(['WebViewModel']);
  });

  it('keeps the last name for a nameless page and needs a route below', () => {
    const { o, calls } = observer();
    o.popped(route('/about'), null);
    expect(calls).toEqual([]);
    o.popped(route(null), route('/website_1772230293_9f4b8099c6'));
    expect(calls).toEqual(['AboutModel']);
  });

  it('names the screen whose page the route showed: the first with that route', () => {
    const { o, calls } = observer([
      { model: { route: '/x', typeName: 'First' } },
      { model: { route: '/x', typeName: 'Second' } },
    ]);
    o.popped(route('/x'), route('/y'));
    expect(calls).toEqual(['First']);
  });

  it.each(['push', 'remove', 'replace'])('is silent on a %s', (kind) => {
    const { o, calls } = observer();
    o.hear({ kind, route: route('/about'), below: route('/website_1772230293_9f4b8099c6') });
    expect(calls).toEqual([]);
  });
});
