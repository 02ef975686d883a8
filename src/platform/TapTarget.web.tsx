// On the web a tap is the browser's own click, heard on the element itself. Pressable's touch
// responder and its press, hover and focus states cost a few milliseconds on every tap before
// the tap does anything, and so does React's delegated event dispatch at the root; a target
// with no pressed look needs none of that. The role makes it a <button>, so keys act as on
// any button and arrive here as clicks too.
import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { TapTargetProps } from './TapTarget';

export type { TapTargetProps } from './TapTarget';

// No double-tap zoom wait on touch screens.
const targetStyle = { cursor: 'pointer', touchAction: 'manipulation' } as ViewStyle;

export function TapTarget({ onTap, testID, style, children }: TapTargetProps) {
  const view = useRef<View>(null);
  const latest = useRef(onTap);
  useEffect(() => {
    latest.current = onTap;
  });
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    const click = () => latest.current();
    element.addEventListener('click', click);
    return () => element.removeEventListener('click', click);
  }, []);
  return (
    <View ref={view} testID={testID} role="button" style={[targetStyle, style]}>
      {children}
    </View>
  );
}
