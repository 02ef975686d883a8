import { atom } from 'jotai';

import type { EcommerceCartItemModel } from './ecommerce_cart_item_model';

/** Holds the cart; its lines come from the shop, and without a shop the cart is empty. */
export class CartNotifier {
  async build(): Promise<readonly EcommerceCartItemModel[]> {
    return [];
  }
}

/** The cart, shared by every screen for the whole run; loaded on first read. */
export const cartProvider = atom(() => new CartNotifier().build());
