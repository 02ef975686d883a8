// The web variants run for real in a DOM; only the log is caught, so tests read what they wrote.
import { TextDecoder, TextEncoder } from 'node:util';

import { resetHostLog } from './fakes/host_log';

jest.mock('../src/host/logging', () => require('./fakes/logging'));

// Every browser has the encoding API; jsdom leaves it out. Node's is the same standard one.
Object.assign(globalThis, { TextDecoder, TextEncoder });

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
