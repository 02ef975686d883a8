/*
 * Draws the button through its loader in a DOM, under the store's provider. The first look comes
 * before anything has settled, so it sees the empty place.
 */
import { renderScreenDom, settle } from '../../../test/domRender';
import { WebViewPageProvider } from './webViewStore';
import { RefreshButton } from './WebViewRefreshButtonLoader';

it('draws nothing until the button arrives, then the refresh button', async () => {
  const Screen = () => (
    <WebViewPageProvider>
      <RefreshButton color={'#000000'} />
    </WebViewPageProvider>
  );
  const { container } = renderScreenDom(Screen);
  expect(container.querySelector('[aria-label="Refresh"]')).toBeNull();
  await settle();
  expect(container.querySelector('[aria-label="Refresh"]')).not.toBeNull();
});
