import { record } from './hostLog';

let silenced = false;

export function debugPrint(message: string): void {
  if (!silenced) record('log', 'debugPrint', message);
}

export function silenceDebugPrint(): void {
  silenced = true;
  record('log', 'silenceDebugPrint');
}

export function developerLog(message: string): void {
  record('log', 'developer', message);
}

export function consoleLine(message: string): void {
  record('log', 'console', message);
}
