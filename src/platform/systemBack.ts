import { BackHandler } from 'react-native';

/**
 * Listens to the system back button; the handler answers whether it took the press.
 * Listeners added later are asked first.
 */
export function addSystemBackListener(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
