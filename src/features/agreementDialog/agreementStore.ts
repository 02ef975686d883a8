/**
 * Where the agreement stands: not decided yet, not asked for, asked for (`dialog`), or asked
 * for with leaving the prompt unanswered closing the app (`exitDialog`).
 */
export type AgreementState = 'initial' | 'disabled' | 'dialog' | 'exitDialog';

/**
 * Decides where the agreement stands and publishes it, once at start-up or again later in the
 * run; the gate drops what comes after it went away.
 */
export type AgreementDecision = (publish: (state: AgreementState) => void) => Promise<void>;

/**
 * Whether this app asks for an agreement; answered asynchronously, as a stored flag would be.
 * No configuration built with this engine so far asks for one, so nothing is kept of an answer.
 */
async function agreementRequired(): Promise<boolean> {
  return false;
}

/** The app's own decision: asked for when required, else not at all. */
export const decideAgreement: AgreementDecision = async (publish) => {
  publish((await agreementRequired()) ? 'dialog' : 'disabled');
};

interface Gate {
  readonly state: AgreementState;
  /** Closed for this publication only: the next one may open the prompt again. */
  readonly dismissed: boolean;
}

type GateAction = { readonly publish: AgreementState } | 'dismiss';

export const initialGate: Gate = { state: 'initial', dismissed: false };

/** A state equal to the current one is no new publication: a prompt closed stays closed. */
export function gateReducer(gate: Gate, action: GateAction): Gate {
  if (action === 'dismiss') return gate.dismissed ? gate : { ...gate, dismissed: true };
  if (action.publish === gate.state) return gate;
  return { state: action.publish, dismissed: false };
}
