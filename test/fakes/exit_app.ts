import { record } from './host_log';

export function exitApp(): void {
  record('system', 'exitApp');
}
