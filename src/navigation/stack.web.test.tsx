import {
  createNavigationContainerRef,
  NavigationContainer,
  useIsFocused,
} from '@react-navigation/native';
import { act, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { renderDom } from '../../test/domRender';
import { createStackNavigator } from './stack';

const Stack = createStackNavigator<{ home: undefined; chat: undefined }>();

function Home() {
  const [taps, setTaps] = useState(0);
  const focused = useIsFocused();
  return (
    <Pressable testID="home" onPress={() => setTaps((n) => n + 1)}>
      <Text>{`home ${taps} ${focused ? 'focused' : 'blurred'}`}</Text>
    </Pressable>
  );
}

const Chat = () => <Text testID="chat">chat</Text>;

const byId = (container: HTMLElement, id: string) =>
  container.querySelector(`[data-testid="${id}"]`) as HTMLElement;

/** Whether a screen reader or the eye can reach the element. */
function reachable(el: HTMLElement): { drawn: boolean; read: boolean } {
  let drawn = true;
  for (let e: HTMLElement | null = el; e; e = e.parentElement)
    if (getComputedStyle(e).display === 'none') drawn = false;
  return { drawn, read: el.closest('[aria-hidden="true"]') === null };
}

it('shows only the top screen, keeps the ones under it with their state, and hides them from screen readers', () => {
  const ref = createNavigationContainerRef<{ home: undefined; chat: undefined }>();
  const { container } = renderDom(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="home" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="chat" component={Chat} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  act(() => byId(container, 'home').click());
  expect(container.textContent).toBe('home 1 focused');

  act(() => ref.navigate('chat'));
  expect(reachable(byId(container, 'home'))).toEqual({ drawn: false, read: false });
  expect(reachable(byId(container, 'chat'))).toEqual({ drawn: true, read: true });
  expect(byId(container, 'home').textContent).toBe('home 1 blurred');

  act(() => ref.goBack());
  expect(container.querySelector('[data-testid="chat"]')).toBeNull();
  expect(container.textContent).toBe('home 1 focused');
  expect(reachable(byId(container, 'home'))).toEqual({ drawn: true, read: true });
});
