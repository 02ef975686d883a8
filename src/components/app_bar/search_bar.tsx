import { MaterialIcon } from '#/platform/icons';
import type { IconName } from '#/platform/icon_paths';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, TextInput, View } from 'react-native';

import { useBackInterception } from '#/navigation/back_interception';
import { useStoreListener, useStoreState } from '#/state/hooks';
import { useTheme } from '#/theme/theme_context';
import { SearchBarStoreContext } from './search_bar_store';
import { Colors, withOpacity } from '#/theme/color';
import { useAnimationController } from '#/components/animation_controller';
import { hiddenFromScreenReaders } from '#/platform/hidden_from_screen_readers';

/** Opening and closing take this long, both ways. */
const searchBarTransitionMs = 400;
/** The standard ease curve, as CSS's `ease`. */
const searchBarEasing = Easing.bezier(0.25, 0.1, 0.25, 1.0);

/**
 * Reveals its child along the horizontal axis by the animation's value, the child kept
 * at full width and clipped, so the field never reflows while it slides.
 */
function SearchBarSizeTransition({ isOpen, children }: { isOpen: boolean; children: ReactNode }) {
  const reveal = useAnimationController(searchBarTransitionMs, searchBarEasing);
  const [width, setWidth] = useState(0);

  // Every new setting sends the controller towards it; heading where it already is does nothing.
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
        style={{
          overflow: 'hidden',
          width: Animated.multiply(reveal.curved, width),
          alignItems: 'flex-start',
        }}
      >
        <View style={{ width }}>{children}</View>
      </Animated.View>
    </View>
  );
}

/** The search field: reports every change, and always ends with an empty query when the bar closes. */
function SearchTextField({ onQueryChanged }: { onQueryChanged: (query: string) => void }) {
  const store = SearchBarStoreContext.use();
  const state = useStoreState(store);
  const theme = useTheme();
  const scheme = theme.colorScheme;
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const report = useRef(onQueryChanged);
  useEffect(() => {
    report.current = onQueryChanged;
  });

  useEffect(() => {
    store.focus.attach(input.current);
    return () => store.focus.attach(null);
  }, [store.focus]);

  useStoreListener(store, (s) => {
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
          store.add('close');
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
          store.add('close');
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
  const store = SearchBarStoreContext.use();
  const state = useStoreState(store);
  const theme = useTheme();
  const open = state !== 'closed';

  useBackInterception(state === 'open', () => {
    store.add('close');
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
