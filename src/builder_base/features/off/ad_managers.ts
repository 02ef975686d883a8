import type * as On from '../on/ad_managers';

export const setUpAds: typeof On.setUpAds = async () => ({});
