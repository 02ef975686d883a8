import type { AgreementDialogProps } from './AgreementDialog';
import { StyleSheet, View } from 'react-native';

import { chunk, lazyComponent, SplitBoundary } from '#/platform/codeSplit.web';
import { ScreenLoadFailed } from '#/components/ScreenLoading';

// The prompt and its material components come in a bundle of their own.
const dialogCode = chunk(() => import('./AgreementDialog'));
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
