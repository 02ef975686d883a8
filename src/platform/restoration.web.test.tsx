import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { renderDom, settle } from '../../test/domRender';
import { LaunchPropertiesContext } from './launchProperties';
import { AppNavigator, type PageEntry } from '#/navigation/AppNavigator';
import { createNavigatorKey, type NavigatorKey } from '#/navigation/navigatorKey';
import { screenEntry } from '#/configuration/configuredScreenType';
import { aboutActivityModel } from '#/root/config';

const Home = () => <Text>Home screen</Text>;
const Chat = () => <Text>Chat screen</Text>;
const screenAt = (route: string, Page: () => ReactNode) =>
  screenEntry({ ...aboutActivityModel.value, route }, Page);
const Page = () => <Text>Page</Text>;
const screens = [screenAt('home', Home), screenAt('chat', Chat)];
const pageName = '__page';
const pages: PageEntry[] = [
  {
    name: pageName,
    path: 'page',
    component: Page,
    checkParams: (params) => (params?.title === 'ok' ? params : null),
  },
];

async function openAt(address: string, systemRestored = false) {
  window.history.replaceState(null, '', address);
  const key: NavigatorKey = createNavigatorKey();
  renderDom(
    <LaunchPropertiesContext.Provider value={{ systemRestored }}>
      <AppNavigator
        navigatorKey={key}
        screens={screens}
        pages={pages}
        initialRoute="home"
        listeners={[]}
        restorationId="app"
        title="Brivano"
        restorationWaitMs={1000}
      />
    </LaunchPropertiesContext.Provider>,
  );
  await settle();
  return key
    .getRootState()!
    .routes.map((r) => (r.params ? `${r.name} ${JSON.stringify(r.params)}` : r.name));
}

describe('the web preview comes back where its address says', () => {
  afterEach(() => localStorage.clear());

  it.each([
    ['/', ['home']],
    ['/home', ['home']],
    ['/chat', ['home', 'chat']],
    // Typed by anyone: what the shell does not show starts it on its first screen.
    ['/nowhere', ['home']],
    ['/page?title=forged', ['home']],
    ['/page?title=ok', ['home', `${pageName} {"title":"ok"}`]],
  ])('%s opens %j', async (address, expected) => {
    await expect(openAt(address)).resolves.toEqual(expected);
  });

  it('does not wait for a saved stack when the system brings the tab back, nor save one', async () => {
    await expect(openAt('/chat', true)).resolves.toEqual(['home', 'chat']);
    expect(document.body.textContent).toContain('Chat screen');
    expect(localStorage.length).toBe(0);
  });
});
