export { initAds as setUpAds } from '../../services/ads/ads_init';
