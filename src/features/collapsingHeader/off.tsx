import type * as On from './on';

// Not reached: only a dashboard with an app bar asks for it, and then the feature is on.
export const HeaderedBody: typeof On.HeaderedBody = () => null;
