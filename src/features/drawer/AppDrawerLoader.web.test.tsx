import { renderScreenDom, settle } from '../../../test/domRender';
import { globalTheme } from '#/root/config';
import { AppDrawerPanel } from './AppDrawerLoader';
import { createAppDrawer } from '#/configuration/appDrawerModel';

it('draws nothing until the panel arrives, then the panel', async () => {
  const drawer = createAppDrawer([], 'Noviel chats', 'Open every day');
  const Screen = () => <AppDrawerPanel drawer={drawer} theme={globalTheme.value} />;
  const { container } = renderScreenDom(Screen);
  expect(container.textContent).toBe('');
  await settle();
  expect(container.textContent).toContain('Noviel chats');
  expect(container.textContent).toContain('Open every day');
});
