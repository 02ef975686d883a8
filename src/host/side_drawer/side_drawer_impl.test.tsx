/*
 * Drives the native drawer with simulated layouts, touches and back presses, and checks three
 * things against each other: which callbacks it made, what its holder's state became and where the
 * panel came to rest. `Holder` supplies the state and logs the callbacks in `requests`. A test
 * must lay the drawer out before it swipes, because widths and the leading side come from layout
 * events. The panel arrives by a spring, so its final place is awaited, while requests can be read
 * as soon as a gesture ends.
 */
import type { TestInstance } from 'test-renderer';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { driveNativeAnimations } from '../../../test/fakes/native_animation_driver';
import { drag, sweep } from '../../../test/responder_gesture';
import SideDrawer, { closeLabel, panelWidthFor } from './side_drawer_impl';

const screenWidth = 400;
const panelWidth = panelWidthFor(screenWidth); // 344

/**
 * The drawer's own callbacks in call order. The Menu button sets the state without logging, so an
 * entry here means that the drawer itself asked.
 */
let requests: string[] = [];

function Holder({ initiallyOpen = false }: { initiallyOpen?: boolean }) {
  const [open, setOpen] = useState(initiallyOpen);
  return (
    <SideDrawer
      open={open}
      onOpen={() => {
        requests.push('open');
        setOpen(true);
      }}
      onClose={() => {
        requests.push('close');
        setOpen(false);
      }}
      renderContent={() => <Text>Panel row</Text>}
    >
      <Text>{open ? 'screen: open' : 'screen: closed'}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Menu"
        onPress={() => setOpen(true)}
      />
    </SideDrawer>
  );
}

/**
 * Relies on the screen's box being the container's first child; its layout event gives the drawer
 * its width.
 */
const screenBox = () => screen.getByTestId('side-drawer').children[0] as TestInstance;

/** Mounts the drawer and lays it out as the platform would, leading edge at the left or right. */
async function mount(leading: 'left' | 'right', initiallyOpen = false) {
  await render(<Holder initiallyOpen={initiallyOpen} />);
  const layout = (x: number, width: number) => ({ x, y: 0, width, height: 800 });
  await fireEvent.layout(screenBox(), layout(0, screenWidth));
  // The probe's x decides the side: 0 means left and anything above it right, so 399 makes the
  // drawer lead from the right.
  await fireEvent.layout(
    screen.getByTestId('side-drawer-leading-edge', { includeHiddenElements: true }),
    layout(leading === 'left' ? 0 : screenWidth - 1, 1),
  );
}

/**
 * Just the parts of React's internal tree node that `panelX` reads.
 */
type Fiber = { memoizedProps?: { style?: unknown }; return: Fiber | null };
type Translation = { transform?: { translateX: { __getValue(): number } }[] };

/** The panel's translation now: the animated value itself, which the view's props lag behind. */
const panelX = () => {
  const panel = screen.getByTestId('side-drawer-panel', { includeHiddenElements: true });
  // Climbs from the host view to the animated component above it. Plain numbers in a style are
  // passed over, since only the component's own props hold the live `Animated.Value`.
  for (let f = (panel as unknown as { unstable_fiber: Fiber }).unstable_fiber; f; f = f.return!) {
    const t = (f.memoizedProps?.style as Translation | undefined)?.transform?.[0]?.translateX;
    if (t && typeof t === 'object') return t.__getValue();
  }
  throw new Error('the panel has no animated translation');
};
/**
 * A closed panel sits one full width beyond its leading edge: -344 on the left, 344 on the right.
 */
const closedX = { left: -panelWidth, right: panelWidth };
const state = () => screen.getByText(/^screen: /, { includeHiddenElements: true }).props.children;
/** A drag over the screen's content, or over what covers it while the drawer is out. */
const swipe = (points: { x: number; y: number }[], over = () => screen.getByText(/^screen: /)) =>
  drag(act, over(), points);
/**
 * The container carries the pan handlers, so a drag belongs to the drawer exactly when the
 * container ends up as its responder.
 */
const drawerTook = (responder: unknown) => responder === screen.getByTestId('side-drawer');

beforeEach(() => {
  requests = [];
  driveNativeAnimations();
});
afterEach(() => jest.restoreAllMocks());

describe('the side drawer', () => {
  it('opens by its control; then the screen is hidden from a screen reader and the panel is not', async () => {
    await mount('left');
    expect(panelX()).toBe(-panelWidth);
    // Closed: the panel is out of a screen reader's reach, the screen is in it, no overlay.
    expect(screen.queryByText('Panel row')).toBeNull();
    expect(screen.getByText('screen: closed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: closeLabel })).toBeNull();
    expect(
      screen.getByTestId('side-drawer-panel', { includeHiddenElements: true }).props.pointerEvents,
    ).toBe('none');

    await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    await waitFor(() => expect(panelX()).toBe(0));
    expect(screen.getByText('Panel row')).toBeTruthy();
    expect(screen.queryByText('screen: open')).toBeNull();
    expect(screen.getByText('screen: open', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: closeLabel })).toBeTruthy();
    // TalkBack reads no modal flag: the screen itself must say it is hidden.
    expect(screenBox().props.importantForAccessibility).toBe('no-hide-descendants');
    expect(requests).toEqual([]);
  });

  // A drag must start within 24 of the leading edge, head towards opening and be more sideways
  // than vertical. With the right side leading, x = 395 counts as 400 - 395 = 5 from the edge. The
  // upward drag starts at 5 too, but fails because its 15 sideways is less than its 200 up.
  it.each([
    ['left-to-right, a swipe from the left edge', 'left', sweep(5, 205), true],
    ['right-to-left, a swipe from the right edge', 'right', sweep(395, 195), true],
    ['left-to-right, a swipe from mid-screen', 'left', sweep(100, 300), false],
    ['left-to-right, a swipe from the right edge', 'left', sweep(395, 195), false],
    ['right-to-left, a swipe from the left edge', 'right', sweep(5, 205), false],
    ['left-to-right, a swipe towards the edge it started at', 'left', sweep(20, 0), false],
    [
      'left-to-right, an upward drag from the edge',
      'left',
      [
        { x: 5, y: 400 },
        { x: 12, y: 340 },
        { x: 20, y: 200 },
      ],
      false,
    ],
  ] as const)('%s: opens it %s', async (_name, leading, points, opens) => {
    await mount(leading);
    expect(drawerTook(await swipe([...points]))).toBe(opens);
    expect(requests).toEqual(opens ? ['open'] : []);
    await waitFor(() => expect(panelX()).toBe(opens ? 0 : closedX[leading]));
    expect(state()).toBe(opens ? 'screen: open' : 'screen: closed');
  });

  it('follows the finger, and on release goes by how far and how fast it moved', async () => {
    await mount('left');
    // Held still after 100 dp: the panel's edge is 100 dp out, behind the finger.
    const seen: number[] = [];
    // Passed to `drag` in place of `act`, so the panel's position is noted after each step of the
    // gesture.
    const act2 = async (fn: () => void) => {
      await act(fn);
      seen.push(panelX());
    };
    await drag(act2, screen.getByText('screen: closed'), [...sweep(5, 105, 2), { x: 105, y: 300 }]);
    // Entry 0 is the touch itself, before any movement. The finger then goes from 5 to 55 and on
    // to 105, so the panel is 50 and then 100 out, and holding still leaves it there. On release,
    // 100 exceeds the deciding distance of 60 even without speed.
    expect(seen.slice(1, 4)).toEqual([50 - panelWidth, 100 - panelWidth, 100 - panelWidth]);
    await waitFor(() => expect(state()).toBe('screen: open'));

    // Back a little and slowly: it stays open.
    requests = [];
    const overlay = () => screen.getByRole('button', { name: closeLabel });
    await swipe(
      [
        { x: 300, y: 300 },
        { x: 290, y: 300 },
        { x: 280, y: 300 },
        { x: 280, y: 300 },
      ],
      overlay,
    );
    // The finger went back 20, short of 60, and its last move covered no distance, so neither rule
    // decides and the drawer keeps its side.
    expect(requests).toEqual([]);
    await waitFor(() => expect(panelX()).toBe(0));

    // A short quick flick back closes it.
    await swipe(
      [
        { x: 300, y: 300 },
        { x: 290, y: 300 },
        { x: 260, y: 300 },
      ],
      overlay,
    );
    // 40 is also short of 60, so only the speed rule can have closed it.
    expect(requests).toEqual(['close']);
    await waitFor(() => expect(panelX()).toBe(-panelWidth));
  });

  // The overlay swipe starts at 390, which is 46 beyond the panel's edge at 344. The finger covers
  // those 46 before the panel moves, so at 40 the panel is still 344 - 350 + 46 = 40 out.
  it.each([
    [
      'a tap on the overlay',
      () => fireEvent.press(screen.getByRole('button', { name: closeLabel })),
    ],
    [
      'a swipe back across the overlay',
      () => swipe(sweep(390, 40, 6), () => screen.getByRole('button', { name: closeLabel })),
    ],
    [
      'a swipe back across the panel',
      () => swipe(sweep(300, 100, 4), () => screen.getByText('Panel row')),
    ],
  ])('closes on %s', async (_name, close) => {
    await mount('left', true);
    expect(state()).toBe('screen: open');
    await close();
    // Exactly one request: a swipe that begins on the overlay must not count as a press of it as
    // well.
    expect(requests).toEqual(['close']);
    await waitFor(() => expect(panelX()).toBe(-panelWidth));
    expect(screen.queryByRole('button', { name: closeLabel })).toBeNull();
    expect(screen.getByText('screen: closed')).toBeTruthy();
  });

  // This holder logs the request but leaves `open` false. The release has already sent the panel
  // towards open, and an unchanged prop alone would not bring it back; the drawer's count of
  // settled drags reruns the effect that compares the two sides.
  it('springs back to the side the holder keeps when it refuses a swipe', async () => {
    await render(
      <SideDrawer
        open={false}
        onOpen={() => requests.push('open')}
        onClose={() => {}}
        renderContent={() => null}
      >
        <Text>Screen</Text>
      </SideDrawer>,
    );
    await fireEvent.layout(screenBox(), { x: 0, y: 0, width: screenWidth, height: 800 });
    await swipe(sweep(5, 300), () => screen.getByText('Screen'));
    expect(requests).toEqual(['open']);
    await waitFor(() => expect(panelX()).toBe(-panelWidth));
  });

  describe('the system back button', () => {
    // Stands in for the platform's listener list. Removal must really take the handler out, or a
    // closed drawer would go on answering presses.
    let handlers: (() => boolean | null | undefined)[] = [];
    beforeEach(() => {
      handlers = [];
      jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_name, handler) => {
        handlers.push(handler);
        return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
      });
    });
    // The platform asks the newest listener first and stops at the first that takes the press.
    const pressBack = () => act(() => [...handlers].reverse().some((fn) => fn() === true));

    it('closes the open drawer and takes the press; a closed drawer leaves it to the screen', async () => {
      await mount('left');
      // The drawer listens only while open, so nothing takes this press.
      expect(await pressBack()).toBe(false);
      await fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
      expect(await pressBack()).toBe(true);
      expect(state()).toBe('screen: closed');
      expect(await pressBack()).toBe(false);
      expect(requests).toEqual(['close']);
    });
  });
});
