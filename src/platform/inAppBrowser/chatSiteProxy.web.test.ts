import { framedAddress, isServedPage, siteAddress } from './chatSiteProxy.web';

const site = 'https://chat.noviel.example';
const preview = window.location.origin;

describe("the chat site's addresses under the dev server", () => {
  it.each([
    // frame address, from a served page, the address the app decides about
    [`${preview}/chat-site/`, false, `${site}/`],
    [`${preview}/chat-site`, false, `${site}/`],
    [`${preview}/chat-site/room/2?x=1#end`, false, `${site}/room/2?x=1#end`],
    // A page's absolute path is its own site's, not the preview's.
    [`${preview}/static/app.js`, true, `${site}/static/app.js`],
    // The app's own pages stay the app's when no served page names them.
    [`${preview}/about`, false, `${preview}/about`],
    [`${preview}/chat-siteless`, false, `${preview}/chat-siteless`],
    ['https://elsewhere.example/', true, 'https://elsewhere.example/'],
    ['rorovedu3://about', true, 'rorovedu3://about'],
  ])('%s (from a served page: %s) is %s', (framed, fromServed, meant) => {
    expect(siteAddress(framed, site, fromServed)).toBe(meant);
  });

  it('frames only the chat origin through the preview, and back', () => {
    const url = `${site}/room?x=1`;
    expect(framedAddress(url, site)).toBe(`${preview}/chat-site/room?x=1`);
    expect(siteAddress(framedAddress(url, site), site)).toBe(url);
    expect(framedAddress('https://other.example/room', site)).toBe('https://other.example/room');
    // A chat site on the preview's own origin (the demo page) needs no serving.
    expect(framedAddress(`${preview}/demo-chat/`, preview)).toBe(`${preview}/demo-chat/`);
    expect(isServedPage(`${preview}/chat-site/x`)).toBe(true);
    expect(isServedPage(`${preview}/demo-chat/`)).toBe(false);
  });

  it('in an export, with no server of ours, every address is the site own', () => {
    const g = globalThis as { __DEV__?: boolean };
    const saved = g.__DEV__;
    g.__DEV__ = false;
    try {
      expect(framedAddress(`${site}/room`, site)).toBe(`${site}/room`);
      expect(isServedPage(`${preview}/chat-site/x`)).toBe(false);
    } finally {
      g.__DEV__ = saved;
    }
  });
});
