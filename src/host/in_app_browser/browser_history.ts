/** Whether `steps` (whole, not zero) from entry `index` of `length` entries stays inside them. */
export function canStep(index: number, length: number, steps: number): boolean {
  const to = index + steps;
  return Number.isInteger(steps) && steps !== 0 && to >= 0 && to < length;
}

/**
 * The browser's session history as the app can follow it from the outside: the native
 * view tells only "can go back" and the address it is at, and moves one step at a time,
 * while the screen needs to know whether two steps back exist.
 */
export class BrowserHistory {
  private entries: string[] = [];
  private index = -1;
  private loading = false;
  // Set between a move and the browser arriving at its target.
  private leaving: string | null = null;

  get current(): string | null {
    return this.entries[this.index] ?? null;
  }

  get length(): number {
    return this.entries.length;
  }

  canMove(steps: number): boolean {
    return canStep(this.index, this.entries.length, steps);
  }

  /** Records a move the app asked for; the browser reports the target afterwards. */
  move(steps: number): void {
    if (!this.canMove(steps)) return;
    this.leaving = this.current;
    this.index += steps;
  }

  /** A navigation state the browser reported. */
  observe(url: string | null | undefined, loading: boolean, canGoBack: boolean): void {
    if (!url) return;
    if (url === this.current) {
      this.leaving = null;
    } else if (this.leaving !== null && url === this.leaving) {
      // A late report about the page being left.
      return;
    } else if (this.loading && this.index >= 0) {
      // A new address while the last one is still loading is a redirect of the same entry.
      this.entries[this.index] = url;
    } else {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
    this.loading = loading;
    // The browser's own word wins when it says there is nothing behind.
    if (!canGoBack && this.leaving === null) {
      this.entries = this.entries.slice(this.index);
      this.index = 0;
    }
  }

  loadFinished(): void {
    this.loading = false;
  }

  /** Drops a page that failed before it became an entry (the browser keeps none for it). */
  dropFailed(url: string | null | undefined): void {
    if (!url || this.current !== url || this.index <= 0) return;
    this.entries.splice(this.index, 1);
    this.index -= 1;
    this.loading = false;
  }
}
