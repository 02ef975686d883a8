// Jest's stand-in for React Native's native animation driver takes every call and never
// animates, so a natively driven animation never ends and the JavaScript side never learns
// where it went. This driver ends each animation at its target at once, as a device does
// after the animation's frames, and answers the value a stop asks for.
type End = (result: { finished: boolean; value?: number; offset?: number }) => void;

export function driveNativeAnimations(): void {
  const driver: Record<string, (...args: never[]) => void> =
    require('react-native/Libraries/Animated/NativeAnimatedModule').default;
  const values = new Map<number, number>();
  jest.spyOn(driver, 'setAnimatedNodeValue').mockImplementation(((tag: number, value: number) => {
    values.set(tag, value);
  }) as never);
  jest
    .spyOn(driver, 'getValue')
    .mockImplementation(((tag: number, answer: (v: number) => void) =>
      answer(values.get(tag) ?? 0)) as never);
  jest.spyOn(driver, 'startAnimatingNode').mockImplementation(((
    _id: number,
    tag: number,
    config: { toValue?: number },
    end: End,
  ) => {
    if (typeof config.toValue === 'number') values.set(tag, config.toValue);
    end({ finished: true, value: config.toValue, offset: 0 });
  }) as never);
}
