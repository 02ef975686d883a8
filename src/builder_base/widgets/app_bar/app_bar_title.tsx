import { Text } from 'react-native';

import { useFontProps } from '../../../host/fonts';
import { toCss } from '../../theme/color';
import { useAppBarStyle } from './app_bar_theme_context';

/** A title text in the app bar's title style. */
export function AppBarTitleText({ text }: { text: string }) {
  const { titleStyle } = useAppBarStyle();
  const font = useFontProps({
    fontFamily: titleStyle.fontFamily,
    fontWeight: titleStyle.fontWeight,
    fontStyle: titleStyle.fontStyle,
  });
  return (
    <Text
      numberOfLines={1}
      style={{
        color: titleStyle.color !== undefined ? toCss(titleStyle.color) : undefined,
        fontSize: titleStyle.fontSize ?? 20,
        ...font,
      }}
    >
      {text}
    </Text>
  );
}
