import { StyleSheet, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { ScreenPaperProvider } from '#/components/ScreenPaperProvider';

export interface AgreementDialogProps {
  /** Closed with the system back action (or the accessibility escape), not with an answer. */
  onLeftUnanswered: () => void;
  onAccepted: () => void;
}

/**
 * The agreement prompt. A tap beside it does not close it: the user has to answer, or step
 * away with the system back action, which the scope then deals with.
 */
export function AgreementDialog({ onLeftUnanswered, onAccepted }: AgreementDialogProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <ScreenPaperProvider>
        <_Prompt onLeftUnanswered={onLeftUnanswered} onAccepted={onAccepted} />
      </ScreenPaperProvider>
    </View>
  );
}

const _Prompt = function Prompt({ onLeftUnanswered, onAccepted }: AgreementDialogProps) {
  return (
    <Dialog
      visible
      dismissable={false}
      dismissableBackButton
      onDismiss={onLeftUnanswered}
      testID="agreement-dialog"
    >
      <View role="dialog" aria-modal accessibilityLabel="Agreement">
        <Dialog.Title>Agreement</Dialog.Title>
        <Dialog.Content>
          <Text>Please read and accept the agreement to go on using the app.</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={onAccepted}>Accept</Button>
        </Dialog.Actions>
      </View>
    </Dialog>
  );
};
