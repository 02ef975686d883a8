// The web preview's link into the chat: its chat route with the address to open,
// `/<chat route>?url=<address>`, decided as a tap on a notification is.
import type { ComponentType } from 'react';

import { renderDom, settle } from '../../../test/domRender';
import { serveFetch } from '../../../test/fakes/webServer';
import { webViewRoute } from '#/root/config';
import { main } from '#/root/main';

const start = 'https://chat.noviel.example/';
const room = 'https://chat.noviel.example/rooms/7?m=42#last';

let Root: ComponentType | null = null;
beforeAll(async () => {
  window.history.replaceState(null, '', '/');
  const startUp = main((root) => {
    Root = root as ComponentType;
  });
  await startUp.ready;
  await startUp.firebase;
});
beforeEach(() => serveFetch(() => ({ status: 200 })));

// The frame's address for a chat page in a development bundle, whose dev server serves the chat
// site of another origin through the preview's own.
const framed = (url: string) => {
  const u = new URL(url);
  return `${window.location.origin}/chat-site${u.pathname}${u.search}${u.hash}`;
};
const linkTo = (url: string) => `${webViewRoute}?url=${encodeURIComponent(url)}`;

describe('a link to the preview’s chat route with an address', () => {
  it.each([
    ['an address of the chat site', linkTo(room), room],
    [
      'the address as the check read it',
      linkTo('https://CHAT.noviel.example/a/../rooms/7'),
      `${start}rooms/7`,
    ],
    ['another site', linkTo('https://elsewhere.example/'), start],
    [
      'a host that only begins like the chat',
      linkTo('https://chat.noviel.example.evil.test/'),
      start,
    ],
    ['the chat host on http', linkTo('http://chat.noviel.example/rooms/7'), start],
    ['a user name on the chat host', linkTo('https://someone@chat.noviel.example/rooms/7'), start],
    ['a script address', linkTo('javascript:alert(1)'), start],
    ['the in-app scheme', linkTo('rorovedu3://about'), start],
    ['two addresses', `${linkTo(room)}&url=${encodeURIComponent(room)}`, start],
  ])('to %s opens the chat there, else at its start', async (_, address, shown) => {
    window.history.replaceState(null, '', address);
    const R = Root!;
    const { container } = renderDom(<R />);
    await settle();
    expect(window.location.pathname).toBe(webViewRoute);
    expect(container.querySelectorAll('iframe')).toHaveLength(1);
    expect(container.querySelector('iframe')?.src).toBe(framed(shown));
  });
});
