import type { AgreementDialogProps } from './agreement_dialog';
import { StyleSheet, View } from 'react-native';

import { chunk, lazyComponent, SplitBoundary } from '#/platform/code_split.web';
import { ScreenLoadFailed } from '#/components/screen_loading';

// The prompt and its material components come in a bundle of their own.
const dialogCode = chunk(() => import('./agreement_dialog'));
const Impl = lazyComponent(dialogCode, (m) => m.AgreementDialog);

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
