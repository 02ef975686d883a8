import { flurry } from '#/platform/flurry';
import type { AppModel } from '#/configuration/appModel';
import { logEvent } from './eventLogging';

function attempt(call: () => void): void {
  try {
    call();
  } catch {
    // Flurry calls are fire-and-forget; a failing one never stops start-up.
  }
}

/** Flurry set-up, then the launch event; the first Flurry event of every run. */
export function setUpFlurry(appModel: AppModel): void {
  attempt(() => flurry.builder().build(appModel.flurryAndroidApiKey, appModel.flurryIosApiKey));
  attempt(() => flurry.setReportLocation(false));
  attempt(() => flurry.setIncludeBackgroundSessionsInMetrics(false));
  attempt(() => flurry.setDataSaleOptOut(true));
  attempt(() => flurry.setUserId(appModel.projectId));
  attempt(() => flurry.setVersionName(appModel.builderVersion));
  logAppLaunch(appModel);
}

/** One launch event for each time the app is opened. */
export function logAppLaunch(appModel: AppModel): void {
  void logEvent('v3-app-launch', {
    builderVersion: appModel.builderVersion,
    packageName: appModel.packageName,
    projectId: appModel.projectId,
  });
}
