/** Whether `steps` (whole, not zero) from entry `index` of `length` entries stays inside them. */
export function canStep(index: number, length: number, steps: number): boolean {
  const to = index + steps;
  return Number.isInteger(steps) && steps !== 0 && to >= 0 && to < length;
}

/** One navigation report of the native view, as the library passes it on. */
export interface NativeReport {
  readonly url: string | null | undefined;
  /** `start`: a load began or the address changed; `finish`: a load ended. */
  readonly phase: 'start' | 'finish';
  readonly loading: boolean;
  readonly canGoBack: boolean;
  /** Only WebKit tells it: "backforward" for moves through the history. */
  readonly navigationType?: string;
}

interface Entry {
  url: string;
  /** The view has reported this entry as its own (not just about to load it). */
  committed: boolean;
  /** A load that failed before it became an entry of the view (WebKit keeps none). */
  virtual: boolean;
  /** Added by an address change without a load, which may turn out to be a replacement. */
  sameDocument: boolean;
}

/**
 * The browser's session history as the app can follow it from the outside: the native
 * view tells only "can go back" and the address it is at, and moves one step at a time,
 * while the screen needs to know whether two steps back exist.
 *
 * The two views report differently. Chromium reports an address once it is in the history,
 * with "can go back" as it is then; a failed page still gets an entry. WebKit reports the
 * start of a load before the page being left is pushed back, so that report's "can go back"
 * describes the page being left; a load that fails before it arrives leaves no entry, which
 * is kept here as a placeholder so that steps count the same on both.
 */
export class BrowserHistory {
  private entries: Entry[] = [];
  private index = -1;
  private loading = false;
  // Set between a move and the browser arriving at its target.
  private leaving: string | null = null;
  // The view's own word at its last report: the one thing it says for certain.
  private viewCanGoBack = false;
  // What the page said it did with its address, when that came before the view's report.
  private told: { kind: 'push' | 'replace'; url: string } | null = null;
  // Loads that were asked for (links, the app's own loads). Chromium tells nothing else of
  // a load's cause, so a load nobody asked for is a move through the history.
  private readonly expected = new Set<string>();

  constructor(readonly view: 'ios' | 'android') {}

  get current(): string | null {
    return this.entries[this.index]?.url ?? null;
  }

  get length(): number {
    return this.entries.length;
  }

  canMove(steps: number): boolean {
    return this.target(steps) !== null;
  }

  /**
   * Records a move the app asked for; the browser reports the target afterwards. Returns
   * how many steps the view itself has to take (0 when it is already there), or null when
   * the move is not possible.
   */
  move(steps: number): number | null {
    const to = this.target(steps);
    if (to === null) return null;
    const viewSteps = this.viewPosition(to) - this.viewPosition(this.index);
    this.leaving = this.current;
    this.index = to;
    if (viewSteps === 0) this.leaving = null;
    return viewSteps;
  }

  /** A navigation report of the view. */
  observe(report: NativeReport): void {
    const url = report.url;
    if (!url) return;
    const cur = this.entries[this.index];
    if (cur && url === cur.url) {
      this.leaving = null;
    } else if (this.leaving !== null && url === this.leaving) {
      // A late report about the page being left.
      return;
    } else if (this.leaving !== null && cur) {
      // The move landed where the view took it, which may have another address by now.
      cur.url = url;
      this.leaving = null;
    } else if (this.isHistoryMove(report, url) && this.nearest(url) !== null) {
      // The page moved through its history by itself.
      this.index = this.nearest(url)!;
    } else if (
      cur &&
      !cur.virtual &&
      !this.isTold('push', url) &&
      (this.loading || this.isTold('replace', url))
    ) {
      // A new address while the last one is still loading is a redirect of the same entry.
      cur.url = url;
    } else {
      const told = this.isTold('push', url);
      this.entries = [
        ...this.entries.slice(0, this.index + 1),
        { url, committed: false, virtual: false, sameDocument: false },
      ];
      this.index = this.entries.length - 1;
      // Chromium reports such a change as a start without a load, WebKit's history shim as
      // a finish with its navigation type.
      this.entries[this.index].sameDocument =
        !told && (report.phase === 'start' ? !report.loading : report.navigationType !== undefined);
    }
    this.told = null;
    // A load that began settles every earlier request (ones that became downloads, say).
    if (report.phase === 'start' && report.loading) this.expected.clear();
    else this.expected.delete(url);
    this.viewCanGoBack = report.canGoBack;
    this.loading = report.phase === 'start' && (this.view === 'ios' || report.loading);
    const entry = this.entries[this.index];
    // WebKit's start reports speak of the page being left; Chromium's finish report of a
    // failed load may come before the failed page is in the history.
    const aboutThisEntry =
      report.phase === 'start' ? this.view === 'android' : entry.committed || this.view === 'ios';
    if (!aboutThisEntry) return;
    entry.committed = true;
    if (!report.canGoBack) {
      // The view's own word wins when it says there is nothing behind.
      this.entries = this.entries.slice(this.index);
      this.index = 0;
    } else if (!this.entries.slice(0, this.index).some((e) => !e.virtual)) {
      // Something is behind that was never reported: keep its place.
      this.entries.unshift({ url: '', committed: true, virtual: false, sameDocument: false });
      this.index += 1;
    }
  }

  /**
   * The page changed its address without a load (history.pushState or replaceState). The
   * view reports both alike, and the page's word may come before or after that report.
   */
  pageSaid(kind: 'push' | 'replace', url: string): void {
    const cur = this.entries[this.index];
    if (cur?.url === url && cur.sameDocument) {
      cur.sameDocument = false;
      if (kind === 'replace' && this.index > 0) {
        // Reported as a new entry before the page said it was a replacement.
        this.entries.splice(this.index - 1, 1);
        this.index -= 1;
      }
      return;
    }
    this.told = { kind, url };
  }

  private isTold(kind: 'push' | 'replace', url: string): boolean {
    return this.told?.kind === kind && this.told.url === url;
  }

  /** A load of `url` is about to start because a page or the app asked for it. */
  expect(url: string): void {
    this.expected.add(url);
  }

  private isHistoryMove(report: NativeReport, url: string): boolean {
    if (report.navigationType !== undefined) return report.navigationType === 'backforward';
    if (this.view !== 'android' || report.phase !== 'start') return false;
    if (report.loading) return !this.expected.has(url);
    // An address change without a load that the page did not announce, to the entry next to
    // this one: the page's own back or forward.
    const beside = [this.index - 1, this.index + 1].some((i) => this.entries[i]?.url === url);
    return beside && this.told?.url !== url;
  }

  loadFinished(): void {
    this.loading = false;
  }

  /** The current load failed. WebKit keeps no entry for a page that never arrived. */
  loadFailed(): void {
    const cur = this.entries[this.index];
    this.loading = false;
    if (this.view === 'ios' && cur && !cur.committed) cur.virtual = true;
  }

  // The entry a move of `steps` lands on: failed loads without an entry of their own are
  // passed over, and the view's "nothing behind" is final.
  private target(steps: number): number | null {
    if (!canStep(this.index, this.entries.length, steps)) return null;
    if (steps < 0 && !this.viewCanGoBack) return null;
    const dir = Math.sign(steps);
    let to = this.index + steps;
    while (this.entries[to]?.virtual) to += dir;
    return to >= 0 && to < this.entries.length ? to : null;
  }

  // Where an entry sits in the view's own history.
  private viewPosition(i: number): number {
    let real = 0;
    for (let k = 0; k < i; k++) if (!this.entries[k].virtual) real += 1;
    return this.entries[i]?.virtual ? real - 1 : real;
  }

  private nearest(url: string): number | null {
    for (let d = 1; d < this.entries.length; d++) {
      for (const i of [this.index - d, this.index + d]) {
        if (this.entries[i]?.url === url && !this.entries[i].virtual) return i;
      }
    }
    return null;
  }
}
