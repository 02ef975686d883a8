import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function Root() {
  return <Text>hello</Text>;
}

export function main(): void {
  registerRootComponent(Root);
}
