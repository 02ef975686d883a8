import type { ReactNode } from 'react';

import {
  AppointmentRepository,
  GlobalAppointmentStore,
  GlobalAppointmentProvider,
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
    <GlobalAppointmentProvider.Provider create={() => new GlobalAppointmentStore(repository)}>
      {children}
    </GlobalAppointmentProvider.Provider>
  );
}
