/*
 * Runs the web drawer in jsdom: the first test catches the moment before its code chunk has
 * loaded, the second works the loaded drawer with a mouse. `settle` separates the two states, so
 * gestures must come after it. `Holder` keeps the `open` value, and its text shows which requests
 * took effect.
 */
import { act, useState } from 'react';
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
  // Until the chunk arrives the split boundary renders the children alone. An await before this
  // line could let the chunk in and hide that state.
  expect(container.textContent).toBe('The screen');
  await settle();
  expect(container.textContent).toContain('Drawer panel');
  expect(container.textContent).toContain('The screen');
});

function Holder() {
  const [open, setOpen] = useState(false);
  return (
    <SideDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      renderContent={() => <Text>Drawer panel</Text>}
    >
      <Text testID="screen">{open ? 'open' : 'closed'}</Text>
    </SideDrawer>
  );
}

it('opens by a mouse drag from the leading edge and closes by a click on the overlay', async () => {
  const { container } = renderDom(<Holder />);
  await settle();
  const screenText = () => container.querySelector('[data-testid="screen"]')!;
  // jsdom's mouse events lack the page coordinates a browser's carry; on a page that is not
  // scrolled they are the client ones.
  const mouse = (type: string, x: number, on: Element = screenText()) =>
    act(() => {
      const init = { bubbles: true, cancelable: true, clientX: x, clientY: 300, button: 0 };
      const e = new MouseEvent(type, { ...init, buttons: type === 'mouseup' ? 0 : 1 });
      Object.defineProperties(e, { pageX: { value: x }, pageY: { value: 300 } });
      on.dispatchEvent(e);
    });
  const dragFrom = (xs: number[]) => {
    mouse('mousedown', xs[0]);
    for (const x of xs.slice(1)) mouse('mousemove', x);
    mouse('mouseup', xs[xs.length - 1]);
  };

  // 300 lies outside the 24-wide strip at the leading edge, so this drag is refused. The next one
  // starts at 5 and travels 195, past the 60 that decides a release.
  dragFrom([300, 360, 420, 500]);
  expect(screenText().textContent).toBe('closed');
  dragFrom([5, 60, 120, 200]);
  expect(screenText().textContent).toBe('open');
  // The screen is hidden from assistive technology behind the open drawer.
  expect(screenText().closest('[aria-hidden="true"]')).not.toBeNull();

  const overlay = container.querySelector('[aria-label="Close navigation menu"]')!;
  expect(overlay.getAttribute('role')).toBe('button');
  // The text follows the holder's state, so it reads closed right after the click, without waiting
  // for the panel's spring.
  act(() => (overlay as HTMLElement).click());
  expect(screenText().textContent).toBe('closed');
});
