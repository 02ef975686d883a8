// Which screen and address a tap on a notification opens, for a configuration with more than
// one web view screen: the app's own has one, the chat.
import { activityList, webViewRoute } from '#/root/config';
import { screenEntry } from '#/configuration/configuredScreenType';
import { WebViewPage } from './WebViewPage';
import { notificationTarget } from './notificationOpening';
import { webViewModel, type WebViewModel } from './webViewModel';

const room = 'https://chat.noviel.example/rooms/7?m=42';
const chat = activityList.value.find((s) => s.model.route === webViewRoute)!.model as WebViewModel;
// A web view screen of another site, listed before the chat.
const other = screenEntry(
  webViewModel({
    ...chat,
    route: '/website_elsewhere',
    initialUrl: 'https://elsewhere.example/',
    appBarActions: [],
  }),
  WebViewPage,
);
const list = [other, ...activityList.value];

describe('a tap on a notification, with another web view screen listed first', () => {
  it.each([
    ['an address of the chat site', { url: room }],
    ['an address of the other screen’s site', { url: 'https://elsewhere.example/inbox' }],
    ['no address', {}],
  ])('with %s opens the chat', (_, data: Record<string, string>) => {
    const target = notificationTarget(data, list);
    const opened =
      target?.kind === 'address'
        ? [target.page.activityRoute, target.page.initialUrl]
        : [target?.model.route, target?.model.initialUrl];
    expect(opened).toEqual([webViewRoute, data.url === room ? room : chat.initialUrl]);
  });

  it('opens the address as the check read it', () => {
    const target = notificationTarget({ url: 'https://CHAT.noviel.example/rooms/../7' }, list);
    expect(target?.kind === 'address' && target.page.initialUrl).toBe(
      'https://chat.noviel.example/7',
    );
  });
});
