import { renderScreenDom, settle } from '../../../test/dom_render';
import { WebViewStore } from './web_view_store';
import { RefreshButton } from './web_view_refresh_button_loader';

it('draws nothing until the button arrives, then the refresh button', async () => {
  const Screen = () => <RefreshButton store={new WebViewStore()} color={'#000000'} />;
  const { container } = renderScreenDom(Screen);
  expect(container.querySelector('[aria-label="Refresh"]')).toBeNull();
  await settle();
  expect(container.querySelector('[aria-label="Refresh"]')).not.toBeNull();
});
