import { Text } from 'react-native';

import { textLanguageProps } from '#/platform/text_language';
import { languageOfText } from '#/components/text_language';
import { useRNTextStyle } from '#/theme/themed_text';
import { useAppBarStyle } from './app_bar_theme_context';

/** A title text in the app bar's title style. */
export function AppBarTitleText({ text }: { text: string }) {
  const { titleStyle } = useAppBarStyle();
  const style = useRNTextStyle({ ...titleStyle, fontSize: titleStyle.fontSize ?? 20 });
  return (
    <Text numberOfLines={1} style={style} {...textLanguageProps(languageOfText(text))}>
      {text}
    </Text>
  );
}
