import { StyleSheet, View } from 'react-native';

import { ScreenMessage } from '#/components/screen_loading';
import type { ThemeData } from '#/theme/theme_data';
import { preferredLocales } from '#/platform/locales';
import { openUrlExternally } from '#/platform/launcher';

// The app speaks Arabic, its first language, on a device that prefers it, and English
// everywhere else, as its layout direction does.
const texts = {
  ar: {
    message: 'لا يسمح هذا الموقع بعرضه داخل صفحة أخرى.',
    action: 'افتح الموقع في علامة تبويب جديدة',
  },
  en: {
    message: 'This site does not allow being shown inside another page.',
    action: 'Open it in a new tab',
  },
};

function framingRefusedLanguage(): 'ar' | 'en' {
  return preferredLocales()[0]?.languageCode === 'ar' ? 'ar' : 'en';
}

/**
 * Over the browser when the web preview's frame was refused the page: the browser's own
 * error there is a grey page with no word and no way on. The page itself opens in a tab of
 * its own, where no frame stands in its way.
 */
export function FramingRefused({ url, theme }: { url: string; theme: ThemeData }) {
  const language = framingRefusedLanguage();
  const { message, action } = texts[language];
  return (
    <View style={StyleSheet.absoluteFill}>
      <ScreenMessage
        testID="framing-refused"
        theme={theme}
        message={message}
        actionLabel={action}
        language={language}
        // A user's tap, so the browser lets the new tab open; it cannot fail for an address
        // the frame was given.
        onAction={() => void openUrlExternally(url)}
      />
    </View>
  );
}
