import { createHolderScope } from '#/state/hooks';
import type { AppModel } from './app_model';

export const AppModelScope = createHolderScope<AppModel>('AppModel');

/** Reads the application model, subscribing the caller to it. */
export function useAppModel(): AppModel {
  return AppModelScope.use();
}
