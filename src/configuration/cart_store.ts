import { createLoadable, type LoadableStore } from '#/state/future_store';
import type { EcommerceCartItemModel } from './ecommerce_cart_item_model';

/** Holds the cart; its lines come from the shop, and without a shop the cart is empty. */
export function createCartStore(): LoadableStore<readonly EcommerceCartItemModel[]> {
  return createLoadable(async () => []);
}
