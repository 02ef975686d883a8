import { createLoadable, type LoadableStore } from '#/state/futureStore';
import type { EcommerceCartItemModel } from './ecommerceCartItemModel';

/** Holds the cart; its lines come from the shop, and without a shop the cart is empty. */
export function createCartStore(): LoadableStore<readonly EcommerceCartItemModel[]> {
  return createLoadable(async () => []);
}
