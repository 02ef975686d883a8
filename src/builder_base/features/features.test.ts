import {
  activityList,
  bannerAds,
  interstitialAds,
  nativeAds,
  rewardAds,
} from '../../builder/config';
import { DashboardModel } from '../../dashboard_activity/models/dashboard_model';
import { SearchType } from '../activities/base_activity_model';
import { features, type FeatureName } from './features';

const models = () => activityList.value.map((a) => a.model);

// The list is read by people, not by the code: it must not drift from what is configured.
describe('the feature list', () => {
  it.each<[FeatureName, () => boolean]>([
    ['drawer', () => models().some((m) => m.navigationButton === 'drawer')],
    ['searchResults', () => models().some((m) => m.searchType !== SearchType.none)],
    ['collapsingHeader', () => models().some((m) => m instanceof DashboardModel && m.showAppBar)],
    [
      'adManagers',
      () => [bannerAds, interstitialAds, nativeAds, rewardAds].some((l) => l.value.length > 0),
    ],
  ])('says %s is on exactly when the configuration asks for it', (name, configured) => {
    expect(features[name].on).toBe(configured());
  });
});
