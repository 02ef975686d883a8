import type { ServiceRegistration } from '#/platform/registrations';
import { record, syncCall } from './hostLog';

export type { ServiceRegistration };

export const registrationNames = [
  'in-app web view',
  'file-system paths',
  'key-value preferences',
  'SQL database',
  'URL launcher',
];

export function serviceRegistrations(): ServiceRegistration[] {
  return registrationNames.map((name) => ({
    name,
    register: () => syncCall(`registration.${name}`, () => record('registration', name)),
  }));
}
