// One ordered record of every call the app makes into the platform, across services.
export interface HostCall {
  service: string;
  op: string;
  args: unknown[];
}

export const hostCalls: HostCall[] = [];

type Behaviour = { kind: 'fail'; error: Error } | { kind: 'hang' };
const behaviours = new Map<string, Behaviour>();

export function record(service: string, op: string, ...args: unknown[]): void {
  hostCalls.push({ service, op, args });
}

/** Makes `service.op` throw (or reject) with `error` until reset. */
export function failWith(target: string, error: Error = new Error(`${target} failed`)): void {
  behaviours.set(target, { kind: 'fail', error });
}

/** Makes `service.op` never answer until reset. */
export function hang(target: string): void {
  behaviours.set(target, { kind: 'hang' });
}

/** Applies a told behaviour to a synchronous call. */
export function syncCall<T>(target: string, run: () => T): T {
  const b = behaviours.get(target);
  if (b?.kind === 'fail') throw b.error;
  return run();
}

/** Applies a told behaviour to an asynchronous call. */
export function asyncCall<T>(target: string, run: () => T | Promise<T>): Promise<T> {
  const b = behaviours.get(target);
  if (b?.kind === 'fail') return Promise.reject(b.error);
  if (b?.kind === 'hang') return new Promise<T>(() => {});
  return Promise.resolve().then(run);
}

export function callsOf(service: string, op?: string): HostCall[] {
  return hostCalls.filter((c) => c.service === service && (op === undefined || c.op === op));
}

/** Lines as a peer would see them: "service.op args". */
export function callLines(filter?: (c: HostCall) => boolean): string[] {
  return hostCalls
    .filter((c) => !filter || filter(c))
    .map((c) => `${c.service}.${c.op}${c.args.length ? ' ' + JSON.stringify(c.args) : ''}`);
}

export function resetHostLog(): void {
  hostCalls.length = 0;
  behaviours.clear();
}
