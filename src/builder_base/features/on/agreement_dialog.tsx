export { AgreementScope as AgreementGate } from '../../services/agreement/agreement_scope';
