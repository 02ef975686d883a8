import { Text } from 'react-native';

import { renderDom } from '../../test/domRender';
import { KeyboardClearance, KeyboardRoot } from './keyboard';

it('leaves keeping a focused field in sight to the browser: the views draw as they are', () => {
  const { container } = renderDom(
    <KeyboardRoot>
      <KeyboardClearance style={{ flex: 1, paddingBottom: 8 }}>
        <Text>Message</Text>
      </KeyboardClearance>
    </KeyboardRoot>,
  );
  const clearance = container.firstElementChild as HTMLElement;
  expect(clearance.textContent).toBe('Message');
  // No bottom padding of its own for a keyboard: only the style it was given.
  expect(getComputedStyle(clearance).paddingBottom).toBe('8px');
});
