// The Android browser's Java comes from react-native-webview with our patch applied on install
// (patches/, patch-package). An install that skipped it builds an app where a busy JS thread lets
// a tel: link into the browser, so the installed sources are checked here.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { browserSchemes } from '#/screens/chat/navigationDecision';

const java = (name: string) =>
  readFileSync(
    path.join(
      __dirname,
      '../node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview',
      name,
    ),
    'utf8',
  );

describe('the Android browser as installed', () => {
  it('cancels the schemes the app does not load itself before waiting for JavaScript, the same list', () => {
    const client = java('RNCWebViewClient.java');
    const listed = /BROWSER_SCHEMES = [^;]*asList\(([^)]*)\)/.exec(client)?.[1] ?? '';
    expect(
      listed
        .match(/"[^"]+"/g)
        ?.map((s) => JSON.parse(s))
        .sort(),
    ).toEqual([...browserSchemes].sort());
    const decision = client.slice(
      client.indexOf('public boolean shouldOverrideUrlLoading(WebView view, String url)'),
    );
    expect(decision.indexOf('if (!loadsInBrowser(url))')).toBeGreaterThan(0);
    expect(decision.indexOf('if (!loadsInBrowser(url))')).toBeLessThan(
      decision.indexOf('SHOULD_OVERRIDE_URL_LOADING_TIMEOUT'),
    );
  });

  it('asks for the camera before an upload offers it, and answers an input it cannot serve', () => {
    const module = java('RNCWebViewModuleImpl.java');
    expect(module).toContain('new String[]{Manifest.permission.CAMERA}, PICKER');
    expect(module).toContain('callback.onReceiveValue(null);');
  });

  it('asks for fine and coarse location together and takes either', () => {
    const chrome = java('RNCWebChromeClient.java');
    expect(chrome).toContain(
      'asList(Manifest.permission.ACCESS_FINE_LOCATION, Manifest.permission.ACCESS_COARSE_LOCATION)',
    );
    expect(chrome).toContain(
      'geolocationPermissionCallback.invoke(geolocationPermissionOrigin, locationGranted(), false)',
    );
  });
});
