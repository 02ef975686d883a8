import { fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { MD2LightTheme, Provider as PaperProvider } from 'react-native-paper';

import { LanguageAndShopStoresProvider } from './languageAndShopStores';
import { LanguageDropdownField } from './LanguageSelection';

const languages = [
  { code: 'de', name: 'Deutsch' },
  { code: 'ar', name: 'العربية' },
  { code: 'en', name: 'English' },
];

describe('the language drop-down, once a source lists languages', () => {
  beforeEach(() => {
    // No layout engine under Jest: the menu's anchor reports where it lies.
    type Measure = (cb: (x: number, y: number, w: number, h: number) => void) => void;
    jest
      .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
      .mockImplementation((cb) => cb(80, 200, 160, 40));
  });
  afterEach(() => jest.restoreAllMocks());

  it('offers one entry per language in list order and hands the chosen one on', async () => {
    const chosen: string[] = [];
    await render(
      <PaperProvider theme={MD2LightTheme}>
        <LanguageAndShopStoresProvider shop={null}>
          <LanguageDropdownField languages={languages} onChoose={(l) => chosen.push(l.code)} />
        </LanguageAndShopStoresProvider>
      </PaperProvider>,
    );
    await fireEvent.press(screen.getByText('Select a language'));
    const entries = (await screen.findAllByText(/Deutsch|العربية|English/)).map(
      (e) => e.props.children,
    );
    expect(entries).toEqual(['Deutsch', 'العربية', 'English']);
    await fireEvent.press(screen.getByText('English'));
    expect(chosen).toEqual(['en']);
  });
});
