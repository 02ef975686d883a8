import type * as On from '../on/appointments';

export const makeAppointmentRepository: typeof On.makeAppointmentRepository = () => null;

export const AppointmentHolder: typeof On.AppointmentHolder = ({ children }) => <>{children}</>;
