import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { MD2LightTheme, Provider as PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { aboutActivityModel, globalColorScheme } from '#/root/config';
import { buildAppModel } from '#/root/main';
import { ScreenFrame } from '#/screens/frame/ScreenFrame';
import { AppModelProvider } from '#/configuration/AppModelContext';
import { AdReporter } from '#/analytics/adReporter';
import { GamificationScope } from '#/features/gamification/GamificationProvider';
import { services } from '#/analytics/services';
import { createLanguageAndShopStores, LanguageAndShopStoresContext } from './languageAndShopStores';
import { iconColor } from '../../../test/iconColor';

// This app leaves the feature off; these tests run it switched on.
jest.mock('./switch', () => jest.requireActual('./on'));

const appModel = buildAppModel();
// What start-up has made before any screen shows.
let adReporter: AdReporter;
const Stack = createNativeStackNavigator();
const topInset = 24;
// Where the app bar lays the selector out on a 412 wide screen (no layout engine under Jest).
const selectorAt = { x: 176, y: topInset + 8, width: 60, height: 40 };

function AboutPage() {
  const model = aboutActivityModel.value;
  return (
    <ScreenFrame model={model}>
      <Text>about content</Text>
    </ScreenFrame>
  );
}

async function renderFrame(shop: { showLanguageCurrencySelection: boolean } | null) {
  const stores = createLanguageAndShopStores(
    shop && {
      baseUrl: 'https://shop.test',
      showLanguageCurrencySelection: shop.showLanguageCurrencySelection,
    },
  );
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 412, height: 915 },
        insets: { top: topInset, left: 0, right: 0, bottom: 0 },
      }}
    >
      <LanguageAndShopStoresContext.Provider value={stores}>
        <PaperProvider theme={MD2LightTheme}>
          <AppModelProvider value={appModel}>
            <GamificationScope adReporter={adReporter}>
              <NavigationContainer>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="/about" component={AboutPage} />
                </Stack.Navigator>
              </NavigationContainer>
            </GamificationScope>
          </AppModelProvider>
        </PaperProvider>
      </LanguageAndShopStoresContext.Provider>
    </SafeAreaProvider>,
  );
  await act(async () => {});
  return stores;
}

beforeAll(() => {
  adReporter = new AdReporter(appModel.adReporterModel);
  if (!services.rateApp.isConfigured) services.rateApp.config = appModel.rateAppConfig;
});

beforeEach(() => {
  type Measure = (cb: (x: number, y: number, w: number, h: number) => void) => void;
  jest
    .spyOn(View.prototype as unknown as { measureInWindow: Measure }, 'measureInWindow')
    .mockImplementation((cb) =>
      cb(selectorAt.x, selectorAt.y, selectorAt.width, selectorAt.height),
    );
});
afterEach(() => jest.restoreAllMocks());

describe('the app-bar language and currency selector', () => {
  it.each([
    ['no shop configuration', null],
    ['a shop that does not ask for it', { showLanguageCurrencySelection: false }],
  ])('is absent with %s; the title shows instead', async (_, shop) => {
    await renderFrame(shop);
    expect(await screen.findByText('About')).toBeTruthy();
    expect(screen.queryByTestId('language-currency-selection')).toBeNull();
  });

  it('takes the title place when the shop asks for it, and opens its panel under itself', async () => {
    const stores = await renderFrame({ showLanguageCurrencySelection: true });
    const button = await screen.findByTestId('language-currency-selection');
    expect(screen.queryByText('About')).toBeNull();
    // The stored language failed to load: the globe, not the ring, in the bar's light colour.
    const face = within(button);
    expect(face.queryByLabelText('Loading language')).toBeNull();
    expect(iconColor(face.getByLabelText('Language'))).toBe(
      globalColorScheme.value.background.toUpperCase(),
    );

    await fireEvent.press(button);
    const copy = screen.getByTestId('language-currency-selection-copy');
    expect(
      StyleSheet.flatten(screen.getByTestId('clip-path-dialog-button').props.style),
    ).toMatchObject({
      left: selectorAt.x,
      top: selectorAt.y - topInset,
      width: 60,
      height: 40,
    });
    expect(iconColor(within(copy).getByLabelText('Language'))).toBe(
      globalColorScheme.value.primary.toUpperCase(),
    );
    const panel = within(screen.getByTestId('language-currency-panel'));
    expect(panel.getByText('Language:')).toBeTruthy();
    expect(await panel.findByText('Try load again')).toBeTruthy();

    // Loading again ends in the same failure; the selection never leaves none.
    await fireEvent.press(panel.getByText('Try load again'));
    expect(await panel.findByText('Try load again')).toBeTruthy();
    expect(stores.selectedAppLanguageStore.state).toBeNull();

    await fireEvent.press(copy);
    expect(screen.queryByTestId('language-currency-panel')).toBeNull();
    expect(screen.getByTestId('language-currency-selection')).toBeTruthy();
  });
});
