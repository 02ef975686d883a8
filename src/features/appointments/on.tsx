import type { ReactNode } from 'react';

import { AppointmentRepository, AppointmentRepositoryContext } from './appointmentRepository';

/** Made by start-up, before the root. */
export function makeAppointmentRepository(): AppointmentRepository | null {
  return new AppointmentRepository();
}

export function AppointmentProvider({
  repository,
  children,
}: {
  repository: AppointmentRepository | null;
  children: ReactNode;
}) {
  if (!repository) return <>{children}</>;
  return (
    <AppointmentRepositoryContext.Provider value={repository}>
      {children}
    </AppointmentRepositoryContext.Provider>
  );
}
