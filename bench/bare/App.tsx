// The framework's floor: React Native Web with React Navigation's native stack, one tile
// with the app's label, font and geometry, and a second screen holding the chat frame.
// Nothing of the engine is in it: what it costs, any app on this stack pays.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createElement } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

// The face the page's @font-face points at, packaged as the app packages it.
require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf');

const label = 'اضغط هنا للدخول الى دردشة نوفيل';
const chatUrl = 'https://chat.noviel.example/';

type Routes = { home: undefined; chat: undefined };
const Stack = createNativeStackNavigator<Routes>();

function Home() {
  const navigation = useNavigation<{ navigate: (route: 'chat') => void }>();
  return (
    <ScrollView style={styles.page}>
      <View style={styles.tile}>
        <Pressable style={styles.tap} onPress={() => navigation.navigate('chat')}>
          <Text numberOfLines={1} style={styles.label}>
            {label}
          </Text>
        </Pressable>
      </View>
    </ScrollView>
  );
}

function Chat() {
  return (
    <View style={styles.page}>
      {Platform.OS === 'web'
        ? createElement('iframe', { src: chatUrl, title: 'chat', style: frameStyle })
        : null}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' };

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="home" component={Home} />
        <Stack.Screen name="chat" component={Chat} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F1F7F5' },
  tile: { width: '100%', aspectRatio: 1 / 2, paddingVertical: 21 },
  tap: { flex: 1, justifyContent: 'center' },
  label: {
    marginTop: 4,
    fontFamily: 'Lato',
    fontWeight: '700',
    fontSize: 20,
    color: '#000000',
    textAlign: 'center',
  },
});
