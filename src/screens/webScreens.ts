// On the web the screens and parts this configuration's home screen does not open load as
// one bundle, fetched when the app is idle or on first use. What they share with the browser
// screen's bundle comes in the shared bundle, which the first screen never waits for. A
// switchable feature's parts come in a bundle of their own, made only when the feature is on.
export { AboutScreen } from '#/screens/about/AboutScreen';
export { AppBarPage } from '#/screens/frame/AppBarPage';
export { RefreshButton } from '#/screens/chat/WebViewRefreshButton';
