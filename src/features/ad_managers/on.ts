export { initAds as setUpAds } from './ads_init';
