import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { exitApp } from '#/platform/exit_app';
import { createStoreContext, useStoreListener, useStoreState } from '#/state/hooks';
import { AgreementStore } from './agreement_store';
import { AgreementDaoImpl } from './agreement_dao';
import { AgreementDialog } from './agreement_dialog_loader';

const AgreementStoreContext = createStoreContext<AgreementStore>('AgreementStore');

interface AgreementGateProps {
  children?: ReactNode;
  /** Makes the scope's store; the app's own by default. */
  create?: () => AgreementStore;
}

const createAgreementStore = () => new AgreementStore(new AgreementDaoImpl());

/** Offers one AgreementStore to every screen and shows the prompt whenever it asks for it. */
export function AgreementGate({ children, create = createAgreementStore }: AgreementGateProps) {
  return (
    // Eager: the decision starts with the app, not when a screen first asks for the store.
    <AgreementStoreContext.Provider create={create} lazy={false}>
      <AgreementListener>{children}</AgreementListener>
    </AgreementStoreContext.Provider>
  );
}

/**
 * Sits beside the navigator inside its container, so the prompt lies over whatever page the
 * navigator currently shows, in that navigator's context: no key is needed to find it.
 */
function AgreementListener({ children }: { children?: ReactNode }) {
  const store = AgreementStoreContext.use();
  const state = useStoreState(store);
  // Closing the prompt closes it for this publication only: the next one may open it again,
  // even when it asks the same as an earlier one.
  const [closed, setClosed] = useState(false);
  useStoreListener(store, () => setClosed(false));
  const asks = state === 'dialog' || state === 'exitDialog';
  const open = asks && !closed;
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
  const close = () => setClosed(true);
  // One shape whether or not the prompt is open, so the screens never remount under it.
  return (
    <View style={styles.fill}>
      {screens}
      {open ? (
        <AgreementDialog
          onAccepted={close}
          onLeftUnanswered={() => {
            close();
            if (state === 'exitDialog') exitApp();
            else store.dialogLeftUnanswered();
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
