import { BrowserHistory, type NativeReport } from './browser_history';

// Chromium's reports: address, still loading, can go back; a start once the address is in
// the history, a finish when the load ends.
type Report = [string, boolean, boolean];

function start(h: BrowserHistory, url: string, canGoBack: boolean, loading = true): void {
  h.observe({ url, phase: 'start', loading, canGoBack });
}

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
    expect([h.canMove(-2), h.canMove(-3), h.canMove(1)]).toEqual([true, false, false]);
    expect(h.move(-2)).toBe(-2);
    expect(h.current).toBe('https://chat.test/');
    // The browser then reports where it went; nothing is added, the way forward stays.
    start(h, 'https://chat.test/', false);
    expect([h.length, h.canMove(2)]).toEqual([3, true]);
  });

  it('with only the failed start address behind the offline page, two steps back are not possible', () => {
    const h = historyAfter([
      ...loaded('https://chat.test/', false),
      ...loaded('file:///offline.html#1', true),
    ]);
    expect([h.canMove(-2), h.canMove(-1)]).toEqual([false, true]);
  });

  it('a redirect replaces the entry it came from', () => {
    const h = historyAfter([
      ['http://chat.test/', true, false],
      ['https://chat.test/', true, false],
      ['https://chat.test/', false, false],
      ...loaded('https://chat.test/a', true),
    ]);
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
    expect([h.current, h.length, h.canMove(1)]).toEqual(['d:', 3, false]);
  });

  it('a late report about the page being left is not taken for a new page', () => {
    const h = historyAfter([...loaded('a:', false), ...loaded('b:', true), ...loaded('c:', true)]);
    h.move(-2);
    h.observe({ url: 'c:', phase: 'finish', loading: false, canGoBack: true });
    expect([h.current, h.length]).toEqual(['a:', 3]);
  });

  it('trusts the browser when it says nothing is behind, even right after a move', () => {
    const h = historyAfter([...loaded('a:', false), ...loaded('b:', true)]);
    h.expect('c:');
    start(h, 'c:', false);
    expect([h.canMove(-1), h.length]).toEqual([false, 1]);
    const g = historyAfter([...loaded('a:', false), ...loaded('b:', true), ...loaded('c:', true)]);
    g.move(-1);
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
    h.loadFailed();
    h.observe({ url: 'offline:', phase: 'start', loading: false, canGoBack: true });
    finish('offline:', true);
    expect([h.length, h.canMove(-2), h.canMove(-3)]).toEqual([4, true, true]);
    // The view has no entry for the failed page: one step of its own.
    expect(h.move(-2)).toBe(-1);
    expect(h.current).toBe('b:');
  });
});
