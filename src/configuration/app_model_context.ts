import { createStoreProvider } from '#/state/hooks';
import type { AppModel } from './app_model';

export const AppModelProvider = createStoreProvider<AppModel>('AppModel');

/** Reads the application model, subscribing the caller to it. */
export function useAppModel(): AppModel {
  return AppModelProvider.use();
}
