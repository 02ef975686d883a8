import type { AgreementDialogProps } from './agreement_dialog';

import { webScreens } from '../../../web_bundles/web_chunks';
import { lazyComponent, SplitBoundary } from '../../../host/code_split.web';

// The prompt's material components come with the bundle of screens.
const Impl = lazyComponent(webScreens, (m) => m.AgreementDialog);

export function AgreementDialog(props: AgreementDialogProps) {
  return (
    <SplitBoundary loading={null} failed={() => null}>
      <Impl {...props} />
    </SplitBoundary>
  );
}
