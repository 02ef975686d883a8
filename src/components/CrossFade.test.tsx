import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { getAnimatedStyle, setUpTests } from 'react-native-reanimated';

import { CrossFade } from './CrossFade';

// Reanimated's own JavaScript runs the fade here, on Jest's fake timers, as its
// documentation sets it up for tests; elsewhere the app's tests take its stand-in.
jest.unmock('react-native-reanimated');

setUpTests();

function view(showSecond: boolean, pressed: string[]) {
  return (
    <CrossFade
      showSecond={showSecond}
      first={
        <Pressable onPress={() => pressed.push('content')}>
          <Text>content</Text>
        </Pressable>
      }
      second={() => (
        <Pressable onPress={() => pressed.push('results')}>
          <Text>results</Text>
        </Pressable>
      )}
    />
  );
}

// The layer the text lies in: the nearest animated view around it.
function layer(text: string) {
  let node = screen.getByText(text, { includeHiddenElements: true });
  while (!node.props.jestAnimatedStyle) node = node.parent!;
  return node;
}

const opacity = (text: string) => getAnimatedStyle(layer(text)).opacity as number;

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

describe('CrossFade', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fades the second view in over 200 ms, then it alone takes taps and is read', async () => {
    const pressed: string[] = [];
    const r = await render(view(false, pressed));
    expect(screen.queryByText('results', { includeHiddenElements: true })).toBeNull();
    await r.rerender(view(true, pressed));
    await advance(100);
    expect(opacity('results')).toBeGreaterThan(0.3);
    expect(opacity('results')).toBeLessThan(0.7);
    expect(opacity('content')).toBeCloseTo(1 - opacity('results'), 5);
    await advance(120);
    expect(opacity('results')).toBe(1);
    expect(opacity('content')).toBe(0);
    expect(screen.queryByText('content')).toBeNull();
    await fireEvent.press(screen.getByText('results'));
    await fireEvent.press(screen.getByText('content', { includeHiddenElements: true }));
    expect(pressed).toEqual(['results']);
  });

  it('keeps the second view while it fades out, and unmounts it at the end', async () => {
    const pressed: string[] = [];
    const r = await render(view(true, pressed));
    expect(opacity('results')).toBe(1);
    await r.rerender(view(false, pressed));
    await advance(150);
    expect(screen.getByText('results', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('results')).toBeNull();
    await fireEvent.press(screen.getByText('content'));
    await fireEvent.press(screen.getByText('results', { includeHiddenElements: true }));
    expect(pressed).toEqual(['content']);
    await advance(70);
    expect(screen.queryByText('results', { includeHiddenElements: true })).toBeNull();
    expect(opacity('content')).toBe(1);
  });

  it('turned back part way keeps the second view until the new fade ends', async () => {
    const r = await render(view(false, []));
    await r.rerender(view(true, []));
    await advance(100);
    await r.rerender(view(false, []));
    // The first fade, cut short, does not unmount the view the second one still fades.
    await advance(150);
    expect(screen.getByText('results', { includeHiddenElements: true })).toBeTruthy();
    await advance(100);
    expect(screen.queryByText('results', { includeHiddenElements: true })).toBeNull();
  });
});
