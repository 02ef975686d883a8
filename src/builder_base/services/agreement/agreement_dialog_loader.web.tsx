import type { AgreementDialogProps } from './agreement_dialog';
import { StyleSheet, View } from 'react-native';

import { webScreens } from '../../../web_bundles/web_chunks';
import { lazyComponent, SplitBoundary } from '../../../host/code_split.web';
import { ScreenLoadFailed } from '../../widgets/screen_loading';

// The prompt's material components come with the bundle of screens.
const Impl = lazyComponent(webScreens, (m) => m.AgreementDialog);

export function AgreementDialog(props: AgreementDialogProps) {
  // The prompt stands before the app: without its code the message covers the screen as the
  // prompt would, until Try again brings it.
  return (
    <SplitBoundary
      loading={null}
      failed={(retry) => (
        <View style={StyleSheet.absoluteFill}>
          <ScreenLoadFailed onRetry={retry} />
        </View>
      )}
    >
      <Impl {...props} />
    </SplitBoundary>
  );
}
