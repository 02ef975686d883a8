import Flurry from 'react-native-flurry-sdk';

import type { FlurryBuilder, FlurryClient } from './flurryTypes';

export type { FlurryBuilder, FlurryClient } from './flurryTypes';

let builder: FlurryBuilder | null = null;

export const flurry: FlurryClient = {
  builder() {
    if (!builder) {
      const native = new Flurry.Builder();
      builder = { build: (android, ios) => native.build(android, ios) };
    }
    return builder;
  },
  setReportLocation: (on) => Flurry.setReportLocation(on),
  setIncludeBackgroundSessionsInMetrics: (on) => Flurry.setIncludeBackgroundSessionsInMetrics(on),
  setDataSaleOptOut: (on) => Flurry.setDataSaleOptOut(on),
  setUserId: (id) => Flurry.setUserId(id),
  setVersionName: (v) => Flurry.setVersionName(v),
  logEvent: (id, params) => Flurry.logEvent(id, params),
};
