// The library's own browser component for the platform a test runs as: under Jest's default
// platform the package resolves to its iOS file.
export function realBrowserFor(os: 'ios' | 'android'): void {
  if (os === 'android') {
    jest.doMock('react-native-webview', () => {
      const WebView = jest.requireActual('react-native-webview/lib/WebView.android').default;
      return { __esModule: true, WebView, default: WebView };
    });
  } else {
    jest.dontMock('react-native-webview');
  }
}
