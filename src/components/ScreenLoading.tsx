import { ActivityIndicator, Text, View } from 'react-native';

import { TapTarget } from '#/platform/TapTarget';
import { textLanguageProps } from '#/platform/textLanguage';
import { useAppModel } from '#/configuration/AppModelContext';
import { effectiveTextStyle, type Theme } from '#/theme/themeData';
import { useRNTextStyle } from '#/theme/themedText';

function useScreenTheme(theme: Theme | undefined): Theme {
  const appModel = useAppModel();
  return theme ?? appModel.globalTheme;
}

/**
 * What a screen shows while its code is on its way: its background and, from the first
 * frame, a spinner in the app's colour, so a slow network never looks like a blank screen.
 */
export function ScreenLoading({ theme }: { theme?: Theme }) {
  const t = useScreenTheme(theme);
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: t.scaffoldBackgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <ActivityIndicator
        testID="screen-loading"
        size="large"
        color={t.colorScheme.primary}
        accessibilityLabel="Loading"
      />
    </View>
  );
}

const message = 'Could not load this screen.';
const retryLabel = 'Try again';

/**
 * What stands in a screen's place when its code could not be fetched: the loading look with
 * a short message and a way to fetch it again.
 */
export function ScreenLoadFailed({ theme, onRetry }: { theme?: Theme; onRetry: () => void }) {
  return (
    <ScreenMessage
      theme={theme}
      message={message}
      actionLabel={retryLabel}
      onAction={onRetry}
      language="en"
    />
  );
}

/**
 * A short message in a screen's place, on its background, with one way on. Announced as it
 * appears, for a screen reader has nothing else to read there.
 */
export function ScreenMessage({
  theme,
  message,
  actionLabel,
  onAction,
  language,
  testID,
}: {
  theme?: Theme;
  message: string;
  actionLabel: string;
  onAction: () => void;
  language: 'ar' | 'en';
  testID?: string;
}) {
  const t = useScreenTheme(theme);
  const text = useRNTextStyle(effectiveTextStyle(t, 'bodyMedium'), message);
  const label = useRNTextStyle(effectiveTextStyle(t, 'labelLarge'), actionLabel);
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: t.scaffoldBackgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <Text
        accessibilityRole="alert"
        {...textLanguageProps(language)}
        style={[text, { textAlign: 'center' }]}
      >
        {message}
      </Text>
      <TapTarget
        onTap={onAction}
        style={{
          marginTop: 16,
          minHeight: 48,
          minWidth: 88,
          paddingHorizontal: 24,
          borderRadius: 24,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: t.colorScheme.primary,
        }}
      >
        <Text
          {...textLanguageProps(language)}
          style={[label, { color: t.colorScheme.onPrimary, textAlign: 'center' }]}
        >
          {actionLabel}
        </Text>
      </TapTarget>
    </View>
  );
}
