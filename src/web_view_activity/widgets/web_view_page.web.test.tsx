import { act } from 'react';

import { renderScreenDom, settle } from '../../../test/dom_render';
import { exportedFiles, type Route, serveFetch } from '../../../test/fakes/web_server';
import { webviewActivity1772236722757414Model as configured } from '../../builder/config';
import { webViewScreens } from '../../web_bundles/web_chunks';
import { WebViewPage } from './web_view_page';

const model = configured.value;

it('fetches the browser screen as soon as the page has painted, before any tap', async () => {
  expect(webViewScreens.module).toBeNull();
  await new Promise((painted) => requestAnimationFrame(() => setTimeout(painted, 1)));
  await settle();
  expect(webViewScreens.module).not.toBeNull();
});

describe('the chat screen in the web preview', () => {
  async function openChat(site: Route, pageCheck: 'load' | 'error' | null) {
    serveFetch((url, init) =>
      url.origin === window.location.origin ? exportedFiles(url, init) : site(url, init),
    );
    const Screen = () => <WebViewPage model={model} />;
    const { container } = renderScreenDom(Screen);
    // Its bundle came after the first paint: the screen draws its browser at once.
    const frame = () => container.querySelector('iframe')!;
    expect(frame().src).toBe(model.initialUrl);
    await settle();
    if (pageCheck) act(() => document.querySelector('object')!.dispatchEvent(new Event(pageCheck)));
    await settle();
    return frame().src;
  }

  it.each<[string, Route, 'load' | 'error' | null]>([
    ['answers', () => ({ status: 200 }), null],
    ['refuses other origins but its page arrives', () => 'offline', 'load'],
  ])('keeps the chat when the site %s', async (_, site, pageCheck) => {
    await expect(openChat(site, pageCheck)).resolves.toBe(model.initialUrl);
  });

  it('shows the offline page when the site cannot be reached', async () => {
    await expect(openChat(() => 'offline', 'error')).resolves.toMatch(
      /\/flutter_sys_brivano_error_page\.[0-9a-f]{32}\.html$/,
    );
  });
});
