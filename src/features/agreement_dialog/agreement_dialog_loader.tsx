export { AgreementDialog } from './agreement_dialog';
