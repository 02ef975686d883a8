import { useEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

/**
 * An animation that retraces its path: `value` runs linearly in time between 0 and 1, and
 * what is drawn is `curve(value)` in both directions. A run backwards therefore retraces the
 * forward path (curve(1 − t) after t of a full run), never the mirrored 1 − curve(t), and a run
 * that turns back part way takes only the time its remaining distance is worth.
 */
class AnimationController {
  /** The linear position, 0 at the start and 1 at the end. */
  readonly value = new Animated.Value(0);
  /** The position through the curve: what the animated view follows. */
  readonly curved: Animated.AnimatedInterpolation<number>;
  private target: number | null = null;

  constructor(
    readonly duration: number,
    readonly curve: EasingFunction,
  ) {
    this.curved = this.value.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 1],
      easing: curve,
    });
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  stop(): void {
    this.value.stopAnimation();
  }

  private animateTo(to: number): void {
    // Heading where it already is, or already heads, does nothing.
    if (this.target === to) return;
    this.target = to;
    this.value.stopAnimation((from) => {
      const distance = Math.abs(to - from);
      if (distance === 0) return;
      Animated.timing(this.value, {
        toValue: to,
        duration: this.duration * distance,
        easing: Easing.linear,
        useNativeDriver: false,
      }).start();
    });
  }
}

/** A controller for the calling view's life: stopped when the view goes away. */
export function useAnimationController(duration: number, curve: EasingFunction) {
  const [controller] = useState(() => new AnimationController(duration, curve));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}
