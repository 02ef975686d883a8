import * as Font from 'expo-font';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { useFontProps } from './fonts';
import { shippedFaces } from './shippedFaces';

function Label({ text }: { text: string }) {
  const font = useFontProps({ fontFamily: 'Roboto', fontWeight: 300 }, text);
  return <Text style={font}>{text}</Text>;
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 20)));

describe('the packaged faces on the phone', () => {
  it('ships the face the configuration draws with', () => {
    expect(Object.keys(shippedFaces.Roboto)).toEqual(['300normal']);
  });

  it('loads no face for a text it draws none of, and draws that text in the system face', async () => {
    await render(<Label text="اضغط هنا للدخول" />);
    await settle();
    expect(Font.isLoaded('Roboto_300normal')).toBe(false);
    expect(screen.getByText('اضغط هنا للدخول')).toHaveStyle({ fontWeight: '300' });
    expect(screen.getByText('اضغط هنا للدخول').props.style.fontFamily).toBeUndefined();
  });

  it('loads the face for a text it draws, and switches to it', async () => {
    await render(<Label text="About" />);
    await settle();
    expect(Font.isLoaded('Roboto_300normal')).toBe(true);
    expect(screen.getByText('About').props.style.fontFamily).toBe('Roboto_300normal');
  });
});
