// The web variants run for real in a DOM; only the log is caught, so tests read what they wrote.
import { TextDecoder, TextEncoder } from 'node:util';

import { resetHostLog } from './fakes/hostLog';
import { quietKnownLibraryLines } from './knownLibraryLines';

quietKnownLibraryLines();

jest.mock('#/platform/logging', () => require('./fakes/logging'));

// Every browser has the encoding API; jsdom leaves it out. Node's is the same standard one.
Object.assign(globalThis, { TextDecoder, TextEncoder });
// Nor media queries, which the animation library reads once for the reduced-motion setting:
// a browser whose user set no preference, where no query matches.
Object.assign(window, {
  matchMedia: (media: string) => ({
    media,
    matches: false,
    onchange: null,
    addEventListener: () => {},
    removeEventListener: () => {},
    addListener: () => {},
    removeListener: () => {},
    dispatchEvent: () => false,
  }),
});
// jsdom has no message channel either, which React's server rendering schedules its work
// with. Node's would keep the test process alive; this one delivers in a task, as a browser's.
class TaskMessagePort {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  other: TaskMessagePort | null = null;
  postMessage(data: unknown): void {
    const to = this.other;
    setTimeout(() => to?.onmessage?.({ data }), 0);
  }
  close(): void {
    this.onmessage = null;
  }
}
class TaskMessageChannel {
  readonly port1 = new TaskMessagePort();
  readonly port2 = new TaskMessagePort();
  constructor() {
    this.port1.other = this.port2;
    this.port2.other = this.port1;
  }
}
if (typeof globalThis.MessageChannel === 'undefined')
  Object.assign(globalThis, { MessageChannel: TaskMessageChannel });

// jsdom lays nothing out, so no size ever changes: an observer that is never called back is
// what a browser's would be here.
class ResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof globalThis.ResizeObserver === 'undefined') Object.assign(globalThis, { ResizeObserver });

// jsdom's style sheets hold rules of its CSS object model but leave its font-face rule class
// off the window, where the font loader looks for it.
if (typeof globalThis.CSSFontFaceRule === 'undefined')
  Object.assign(globalThis, { CSSFontFaceRule: require('cssom').CSSFontFaceRule });

beforeEach(() => {
  resetHostLog();
});
