import { ScreenSplit } from '#/components/screen_split.web';
import { chunk, lazyComponent } from '#/platform/code_split.web';
import type { HeaderedBodyProps } from './headered_body';

// The collapsing header and search come in a bundle of their own, for a home screen that
// shows an app bar.
const headerCode = chunk(() => import('./headered_body'));
const Impl = lazyComponent(headerCode, (m) => m.default);

export function HeaderedBody(props: HeaderedBodyProps) {
  return (
    <ScreenSplit theme={props.theme} showsLoading={false}>
      <Impl {...props} />
    </ScreenSplit>
  );
}
