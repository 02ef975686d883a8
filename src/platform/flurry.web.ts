import { developerLog } from './logging';
import type { FlurryBuilder, FlurryClient } from './flurryTypes';

export type { FlurryBuilder, FlurryClient } from './flurryTypes';

// The web has no Flurry agent: every call becomes one developer-log line, with keys hidden.
function line(op: string, args: unknown[]): void {
  developerLog(`flurry ${op} ${JSON.stringify(args)}`);
}

const REDACTED = '<redacted>';

let builder: FlurryBuilder | null = null;

export const flurry: FlurryClient = {
  builder() {
    if (!builder) {
      line('builder', []);
      builder = { build: () => line('build', [REDACTED, REDACTED]) };
    }
    return builder;
  },
  setReportLocation: (on) => line('setReportLocation', [on]),
  setIncludeBackgroundSessionsInMetrics: (on) =>
    line('setIncludeBackgroundSessionsInMetrics', [on]),
  setDataSaleOptOut: (on) => line('setDataSaleOptOut', [on]),
  setUserId: (id) => line('setUserId', [id]),
  setVersionName: (v) => line('setVersionName', [v]),
  logEvent: (id, params) => line('logEvent', [id, params]),
};
