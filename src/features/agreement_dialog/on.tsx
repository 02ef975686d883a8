export { AgreementScope as AgreementGate } from './agreement_provider';
