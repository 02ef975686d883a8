import { MaterialIcon } from '#/platform/icons';
import type { IconName } from '#/platform/iconPaths';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, TextInput, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useBackInterception } from '#/navigation/backInterception';
import { useStoreListener, useStoreState } from '#/state/hooks';
import { useTheme } from '#/theme/ThemeContext';
import { useSearchBar } from './searchBarStore';
import { Colors, withOpacity } from '#/theme/color';
import { useRetracingProgress } from '#/components/useRetracingProgress';
import { hiddenFromScreenReaders } from '#/platform/hiddenFromScreenReaders';

/** Opening and closing take this long, both ways. */
const searchBarTransitionMs = 400;
/** The standard ease curve, as CSS's `ease`; Reanimated's curve runs on the UI thread. */
const searchBarEasing = Easing.bezierFn(0.25, 0.1, 0.25, 1.0);

/**
 * Reveals its child along the horizontal axis by the animation's value, the child kept
 * at full width and clipped, so the field never reflows while it slides.
 */
function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  const reveal = useRetracingProgress(searchBarTransitionMs);
  const [width, setWidth] = useState(0);
  const progress = reveal.progress;
  const revealed = useAnimatedStyle(() => ({ width: searchBarEasing(progress.value) * width }));

  // Every new setting sends the progress towards it; heading where it already is does nothing.
  useEffect(() => {
    if (isOpen) reveal.forward();
    else reveal.reverse();
  });

  return (
    <View
      testID="search-bar-track"
      style={{ width: '100%', alignItems: 'flex-end' }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="search-bar-reveal"
        style={[{ overflow: 'hidden', alignItems: 'flex-start' }, revealed]}
      >
        <View style={{ width }}>{children}</View>
      </Animated.View>
    </View>
  );
}

/** The search field: reports every change, and always ends with an empty query when the bar closes. */
function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const bar = useSearchBar();
  const state = useStoreState(bar.state);
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const report = useRef(onQueryChanged);
  useEffect(() => {
    report.current = onQueryChanged;
  });

  useEffect(() => {
    bar.focus.attach(input.current);
    return () => bar.focus.attach(null);
  }, [bar.focus]);

  useStoreListener(bar.state, (s) => {
    if (s === 'closed') {
      setText('');
      report.current('');
    }
  });

  const primary = scheme.primary;
  // A closed bar is out of the keyboard's Tab order as well as out of sight.
  const focusable = state !== 'closed';
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: scheme.background,
        borderRadius: 4.0,
        margin: 4.0,
      }}
    >
      <SearchBarButton
        label="Close search"
        testID="search-bar-back"
        icon="arrow-back-ios"
        color={primary}
        focusable={focusable}
        onPress={() => {
          setText('');
          report.current('');
          bar.close();
        }}
      />
      <TextInput
        ref={input}
        testID="search-bar-field"
        focusable={focusable}
        value={text}
        onChangeText={(t) => {
          setText(t);
          report.current(t);
        }}
        placeholder="Search"
        placeholderTextColor={withOpacity(scheme.onBackground, 0.7)}
        multiline={false}
        inputMode="text"
        style={{ flex: 1, minWidth: 0, paddingVertical: 8, borderWidth: 0 }}
      />
      <SearchBarButton
        label="Search"
        testID="search-bar-search"
        icon="search"
        color={primary}
        focusable={focusable}
        onPress={() => {
          report.current(text);
          bar.close();
        }}
      />
    </View>
  );
}

/** The search bar over the toolbar: hidden while closed, and it takes back requests while open. */
export function SearchBar({
  onQueryChanged,
  height,
}: {
  onQueryChanged: (query: string) => void;
  height: number;
}) {
  const bar = useSearchBar();
  const state = useStoreState(bar.state);
  const theme = useTheme();
  const open = state !== 'closed';

  useBackInterception(state === 'open', () => {
    bar.close();
  });

  return (
    <View
      pointerEvents={open ? 'auto' : 'none'}
      // Closed is gone for assistive technology too, on every platform.
      {...hiddenFromScreenReaders(!open)}
      style={{ width: '100%', alignItems: 'flex-end', justifyContent: 'flex-start' }}
    >
      <SearchBarSizeTransition isOpen={open}>
        <View
          testID="search-bar"
          style={{
            width: '100%',
            height,
            maxHeight: '100%',
            backgroundColor: Colors.white,
            borderBottomWidth: 0.3,
            borderBottomColor: theme.colorScheme.onBackground,
            justifyContent: 'center',
          }}
        >
          <SearchTextField onQueryChanged={onQueryChanged} />
        </View>
      </SearchBarSizeTransition>
    </View>
  );
}

function SearchBarButton({
  label,
  testID,
  icon,
  color,
  focusable,
  onPress,
}: {
  label: string;
  testID: string;
  icon: IconName;
  color: string;
  focusable: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      focusable={focusable}
      tabIndex={focusable ? 0 : -1}
      style={{ padding: 8 }}
      onPress={onPress}
    >
      <MaterialIcon name={icon} size={24} color={color} />
    </Pressable>
  );
}
