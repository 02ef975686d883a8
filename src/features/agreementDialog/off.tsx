import type * as On from './on';

export const AgreementGate: typeof On.AgreementGate = ({ children }) => <>{children}</>;
