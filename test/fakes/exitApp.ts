/*
 * Logs the exit request and returns, so the process keeps running.
 */
import { record } from './hostLog';

export function exitApp(): void {
  record('system', 'exitApp');
}
