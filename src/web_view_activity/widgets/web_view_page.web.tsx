import { ScreenLoadFailed, ScreenLoading } from '../../builder_base/widgets/screen_loading';
import { webViewScreens } from '../../web_bundles/web_chunks';
import { lazyComponent, prefetchAfterFirstPaint, SplitBoundary } from '../../host/code_split.web';
import type { WebViewModel } from '../models/web_view_model';

// The browser screen has a small bundle of its own: the home screen does not wait for it,
// and it is fetched as soon as the page has painted, so the tile's tap finds it there.
prefetchAfterFirstPaint(webViewScreens);
const Widget = lazyComponent(webViewScreens, (m) => m.WebViewActivityWidget);
const CopyPage = lazyComponent(webViewScreens, (m) => m.WebViewCopyPage);

export function WebViewPage({ model }: { model: WebViewModel }) {
  return (
    <SplitBoundary
      loading={<ScreenLoading theme={model.theme} />}
      failed={(retry) => <ScreenLoadFailed theme={model.theme} onRetry={retry} />}
    >
      <Widget model={model} />
    </SplitBoundary>
  );
}

export function WebViewCopyPage() {
  return (
    <SplitBoundary
      loading={<ScreenLoading />}
      failed={(retry) => <ScreenLoadFailed onRetry={retry} />}
    >
      <CopyPage />
    </SplitBoundary>
  );
}
