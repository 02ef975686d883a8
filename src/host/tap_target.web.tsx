// On the web a tap is the browser's own click, heard on the element itself. Pressable's touch
// responder and its press, hover and focus states cost a few milliseconds on every tap before
// the tap does anything, and so does React's delegated event dispatch at the root; a target
// with no pressed look needs none of that.
import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';

import type { TapTargetProps } from './tap_target';

export type { TapTargetProps } from './tap_target';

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
    // Keys as for a native button: Enter acts at once, Space when it is let go.
    const keyDown = (e: KeyboardEvent) => {
      if (e.key === 'Enter' && !e.repeat) latest.current();
      else if (e.key === ' ') e.preventDefault();
    };
    const keyUp = (e: KeyboardEvent) => {
      if (e.key === ' ') latest.current();
    };
    element.addEventListener('click', click);
    element.addEventListener('keydown', keyDown);
    element.addEventListener('keyup', keyUp);
    return () => {
      element.removeEventListener('click', click);
      element.removeEventListener('keydown', keyDown);
      element.removeEventListener('keyup', keyUp);
    };
  }, []);
  return (
    <View ref={view} testID={testID} role="button" style={[targetStyle, style]}>
      {children}
    </View>
  );
}
