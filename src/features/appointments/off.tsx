import type * as On from './on';

export const makeAppointmentRepository: typeof On.makeAppointmentRepository = () => null;

export const AppointmentProvider: typeof On.AppointmentProvider = ({ children }) => <>{children}</>;
