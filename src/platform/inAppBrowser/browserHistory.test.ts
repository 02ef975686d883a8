/*
 * The tests feed a BrowserHistory the reports a native web view sends and check the list it
 * builds: the current address, its length and the moves it allows. An expect() announces an
 * address the app asks for, observe() passes on a report, and loadFinished() or loadFailed()
 * closes the load, so the order of these calls is part of each case. move() changes the current
 * entry at once and returns the steps the view itself must take. That number is smaller than the
 * one asked for when a failed page has a place in the list but no entry in the view.
 */
import { BrowserHistory, type NativeReport } from './browserHistory';

// Chromium's reports: address, still loading, can go back; a start once the address is in
// the history, a finish when the load ends.
type Report = [string, boolean, boolean];

/**
 * Sends a start without calling expect(), so it stands for a load nobody announced unless the test
 * announces it first. Pass loading as false for an address change that loads no document.
 */
function start(h: BrowserHistory, url: string, canGoBack: boolean, loading = true): void {
  h.observe({ url, phase: 'start', loading, canGoBack });
}

/**
 * Replays reports as loads the app asked for: each address is announced before its report, even
 * one seen earlier. The phase follows from the loading flag, true for a start and false for a
 * finish, and each finish also closes the load.
 */
function historyAfter(reports: Report[]): BrowserHistory {
  const h = new BrowserHistory('android');
  for (const [url, loading, canGoBack] of reports) {
    const report: NativeReport = { url, phase: loading ? 'start' : 'finish', loading, canGoBack };
    h.expect(url);
    h.observe(report);
    if (!loading) h.loadFinished();
  }
  return h;
}

const loaded = (url: string, canGoBack: boolean): Report[] => [
  [url, true, canGoBack],
  [url, false, canGoBack],
];

describe('following the browser history from outside', () => {
  it('over the offline page shown after a failed page, two steps back land on the page before', () => {
    const h = historyAfter([
      ...loaded('https://chat.test/', false),
      ...loaded('https://chat.test/room', true),
      ...loaded('file:///cache/offline.html#1', true),
    ]);
    // Three entries, standing at index 2: two steps back reach index 0, three would pass the
    // beginning, and nothing lies ahead.
    expect([h.canMove(-2), h.canMove(-3), h.canMove(1)]).toEqual([true, false, false]);
    expect(h.move(-2)).toBe(-2);
    expect(h.current).toBe('https://chat.test/');
    // The browser then reports where it went; nothing is added, the way forward stays.
    start(h, 'https://chat.test/', false);
    // From index 0 of three, two steps forward reach the offline page again, which shows that the
    // report confirmed the move and did not add an entry.
    expect([h.length, h.canMove(2)]).toEqual([3, true]);
  });

  it('with only the failed start address behind the offline page, two steps back are not possible', () => {
    const h = historyAfter([
      ...loaded('https://chat.test/', false),
      ...loaded('file:///offline.html#1', true),
    ]);
    // Index 1 of two: the single step back leads to the failed start address itself, and there is
    // no page before it.
    expect([h.canMove(-2), h.canMove(-1)]).toEqual([false, true]);
  });

  it('a redirect replaces the entry it came from', () => {
    const h = historyAfter([
      ['http://chat.test/', true, false],
      ['https://chat.test/', true, false],
      ['https://chat.test/', false, false],
      ...loaded('https://chat.test/a', true),
    ]);
    // The https start came while the http load was still open, with no finish between them, so the
    // two count as one entry and /a is the second.
    expect(h.length).toBe(2);
    expect(h.canMove(-1)).toBe(true);
    expect(h.canMove(-2)).toBe(false);
  });

  it('a new page after a move drops the forward entries', () => {
    const h = historyAfter([...loaded('a:', false), ...loaded('b:', true), ...loaded('c:', true)]);
    h.move(-1);
    start(h, 'b:', true);
    h.loadFinished();
    h.expect('d:');
    start(h, 'd:', true);
    // The length is three before and after, a: b: c: and then a: b: d:, so only the refused step
    // forward shows that c: was dropped.
    expect([h.current, h.length, h.canMove(1)]).toEqual(['d:', 3, false]);
  });

  it('a late report about the page being left is not taken for a new page', () => {
    const h = historyAfter([...loaded('a:', false), ...loaded('b:', true), ...loaded('c:', true)]);
    h.move(-2);
    h.observe({ url: 'c:', phase: 'finish', loading: false, canGoBack: true });
    // The move has already made a: current. Taking the late finish of c: at its word would undo
    // that or add a fourth entry.
    expect([h.current, h.length]).toEqual(['a:', 3]);
  });

  it('trusts the browser when it says nothing is behind, even right after a move', () => {
    const h = historyAfter([...loaded('a:', false), ...loaded('b:', true)]);
    h.expect('c:');
    start(h, 'c:', false);
    // An announced page after a: and b: would normally be the third entry. With nothing behind it
    // in the view, the older entries are unreachable and the list shrinks to c: alone.
    expect([h.canMove(-1), h.length]).toEqual([false, 1]);
    const g = historyAfter([...loaded('a:', false), ...loaded('b:', true), ...loaded('c:', true)]);
    g.move(-1);
    // The same rule while a move to b: is still unconfirmed: neither the address nor the flag fits
    // b:, and the report wins over the expected arrival.
    start(g, 'x:', false, false);
    expect([g.current, g.canMove(-1)]).toEqual(['x:', false]);
  });

  it('a page WebKit never reached keeps a place, so two steps over it land on the page before', () => {
    const h = new BrowserHistory('ios');
    const finish = (url: string, canGoBack: boolean) =>
      h.observe({ url, phase: 'finish', loading: false, canGoBack });
    // WebKit's start reports carry the left page's "can go back".
    h.observe({ url: 'a:', phase: 'start', loading: false, canGoBack: false });
    finish('a:', false);
    h.observe({ url: 'b:', phase: 'start', loading: false, canGoBack: false });
    finish('b:', true);
    h.observe({ url: 'gone:', phase: 'start', loading: false, canGoBack: true });
    // A start closed by a failure, with no finish. From here on the list and the view differ by
    // one entry.
    h.loadFailed();
    h.observe({ url: 'offline:', phase: 'start', loading: false, canGoBack: true });
    finish('offline:', true);
    // The list is a:, b:, gone:, offline:, standing at index 3, so two steps back mean b: and
    // three mean a:.
    expect([h.length, h.canMove(-2), h.canMove(-3)]).toEqual([4, true, true]);
    // The view has no entry for the failed page: one step of its own.
    expect(h.move(-2)).toBe(-1);
    expect(h.current).toBe('b:');
  });
});

// WebKit's reports: a start speaks of the page being left, a finish of the page arrived.
function webKit() {
  const h = new BrowserHistory('ios');
  return {
    h,
    // The third argument is the flag of the page being left. It must be given for the second page,
    // whose start still says false because the first has nothing behind it; after that both flags
    // are true and the default fits.
    loaded(url: string, canGoBack: boolean, leftCanGoBack = canGoBack) {
      h.observe({ url, phase: 'start', loading: false, canGoBack: leftCanGoBack });
      h.observe({ url, phase: 'finish', loading: false, canGoBack });
    },
    // A start and a failure without a finish, which is how a page that never arrived looks from
    // outside.
    failed(url: string, leftCanGoBack: boolean) {
      h.observe({ url, phase: 'start', loading: false, canGoBack: leftCanGoBack });
      h.loadFailed();
    },
  };
}

describe('loads that never arrived', () => {
  it('WebKit: over one that failed while the view stayed on the page before, back takes no step of the view', () => {
    const w = webKit();
    w.loaded('a:', false);
    w.loaded('b:', true, false);
    // No offline page came: the failed page is the one the app is at.
    w.failed('c:', true);
    // The list stands at c: while the view still shows b:, so going back to b: needs no step of
    // the view. The next step back, to a:, is a real one for both.
    expect([w.h.move(-1), w.h.current]).toEqual([0, 'b:']);
    expect([w.h.move(-1), w.h.current]).toEqual([-1, 'a:']);
  });

  it("WebKit: the page's own move through its history lands on the entry the view has, not on a failed one of the same address", () => {
    const w = webKit();
    w.loaded('a:', false);
    w.loaded('b:', true, false);
    w.loaded('c:', true);
    w.failed('b:', true);
    w.loaded('offline:', true);
    // history.go(-2) in the page: the view holds a:, b:, c:, offline:.
    w.h.observe({
      url: 'b:',
      phase: 'start',
      loading: false,
      canGoBack: true,
      navigationType: 'backforward',
    });
    w.h.observe({ url: 'b:', phase: 'finish', loading: false, canGoBack: true });
    // The list is a:, b:, c:, the failed b: and offline:. Landing on index 1 allows one step back
    // and two forward; landing on the failed b: at index 3 would have allowed two back and refused
    // two forward.
    expect([w.h.current, w.h.canMove(-1), w.h.canMove(-2), w.h.canMove(2)]).toEqual([
      'b:',
      true,
      false,
      true,
    ]);
  });

  it('WebKit: a page behind that the app never heard of keeps its place behind a failed one', () => {
    const w = webKit();
    // The view's reports of its first page came without an address.
    w.failed('a:', true);
    w.loaded('offline:', true);
    // The true flag on the very first start is the only sign of a page behind. The failed a: has
    // no entry in the view, so leaving the offline page takes the view one step back to that
    // unnamed page.
    expect([w.h.canMove(-1), w.h.move(-1)]).toEqual([true, -1]);
  });

  it("Chromium: a failed page reported finished before it is in the history still has the view's entry", () => {
    const h = historyAfter([...loaded('a:', false), ...loaded('b:', true)]);
    h.expect('gone:');
    h.observe({ url: 'gone:', phase: 'finish', loading: false, canGoBack: true });
    h.loadFailed();
    // The start arrives after the failure, with no load under way, and shows that the view did add
    // an entry for gone:. That is why two steps back from offline: are two steps of the view,
    // where the similar WebKit case needs one.
    start(h, 'gone:', true, false);
    h.expect('offline:');
    start(h, 'offline:', true);
    h.observe({ url: 'offline:', phase: 'finish', loading: false, canGoBack: true });
    h.loadFinished();
    expect([h.length, h.move(-2), h.current]).toEqual([4, -2, 'b:']);
  });
});

describe('what Chromium does not say', () => {
  it("the page's own back to another document is a move; a link to a page seen before is a new page", () => {
    const h = historyAfter([...loaded('a:', false), ...loaded('b:', true)]);
    // history.back() in the page: a load nobody asked for.
    start(h, 'a:', false);
    h.loadFinished();
    // The unannounced start names an address already in the list and counts as a move: index 0 of
    // two, with b: still ahead.
    expect([h.current, h.canMove(1), h.canMove(-1)]).toEqual(['a:', true, false]);
    // The same address, but announced by historyAfter before its report, so it is added as a third
    // entry.
    const g = historyAfter([...loaded('a:', false), ...loaded('b:', true), ...loaded('a:', true)]);
    expect([g.current, g.length, g.canMove(-2)]).toEqual(['a:', 3, true]);
  });

  it('a request that never loaded (it became a download) is no longer expected once another load began', () => {
    const h = historyAfter([...loaded('a:', false), ...loaded('b:', true), ...loaded('c:', true)]);
    // This request gets no report. If it were still expected when the page later goes back to a:,
    // that move would be taken for a new page, giving five entries and nothing ahead instead of
    // index 0 of four.
    h.expect('a:');
    h.expect('d:');
    start(h, 'd:', true);
    h.loadFinished();
    // history.go(-3) in the page.
    start(h, 'a:', false);
    h.loadFinished();
    expect([h.current, h.length, h.canMove(3)]).toEqual(['a:', 4, true]);
  });
});

describe.each(['android', 'ios'] as const)('the page replacing its first address, %s', (view) => {
  it('after the view reported it keeps one entry, at the new address', () => {
    const h = new BrowserHistory(view);
    h.expect('a:');
    // The two views differ in the loading flag of a start: Chromium sets it during a load, while
    // WebKit's reports here carry false in either phase.
    h.observe({ url: 'a:', phase: 'start', loading: view === 'android', canGoBack: false });
    h.observe({ url: 'a:', phase: 'finish', loading: false, canGoBack: false });
    h.loadFinished();
    // replaceState: Chromium reports a start without a load, WebKit's shim a finish.
    if (view === 'android') start(h, 'a:?x', false, false);
    else
      h.observe({
        url: 'a:?x',
        phase: 'finish',
        loading: false,
        canGoBack: false,
        navigationType: 'other',
      });
    // The page's own word comes second, with the address the view has just reported. It must
    // neither add an entry nor leave the old address behind as one to go back to.
    h.pageSaid('replace', 'a:?x');
    expect([h.current, h.length, h.canMove(-1)]).toEqual(['a:?x', 1, false]);
  });
});
