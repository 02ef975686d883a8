/*
 * Feeds BrowserHistory the reports a native view would send, with no browser behind them, and
 * checks the list of entries it infers. One helper plays a run of reports into a fresh history;
 * the tests then mix move, which shifts the position at once, with further reports that confirm,
 * lag behind or contradict it.
 */
import { BrowserHistory } from './browser_history';

// Reports as the native view sends them: address, still loading, can go back.
type Report = [string, boolean, boolean];

function historyAfter(reports: Report[]): BrowserHistory {
  const h = new BrowserHistory();
  for (const [url, loading, canGoBack] of reports) {
    h.observe(url, loading, canGoBack);
    if (!loading) h.loadFinished();
  }
  return h;
}

/**
 * Ends with loading false, so that the next new address is appended; after a report still loading
 * it would overwrite this entry as a redirect.
 */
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
    // Three entries with the position at 2: -2 lands on 0, -3 would give -1, and 1 would give 3,
    // past the end.
    expect([h.canMove(-2), h.canMove(-3), h.canMove(1)]).toEqual([true, false, false]);
    h.move(-2);
    expect(h.current).toBe('https://chat.test/');
    // The browser then reports where it went; nothing is added, the way forward stays.
    h.observe('https://chat.test/', true, false);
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
    // Arriving at b: clears the pending move; d: then cuts the list after position 1 and is
    // appended, leaving a:, b:, d:.
    h.observe('b:', false, true);
    h.observe('d:', true, true);
    expect([h.current, h.length, h.canMove(1)]).toEqual(['d:', 3, false]);
  });

  it('a late report about the page being left is not taken for a new page', () => {
    const h = historyAfter([...loaded('a:', false), ...loaded('b:', true), ...loaded('c:', true)]);
    h.move(-2);
    // As the address being left, c: makes observe return early; otherwise it would cut the list to
    // a: and append c:, giving length 2.
    h.observe('c:', false, true);
    expect([h.current, h.length]).toEqual(['a:', 3]);
  });

  it('trusts the browser when it says nothing is behind', () => {
    const h = historyAfter([...loaded('a:', false), ...loaded('b:', true)]);
    // First c: is appended as the third entry, then canGoBack false cuts the two before it and the
    // position becomes 0.
    h.observe('c:', false, false);
    expect([h.canMove(-1), h.length]).toEqual([false, 1]);
  });

  it('drops a failed page that never became an entry', () => {
    const h = historyAfter([...loaded('a:', false), ['b:', true, true]]);
    h.dropFailed('b:');
    expect([h.current, h.length]).toEqual(['a:', 1]);
  });
});
