import type * as On from './on';

export const makeAppointmentRepository: typeof On.makeAppointmentRepository = () => null;

export const AppointmentHolder: typeof On.AppointmentHolder = ({ children }) => <>{children}</>;
