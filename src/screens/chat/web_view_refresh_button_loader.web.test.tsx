import { renderScreenDom, settle } from '../../../test/dom_render';
import { WebViewPageProvider } from './web_view_store';
import { RefreshButton } from './web_view_refresh_button_loader';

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
