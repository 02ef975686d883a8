import { MaterialIcon } from '#/platform/icons';
import { useContext, useRef } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { useTheme } from '#/theme/ThemeContext';
import {
  showDialogWithClipPath,
  useClipPathDialog,
} from '#/components/dialogs/showDialogWithClippath';
import { useStoreState } from '#/state/hooks';
import { LanguageAndShopStoresContext, useLanguageAndShopStores } from './languageAndShopStores';
import { CountryCurrencyAppBar, CurrencySelection } from './CurrencySelection';
import { LanguageSelection } from './LanguageSelection';

/** The app-bar button of the language and currency selection; its whole face takes the tap. */
export function LanguageCurrencySelectionAppBar() {
  const theme = useTheme();
  const anchor = useRef<View>(null);
  // The dialog lies in the portal host, outside the screen's stores: it is handed them, so it
  // reads and changes the same ones.
  const stores = useContext(LanguageAndShopStoresContext);
  const { context, dialog } = useClipPathDialog(theme, (content) =>
    stores ? (
      <LanguageAndShopStoresContext.Provider value={stores}>
        {content}
      </LanguageAndShopStoresContext.Provider>
    ) : (
      content
    ),
  );
  const open = () => {
    if (!anchor.current) return;
    void showDialogWithClipPath(context, {
      anchor: anchor.current,
      button: (close) => (
        <Pressable
          testID="language-currency-selection-copy"
          accessibilityRole="button"
          accessibilityLabel="Close language and currency"
          onPress={close}
        >
          <HeaderBar inAppBar={false} />
        </Pressable>
      ),
      body: () => <SelectionContainer />,
    });
  };
  return (
    <>
      <Pressable
        ref={anchor}
        testID="language-currency-selection"
        accessibilityRole="button"
        accessibilityLabel="Language and currency"
        onPress={open}
      >
        <HeaderBar inAppBar />
      </Pressable>
      {dialog}
    </>
  );
}

// Private views of this file; their inner names are the ones the hook rules look at.

const HeaderBar = function HeaderBar({ inAppBar }: { inAppBar: boolean }) {
  const scheme = useTheme().colorScheme;
  const color = inAppBar ? scheme.background : scheme.primary;
  return (
    <View
      style={{
        width: 60,
        height: 40,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
      }}
    >
      <LanguageRow inAppBar={inAppBar} />
      <Text style={{ color }}> / </Text>
      <CountryCurrencyAppBar color={color} />
    </View>
  );
};

const LanguageRow = function LanguageRow({ inAppBar }: { inAppBar: boolean }) {
  const scheme = useTheme().colorScheme;
  const color = inAppBar ? scheme.background : scheme.primary;
  const stored = useStoreState(useLanguageAndShopStores().loadSelectedLanguageStore);
  if (stored.state === 'loading') {
    return (
      <View style={{ width: 16, height: 16, alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator size={16} color={color} accessibilityLabel="Loading language" />
      </View>
    );
  }
  if (stored.state === 'hasError') return <_GlobeIcon color={color} />;
  return <_SelectedLanguageIcon color={color} />;
};

// Follows the selection, so the face is redrawn whenever it changes.
const _SelectedLanguageIcon = function SelectedLanguageIcon({ color }: { color: string }) {
  const selected = useStoreState(useLanguageAndShopStores().selectedAppLanguageStore);
  return <_GlobeIcon color={color} label={selected?.name} />;
};

function _GlobeIcon({ color, label }: { color: string; label?: string }) {
  return (
    <MaterialIcon
      name="language"
      size={18}
      color={color}
      accessibilityLabel={label ? `Language: ${label}` : 'Language'}
    />
  );
}

function SelectionContainer() {
  return (
    <View testID="language-currency-panel" style={{ paddingLeft: 32, paddingRight: 32 }}>
      <LanguageSelection />
      <CurrencySelection />
    </View>
  );
}
