import type * as On from '../on/agreement_dialog';

export const AgreementGate: typeof On.AgreementGate = ({ children }) => <>{children}</>;
