import { FutureStore } from '#/state/future_store';
import type { EcommerceCartItemModel } from './ecommerce_cart_item_model';

/** Holds the cart; its lines come from the shop, and without a shop the cart is empty. */
export class CartStore extends FutureStore<readonly EcommerceCartItemModel[]> {
  constructor() {
    super(() => CartStore.build());
  }

  private static async build(): Promise<readonly EcommerceCartItemModel[]> {
    return [];
  }
}
