// Addresses come from whatever page the browser shows. These properties throw generated
// hostile addresses at the decision and at link resolution and check them against an
// oracle of our own: the decision table written out row by row, and a worst-case reader
// of asset keys that decodes, unescapes and resolves everything a platform might.
import * as fc from 'fast-check';

import { startApp } from '../../../test/appHarness';
import { activityList } from '#/root/config';
import { isSafePagePath, resolveInAppLink, splitInAppLink } from './linkResolution';
import { decideNavigation, type NavigationDecision } from './navigationDecision';

const webRoute = '/website_1772230293_9f4b8099c6';
const list = activityList.value;

// ---- the oracle ----

type Answer = 'allow' | 'cancel';
type Action =
  { kind: 'none' } | { kind: 'inAppLink'; link: string } | { kind: 'launch'; address: string };

// What the browser loads itself; every other scheme is another app's.
const browserLoads = ['http', 'https', 'file', 'about', 'data', 'blob', 'javascript'];
const schemeFirst = 'abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ';
const schemeRest = schemeFirst + '0123456789+.-';

/** The text before the first colon when all of it is scheme characters, in lower case. */
function schemeOfAddress(s: string): string | null {
  const colon = s.indexOf(':');
  if (colon < 1 || !schemeFirst.includes(s[0])) return null;
  for (let i = 1; i < colon; i++) if (!schemeRest.includes(s[i])) return null;
  return s.slice(0, colon).toLowerCase();
}

function tableDecision(address: string | null): { answer: Answer; action: Action } {
  const s = address === null ? 'null' : address;
  if (s.length === 0) return { answer: 'allow', action: { kind: 'none' } };
  for (const scheme of ['rorovedu3://', 'rorovedU3://']) {
    if (s.slice(0, scheme.length) === scheme) {
      // Resolving a link never fails outwards, so an in-app link is always cancelled.
      return { answer: 'cancel', action: { kind: 'inAppLink', link: s } };
    }
  }
  const scheme = schemeOfAddress(s);
  if (scheme === null || browserLoads.includes(scheme)) {
    return { answer: 'allow', action: { kind: 'none' } };
  }
  const launched =
    s.slice(0, 'intent://'.length) === 'intent://' ? 'https://' + s.slice('intent://'.length) : s;
  return { answer: 'cancel', action: { kind: 'launch', address: launched } };
}

function asTable(d: NavigationDecision): { answer: Answer; action: Action } {
  switch (d.kind) {
    case 'allow':
      return { answer: 'allow', action: { kind: 'none' } };
    case 'inAppLink':
      return { answer: 'cancel', action: { kind: 'inAppLink', link: d.url } };
    case 'openOutside':
      return { answer: 'cancel', action: { kind: 'launch', address: d.url } };
  }
}

// Percent-escapes to bytes, then bytes to text the way a careless UTF-8 reader would:
// overlong forms ("%c0%ae") decode to the character they spell.
function lenientDecode(s: string): string {
  return s.replace(/(?:%[0-9a-fA-F]{2})+/g, (run) => {
    const bytes = run
      .slice(1)
      .split('%')
      .map((h) => parseInt(h, 16));
    let out = '';
    for (let i = 0; i < bytes.length;) {
      const b = bytes[i];
      const extra = b >= 0xf0 ? 3 : b >= 0xe0 ? 2 : b >= 0xc0 ? 1 : 0;
      let cp = extra === 0 ? b : b & (0x3f >> extra);
      let j = 1;
      for (; j <= extra && i + j < bytes.length && (bytes[i + j] & 0xc0) === 0x80; j++) {
        cp = (cp << 6) | (bytes[i + j] & 0x3f);
      }
      out += j === extra + 1 && cp <= 0x10ffff ? String.fromCodePoint(cp) : '\ufffd';
      i += j;
    }
    return out;
  });
}

/** The key as the most forgiving reader would open it, or null if it steps out of root. */
function worstCaseResolve(key: string): string[] | null {
  let s = key;
  for (let i = 0; i < 64; i++) {
    const next = lenientDecode(s);
    if (next === s) break;
    s = next;
  }
  s = s.replace(/\\/g, '/');
  const out: string[] = [];
  for (const segment of s.split('/')) {
    if (segment === '..') {
      if (out.length === 0) return null;
      out.pop();
    } else if (segment !== '.') {
      out.push(segment);
    }
  }
  return out;
}

function staysInside(key: string, route: string): boolean {
  const prefix = 'downloaded_assets' + route + '/';
  if (!key.startsWith(prefix)) return false;
  const resolved = worstCaseResolve(key);
  const root = worstCaseResolve(prefix)!.slice(0, -1); // without the trailing empty segment
  if (resolved === null || resolved.length <= root.length) return false;
  return root.every((segment, i) => resolved[i] === segment);
}

// ---- the generators ----

/** Each letter upper or lower at random: "rOrOVEdU3", "TeL", "inTENT". */
const randomCase = (word: string) =>
  fc
    .array(fc.boolean(), { minLength: word.length, maxLength: word.length })
    .map((upper) =>
      [...word].map((ch, i) => (upper[i] ? ch.toUpperCase() : ch.toLowerCase())).join(''),
    );

const schemeWords = [
  'rorovedu3',
  'rorovedU3',
  'sms',
  'mailto',
  'market',
  'tel',
  'intent',
  'http',
  'https',
  'file',
  'about',
  'data',
  'javascript',
  'blob',
  'whatsapp',
  'geo',
  'smsto',
  'fb-messenger',
];

const scheme = fc.oneof(
  // The in-app schemes exactly as written, most of the time, so links get resolved.
  fc.constantFrom('rorovedu3://', 'rorovedU3://'),
  fc
    .tuple(fc.constantFrom(...schemeWords).chain(randomCase), fc.constantFrom(':', '://', ':/', ''))
    .map(([w, sep]) => w + sep),
  // Letters that lower-case into ASCII, or look like it without doing so.
  fc.constantFrom('MAR\u212AET://', '\u0130NTENT://', 'ſms:', 'ｔｅｌ:', 'TEL\u0000:', ' tel:'),
  fc.string({ maxLength: 12 }),
);

// Pieces of page paths that have been used to climb out of a folder somewhere.
const piece = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom('..', '.', '/', '\\', '\0', '://', '?', '#', ';') },
  {
    weight: 4,
    arbitrary: fc.constantFrom(
      '%2e',
      '%2E',
      '%2e%2e',
      '%2F',
      '%2f',
      '%5c',
      '%5C',
      '%00',
      '%c0%ae',
      '%C0%AE',
      '%c0%af',
      '%c1%9c',
      '%e0%80%ae',
      '%f0%80%80%ae',
      '%252e',
      '%252E%252e',
      '%252f',
      '%25252e',
      '%%32%65',
      '%2',
      '%zz',
      '%',
    ),
  },
  { weight: 2, arbitrary: fc.constantFrom('index.html', 'a', 'sub', 'x.png', 'assets', '..name') },
  {
    weight: 2,
    arbitrary: fc.constantFrom(webRoute.slice(1), 'about', 'dashboard_1718620543_abef6f61a7'),
  },
  { weight: 2, arbitrary: fc.string({ unit: 'grapheme', maxLength: 6 }) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 6 }) },
);

const body = fc.oneof(
  { weight: 6, arbitrary: fc.array(piece, { maxLength: 14 }).map((p) => p.join('')) },
  { weight: 1, arbitrary: fc.string({ unit: 'binary', maxLength: 40 }) },
  // Very long: pages put whole documents into addresses.
  {
    weight: 1,
    arbitrary: fc
      .tuple(
        fc.array(piece, { minLength: 1, maxLength: 4 }),
        fc.integer({ min: 10_000, max: 12_000 }),
      )
      .map(([p, n]) =>
        p
          .join('')
          .repeat(Math.ceil(n / Math.max(1, p.join('').length)))
          .slice(0, n),
      ),
  },
);

const address = fc.oneof(
  { weight: 8, arbitrary: fc.tuple(scheme, body).map(([s, b]) => s + b) },
  { weight: 1, arbitrary: fc.constant('') },
  { weight: 1, arbitrary: fc.string({ unit: 'binary' }) },
);

/** Links aimed at the web view screen's folder, where asset keys are made. */
const packagedLink = fc
  .tuple(fc.constantFrom('rorovedu3://', 'rorovedU3://'), fc.array(piece, { maxLength: 16 }))
  .map(([s, p]) => s + webRoute.slice(1) + '/' + p.join(''));

const runs = { numRuns: 2000 };

// ---- the properties ----

describe('the navigation decision under generated addresses', () => {
  it('gives one answer with one consistent action, as the table says', () => {
    fc.assert(
      fc.property(fc.option(address, { nil: null, freq: 20 }), (s) => {
        const decision = decideNavigation(s);
        expect(['allow', 'inAppLink', 'openOutside']).toContain(decision.kind);
        expect(asTable(decision)).toEqual(tableDecision(s));
      }),
      runs,
    );
  });
});

describe('the web view screen under generated addresses', () => {
  // The screen's own answer to the browser, with the launcher and the log it drives.
  it('answers allow or cancel as the table says, and launches exactly what it names', async () => {
    const app = await startApp({
      before: (req) =>
        req('./fakes/restoration').savedRestoration.set('app', {
          routes: [{ name: '/dashboard_1718620543_abef6f61a7' }, { name: webRoute }],
          index: 1,
        }),
    });
    await app.rntl.screen.findByLabelText('Web view page');
    const browsers: typeof import('../../../test/fakes/inAppBrowser') =
      app.mod('./fakes/inAppBrowser');
    const chat = browsers.lastBrowser();
    const developerLines = () => app.log.callsOf('log', 'developer').length;
    await fc.assert(
      fc.asyncProperty(fc.option(address, { nil: null, freq: 20 }), async (s) => {
        const launchesBefore = app.log.callsOf('launcher', 'canOpenUrl').length;
        const logBefore = developerLines();
        let answer: unknown;
        await app.rntl.act(async () => {
          answer = chat.navigate(s);
        });
        const expected = tableDecision(s);
        expect(answer).toBe(expected.answer);
        const launched = app.log
          .callsOf('launcher', 'canOpenUrl')
          .slice(launchesBefore)
          .map((c) => c.args[0]);
        expect(launched).toEqual(
          expected.action.kind === 'launch' ? [expected.action.address] : [],
        );
        // Resolving a link never fails here, so nothing is logged.
        expect(developerLines()).toBe(logBefore);
      }),
      { numRuns: 300 },
    );
  });
});

describe('in-app links under generated addresses', () => {
  it('resolves every link the decision hands over without throwing, to one target', () => {
    fc.assert(
      fc.property(address, (s) => {
        const d = decideNavigation(s);
        if (d.kind !== 'inAppLink') return;
        const target = resolveInAppLink(d.url, list);
        const { route, pagePath } = splitInAppLink(d.url);
        const found = list.find((a) => a.model.route === route);
        expect(target.kind).toBe(
          !found
            ? 'none'
            : found.model.typeName !== 'WebViewModel' || pagePath === ''
              ? 'screen'
              : isSafePagePath(pagePath)
                ? 'packagedPage'
                : 'unsafePagePath',
        );
      }),
      runs,
    );
  });

  it("never makes an asset key outside the screen's own folder", () => {
    fc.assert(
      fc.property(fc.oneof(packagedLink, address), (link) => {
        const target = resolveInAppLink(link, list);
        if (target.kind !== 'packagedPage') return;
        expect({
          key: target.assetKey,
          inside: staysInside(target.assetKey, target.model.route),
        }).toEqual({
          key: target.assetKey,
          inside: true,
        });
      }),
      { numRuns: 4000 },
    );
  });
});

describe('the oracle itself', () => {
  // An oracle that let everything through would make the property above worthless.
  test.each([
    [`downloaded_assets${webRoute}/index.html`, true],
    [`downloaded_assets${webRoute}/a/../b.html`, true],
    [`downloaded_assets${webRoute}/..`, false],
    [`downloaded_assets${webRoute}/%252e%252e/x`, false],
    [`downloaded_assets${webRoute}/%c0%ae%c0%ae/x`, false],
    [`downloaded_assets${webRoute}/..%5cx`, false],
    [`downloaded_assets${webRoute}/..\\x`, false],
    [`downloaded_assets/about/x`, false],
  ])('%j inside: %s', (key, inside) => {
    expect(staysInside(key, webRoute)).toBe(inside);
  });
});
