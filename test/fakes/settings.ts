import { extra } from '../../app.config';

export type AppSettings = typeof extra;

export function appSettings(): AppSettings {
  return extra;
}
