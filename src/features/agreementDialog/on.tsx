import { type ReactNode, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { exitApp } from '#/platform/exitApp';
import {
  type AgreementDecision,
  decideAgreement,
  gateReducer,
  initialGate,
} from './agreementStore';
import { AgreementDialog } from './AgreementDialogLoader';

interface AgreementGateProps {
  children?: ReactNode;
  /** Where the agreement stands; the app's own decision by default. */
  decide?: AgreementDecision;
}

/**
 * Sits beside the navigator inside its container, so the prompt lies over whatever page the
 * navigator currently shows, in that navigator's context: no key is needed to find it. It
 * decides once, with the app: screens coming and going never reopen it.
 */
export function AgreementGate({ children, decide = decideAgreement }: AgreementGateProps) {
  const [gate, dispatch] = useReducer(gateReducer, initialGate);
  const { state } = gate;
  // Decided once per gate: a new decision function handed down is no new run.
  const [decideOnce] = useState(() => decide);
  useEffect(() => {
    let gone = false;
    // The gate may have gone away while the decision was waiting.
    void decideOnce((next) => {
      if (!gone) dispatch({ publish: next });
    });
    return () => {
      gone = true;
    };
  }, [decideOnce]);
  const asks = state === 'dialog' || state === 'exitDialog';
  const open = asks && !gate.dismissed;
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
  const close = () => dispatch('dismiss');
  // One shape whether or not the prompt is open, so the screens never remount under it.
  return (
    <View style={styles.fill}>
      {screens}
      {open ? (
        <AgreementDialog
          onAccepted={close}
          onLeftUnanswered={() => {
            close();
            // Left alone for the rest of this run; the question comes back with the next start.
            if (state === 'exitDialog') exitApp();
            else dispatch({ publish: 'disabled' });
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
