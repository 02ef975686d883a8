import { ScreenSplit } from '#/components/ScreenSplit.web';
import { webViewScreens } from '#/screens/webChunks';
import { lazyComponent, prefetchAfterFirstPaint } from '#/platform/codeSplit.web';
import type { WebViewModel } from './webViewModel';

// The browser screen has a small bundle of its own: the home screen does not wait for it,
// and it is fetched as soon as the page has painted, so the tile's tap finds it there.
prefetchAfterFirstPaint(webViewScreens);
const Screen = lazyComponent(webViewScreens, (m) => m.ChatScreen);
const CopyPage = lazyComponent(webViewScreens, (m) => m.WebViewCopyPage);

export function WebViewPage({ model }: { model: WebViewModel }) {
  return (
    <ScreenSplit theme={model.theme}>
      <Screen model={model} />
    </ScreenSplit>
  );
}

export function WebViewCopyPage() {
  return (
    <ScreenSplit>
      <CopyPage />
    </ScreenSplit>
  );
}
