import { Text } from 'react-native';

import { renderDom, settle } from '../../../test/dom_render';
import { SideDrawer } from './side_drawer';

it("shows the screen at once, before the drawer's code, and then the drawer around it", async () => {
  const { container } = renderDom(
    <SideDrawer
      open={false}
      onOpen={() => {}}
      onClose={() => {}}
      renderContent={() => <Text>Drawer panel</Text>}
    >
      <Text>The screen</Text>
    </SideDrawer>,
  );
  expect(container.textContent).toBe('The screen');
  await settle();
  expect(container.textContent).toContain('Drawer panel');
  expect(container.textContent).toContain('The screen');
});
