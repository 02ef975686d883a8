import { ScreenSplit } from '#/components/ScreenSplit.web';
import { chunk, lazyComponent } from '#/platform/codeSplit.web';
import type { HeaderedBodyProps } from './HeaderedBody';

// The collapsing header and search come in a bundle of their own, for a home screen that
// shows an app bar.
const headerCode = chunk(() => import('./HeaderedBody'));
const Impl = lazyComponent(headerCode, (m) => m.default);

export function HeaderedBody(props: HeaderedBodyProps) {
  return (
    <ScreenSplit theme={props.theme} showsLoading={false}>
      <Impl {...props} />
    </ScreenSplit>
  );
}
