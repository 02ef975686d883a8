// The whole app started as the phone it plays, over the library's own browser component, with
// the chat either restored over the home screen or not yet opened.
import { startApp, type StartedApp, type StartOptions } from './appHarness';
import type { NativeWebView } from './fakes/nativeWebView';
import { realBrowserFor } from './realBrowser';

const dashboard = '/dashboard_1718620543_abef6f61a7';
const webView = '/website_1772230293_9f4b8099c6';

export async function startChatApp(
  os: 'ios' | 'android',
  { chatOpen, restart }: { chatOpen: boolean; restart?: StartOptions['restart'] },
): Promise<{
  app: StartedApp;
  settle(): Promise<void>;
  act(run: () => void): Promise<void>;
  native: { nativeViews: NativeWebView[] };
}> {
  const app = await startApp({
    restart,
    before: (req) => {
      req('react-native').Platform.OS = os;
      realBrowserFor(os);
      if (chatOpen) {
        req('./fakes/restoration').savedRestoration.set('app', {
          routes: [{ name: dashboard }, { name: webView }],
          index: 1,
        });
      }
    },
  });
  const settle = async () => {
    for (let i = 0; i < 4; i++) await app.settle();
  };
  await settle();
  const act = async (run: () => void) => {
    await app.rntl.act(async () => run());
    await settle();
  };
  return { app, settle, act, native: app.mod('./fakes/nativeWebView') };
}
