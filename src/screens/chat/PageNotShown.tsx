import { StyleSheet, View } from 'react-native';

import { ScreenMessage } from '#/components/ScreenLoading';
import type { Theme } from '#/theme/themeData';
import type { PageNotShownReason } from '#/platform/inAppBrowser/inAppBrowserTypes';
import { preferredLocales } from '#/platform/locales';
import { openUrlExternally } from '#/platform/launcher';

// The app speaks Arabic, its first language, on a device that prefers it, and English
// everywhere else, as its layout direction does.
const texts: Record<'ar' | 'en', Record<PageNotShownReason, string> & { action: string }> = {
  ar: {
    refused: 'لا يسمح هذا الموقع بعرضه داخل صفحة أخرى.',
    notFound: 'لا توجد صفحة في هذا العنوان: أجاب الموقع بأنها غير موجودة.',
    serverError: 'أجاب خادم الموقع بخطأ.',
    action: 'افتح الموقع في علامة تبويب جديدة',
  },
  en: {
    refused: 'This site does not allow being shown inside another page.',
    notFound: 'There is no page at this address: the site answered "not found".',
    serverError: 'The site answered with a server error.',
    action: 'Open it in a new tab',
  },
};

function pageNotShownLanguage(): 'ar' | 'en' {
  return preferredLocales()[0]?.languageCode === 'ar' ? 'ar' : 'en';
}

/**
 * Over the web preview's browser when its frame does not show the page as a phone would: the
 * site refused the frame (the browser's own page there is grey, with no word and no way on),
 * or its server answered that the page is missing or failed, which a developer with a wrong
 * address should hear as such. The page itself opens in a tab of its own.
 */
export function PageNotShown({
  url,
  reason,
  theme,
}: {
  url: string;
  reason: PageNotShownReason;
  theme: Theme;
}) {
  const language = pageNotShownLanguage();
  const { action, [reason]: message } = texts[language];
  return (
    <View style={StyleSheet.absoluteFill}>
      <ScreenMessage
        testID={`page-not-shown:${reason}`}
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
