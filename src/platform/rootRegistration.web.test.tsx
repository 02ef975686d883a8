import { act } from 'react';
import { Text } from 'react-native';

import { registerRoot, registersAtMount } from './rootRegistration';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

it("registering the root draws the app in the page's root element, at the mount", () => {
  // The exported page: an empty root, with the stand-in first frame beside it.
  document.body.innerHTML =
    '<div id="root"></div><div id="first-frame" aria-hidden="true">stand-in</div>';
  expect(registersAtMount).toBe(true);
  act(() => registerRoot(() => <Text>Home</Text>));
  const root = document.getElementById('root')!;
  expect(Array.from(root.querySelectorAll('[dir]')).map((e) => e.textContent)).toEqual(['Home']);
  // The stand-in stays until the app has drawn the same screen and takes it over.
  expect(document.getElementById('first-frame')).not.toBeNull();
});
