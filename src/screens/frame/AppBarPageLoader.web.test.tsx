import { Text } from 'react-native';

import { cssColour, renderScreenDom, settle } from '../../../test/domRender';
import { aboutActivityModel, globalTheme } from '#/root/config';
import { AppBarPage } from './AppBarPageLoader';

it('shows the screen background until the app bar arrives, then the bar over the body', async () => {
  const model = aboutActivityModel.value;
  const theme = globalTheme.value;
  const Screen = () => (
    <AppBarPage model={model} theme={theme} showSelector={false}>
      <Text>Body of the screen</Text>
    </AppBarPage>
  );
  const { container } = renderScreenDom(Screen);
  expect(container.textContent).toBe('');
  expect(container.innerHTML).toContain(cssColour(theme.scaffoldBackgroundColor));

  await settle();
  expect(container.textContent).toContain(model.title);
  expect(container.textContent).toContain('Body of the screen');
});
