export { AgreementProvider as AgreementGate } from './agreement_provider';
