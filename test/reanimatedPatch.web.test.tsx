// patches/react-native-reanimated+4.3.1.patch: in the browser the animated component still
// runs its web layout animations, from the same sources the phone's bundle reads.
import { act } from 'react';

import { renderDom } from './domRender';

jest.unmock('react-native-reanimated');

it('animates a view in as it enters', async () => {
  const Animated = require('react-native-reanimated/src/index');
  const { container } = renderDom(
    <Animated.default.View
      entering={Animated.FadeIn.duration(300)}
      testID="entering"
      style={{ width: 10, height: 10 }}
    />,
  );
  await act(async () => {
    await new Promise((r) => setTimeout(r, 20));
  });
  const view = container.querySelector<HTMLElement>('[data-testid="entering"]')!;
  expect(view.style.animationName).toBe('FadeIn');
  expect(view.style.animationDuration).toBe('0.3s');
  expect(document.getElementById('ReanimatedPredefinedWebAnimationsStyle')?.tagName).toBe('STYLE');
});
