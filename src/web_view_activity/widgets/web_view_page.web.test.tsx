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
  // Each test its own chat address: what the page check found is kept for the run.
  let opened = 0;

  async function openChat(site: Route, pageCheck: 'load' | 'error' | null) {
    serveFetch((url, init) =>
      url.origin === window.location.origin ? exportedFiles(url, init) : site(url, init),
    );
    const initialUrl = `${model.initialUrl}?chat=${++opened}`;
    const Screen = () => <WebViewPage model={model.copyWith({ initialUrl })} />;
    const { container } = renderScreenDom(Screen);
    // Its bundle came after the first paint: the screen draws its browser at once.
    const frame = () => container.querySelector('iframe')!;
    expect(frame().src).toBe(initialUrl);
    await settle();
    if (pageCheck) act(() => document.querySelector('object')!.dispatchEvent(new Event(pageCheck)));
    await settle();
    return { src: frame().src, initialUrl, container };
  }

  it.each<[string, Route, 'load' | 'error' | null]>([
    ['answers', () => ({ status: 200 }), 'load'],
    ['refuses other origins but its page arrives', () => 'offline', 'load'],
  ])('keeps the chat when the site %s', async (_, site, pageCheck) => {
    const { src, initialUrl, container } = await openChat(site, pageCheck);
    expect(src).toBe(initialUrl);
    expect(container.querySelector('[data-testid="framing-refused"]')).toBeNull();
  });

  it('shows the offline page when the site cannot be reached', async () => {
    const { src } = await openChat(() => 'offline', 'error');
    expect(src).toMatch(/\/flutter_sys_brivano_error_page\.[0-9a-f]{32}\.html$/);
  });

  it.each([
    [
      ['en-GB', 'ar'],
      'This site does not allow being shown inside another page.',
      'Open it in a new tab',
    ],
    [
      ['ar-EG', 'en'],
      'لا يسمح هذا الموقع بعرضه داخل صفحة أخرى.',
      'افتح الموقع في علامة تبويب جديدة',
    ],
  ])(
    'says, in the language of %j, that a site keeping out of frames cannot be shown, and opens it in a tab',
    async (languages, message, action) => {
      const prefers = jest.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
      const opens = jest.spyOn(window, 'open').mockImplementation(() => null);
      try {
        const { src, initialUrl, container } = await openChat(() => ({ status: 200 }), 'error');
        const shown = container.querySelector('[data-testid="framing-refused"]')!;
        expect(shown.querySelector('[role="alert"]')?.textContent).toBe(message);
        // Neither the offline page nor anything else takes the frame's place.
        expect(src).toBe(initialUrl);
        const button = shown.querySelector<HTMLElement>('[role="button"]')!;
        expect(button.textContent).toBe(action);
        act(() => button.click());
        await settle();
        expect(opens.mock.calls).toEqual([[initialUrl, '_blank', 'noopener,noreferrer']]);
      } finally {
        prefers.mockRestore();
        opens.mockRestore();
      }
    },
  );
});
