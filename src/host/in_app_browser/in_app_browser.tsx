// The in-app browser: react-native-webview on Android and iOS, an iframe on the web.
export {};
