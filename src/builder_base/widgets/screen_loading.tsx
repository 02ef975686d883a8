import { Text, View } from 'react-native';

import { TapTarget } from '../../host/tap_target';
import { textLanguageProps } from '../../host/text_language';
import { useAppModel } from '../models/app_model_scope';
import { toCss } from '../theme/color';
import { effectiveTextStyle, type ThemeData } from '../theme/theme_data';
import { useRNTextStyle } from './themed_text';

function useScreenTheme(theme: ThemeData | undefined): ThemeData {
  const appModel = useAppModel();
  return theme ?? appModel.globalTheme;
}

/** What a screen shows while its code is on its way: its background and nothing else. */
export function ScreenLoading({ theme }: { theme?: ThemeData }) {
  const t = useScreenTheme(theme);
  return <View style={{ flex: 1, backgroundColor: toCss(t.scaffoldBackgroundColor) }} />;
}

const message = 'Could not load this screen.';
const retryLabel = 'Try again';

/**
 * What stands in a screen's place when its code could not be fetched: the loading look with
 * a short message and a way to fetch it again. Announced as it appears, for a screen reader
 * has nothing else to read there.
 */
export function ScreenLoadFailed({ theme, onRetry }: { theme?: ThemeData; onRetry: () => void }) {
  const t = useScreenTheme(theme);
  const text = useRNTextStyle(effectiveTextStyle(t, 'bodyMedium'), message);
  const label = useRNTextStyle(effectiveTextStyle(t, 'labelLarge'), retryLabel);
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: toCss(t.scaffoldBackgroundColor),
        alignItems: 'center',
        justifyContent: 'center',
        padding: 24,
      }}
    >
      <Text
        accessibilityRole="alert"
        {...textLanguageProps('en')}
        style={[text, { textAlign: 'center' }]}
      >
        {message}
      </Text>
      <TapTarget
        onTap={onRetry}
        style={{
          marginTop: 16,
          minHeight: 48,
          minWidth: 88,
          paddingHorizontal: 24,
          borderRadius: 24,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: toCss(t.colorScheme.primary),
        }}
      >
        <Text
          {...textLanguageProps('en')}
          style={[label, { color: toCss(t.colorScheme.onPrimary) }]}
        >
          {retryLabel}
        </Text>
      </TapTarget>
    </View>
  );
}
