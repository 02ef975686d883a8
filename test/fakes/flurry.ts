import type { FlurryBuilder, FlurryClient } from '#/platform/flurry';
import { record, syncCall } from './hostLog';

export type { FlurryBuilder, FlurryClient };

function op(name: string, ...args: unknown[]): void {
  syncCall(`flurry.${name}`, () => record('flurry', name, ...args));
}

let builder: FlurryBuilder | null = null;

export const flurry: FlurryClient = {
  builder(): FlurryBuilder {
    if (!builder) {
      op('builder');
      builder = { build: (a: string, i: string) => op('build', a, i) };
    }
    return builder;
  },
  setReportLocation: (on: boolean) => op('setReportLocation', on),
  setIncludeBackgroundSessionsInMetrics: (on: boolean) =>
    op('setIncludeBackgroundSessionsInMetrics', on),
  setDataSaleOptOut: (on: boolean) => op('setDataSaleOptOut', on),
  setUserId: (id: string) => op('setUserId', id),
  setVersionName: (v: string) => op('setVersionName', v),
  logEvent: (id: string, params: Record<string, string>) => op('logEvent', id, params),
};
