import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { exitApp } from '#/platform/exit_app';
import { createStoreProvider, useHolderState } from '#/state/hooks';
import { AgreementStore } from './agreement_store';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementDialog } from './agreement_dialog_loader';
import {
  AgreementDialogState,
  AgreementExitDialogState,
  type AgreementState,
} from './agreement_state';

const AgreementStoreProvider = createStoreProvider<AgreementStore>('AgreementStore');

interface AgreementGateProps {
  children?: ReactNode;
  /** Makes the scope's holder; the app's own by default. */
  create?: () => AgreementStore;
}

const createAgreementStore = () => new AgreementStore(new AgreementDaoImpl());

/** Offers one AgreementStore to every screen and shows the prompt whenever it asks for it. */
export function AgreementGate({ children, create = createAgreementStore }: AgreementGateProps) {
  return (
    // Eager: the decision starts with the app, not when a screen first asks for the holder.
    <AgreementStoreProvider.Provider create={create} lazy={false}>
      <AgreementListener>{children}</AgreementListener>
    </AgreementStoreProvider.Provider>
  );
}

/**
 * Sits beside the navigator inside its container, so the prompt lies over whatever page the
 * navigator currently shows, in that navigator's context: no key is needed to find it.
 */
function AgreementListener({ children }: { children?: ReactNode }) {
  const store = AgreementStoreProvider.use();
  const state = useHolderState(store);
  // Each publication is a new record, so closing the prompt for one leaves the next one free
  // to open it again.
  const [closedFor, setClosedFor] = useState<AgreementState | null>(null);
  const asks = state instanceof AgreementDialogState || state instanceof AgreementExitDialogState;
  const open = asks && closedFor !== state;
  // While the prompt is open the screen stays beneath it, out of reach of assistive technology.
  const screens = (
    <View
      style={styles.fill}
      importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      aria-hidden={open}
    >
      {children}
    </View>
  );
  const close = () => setClosedFor(state);
  // One shape whether or not the prompt is open, so the screens never remount under it.
  return (
    <View style={styles.fill}>
      {screens}
      {open ? (
        <AgreementDialog
          onAccepted={close}
          onLeftUnanswered={() => {
            close();
            if (state instanceof AgreementExitDialogState) exitApp();
            else store.dialogLeftUnanswered();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
