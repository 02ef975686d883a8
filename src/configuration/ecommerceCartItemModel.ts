/** One line of the shopping cart. */
export interface EcommerceCartItemModel {
  readonly productId: string;
  readonly name: string;
  readonly quantity: number;
  /** Price of one item, in the shop's currency. */
  readonly unitPrice: number;
}
