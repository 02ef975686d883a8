import type { ReactNode } from 'react';

import {
  AppointmentRepository,
  GlobalAppointmentCubit,
  GlobalAppointmentScope,
} from './appointment_repository';

/** Made by start-up, before the root. */
export function makeAppointmentRepository(): AppointmentRepository | null {
  return new AppointmentRepository();
}

export function AppointmentHolder({
  repository,
  children,
}: {
  repository: AppointmentRepository | null;
  children: ReactNode;
}) {
  if (!repository) return <>{children}</>;
  return (
    <GlobalAppointmentScope.Provider create={() => new GlobalAppointmentCubit(repository)}>
      {children}
    </GlobalAppointmentScope.Provider>
  );
}
