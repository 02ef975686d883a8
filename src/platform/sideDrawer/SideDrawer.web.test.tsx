// In a browser the drawer library draws with CSS transitions, without the gesture and
// animation runtimes: the same component, run here for real in a DOM.
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderDom, settle } from '../../../test/domRender';
import { closeLabel, SideDrawer } from './SideDrawer';

/**
 * Holds the open state for the drawer, which only reports through onOpen and onClose; the text of
 * the screen tells which state came of it.
 */
function DrawerScreen() {
  const [open, setOpen] = useState(false);
  return (
    <SideDrawer
      open={open}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      renderContent={() => <Text testID="panel">Drawer panel</Text>}
    >
      <Pressable testID="control" onPress={() => setOpen(true)}>
        <Text testID="screen">{open ? 'open' : 'closed'}</Text>
      </Pressable>
    </SideDrawer>
  );
}

const overlay = (c: HTMLElement) => c.querySelector<HTMLElement>(`[aria-label="${closeLabel}"]`)!;
/**
 * The search starts at the screen's text itself and climbs, so aria-hidden on any element around
 * it counts.
 */
const hiddenScreen = (c: HTMLElement) =>
  c.querySelector('[data-testid="screen"]')!.closest('[aria-hidden="true"]') !== null;

it('opens by its control, hides the screen from a screen reader, and closes by a click on the overlay', async () => {
  const { container } = renderDom(<DrawerScreen />);
  await settle();
  // The panel's text is in the DOM while the drawer is still closed, so it cannot tell open from
  // closed; the screen's text and aria-hidden do that.
  expect(container.textContent).toContain('Drawer panel');
  expect(hiddenScreen(container)).toBe(false);

  // Awaiting act lets the state change reach the DOM before the next lines read it.
  await act(async () => {
    container.querySelector<HTMLElement>('[data-testid="control"]')!.click();
  });
  expect(container.querySelector('[data-testid="screen"]')!.textContent).toBe('open');
  expect(hiddenScreen(container)).toBe(true);

  await act(async () => overlay(container).click());
  expect(container.querySelector('[data-testid="screen"]')!.textContent).toBe('closed');
  expect(hiddenScreen(container)).toBe(false);
});
