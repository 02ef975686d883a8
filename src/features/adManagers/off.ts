import type * as On from './on';

export const setUpAds: typeof On.setUpAds = async () => ({});
