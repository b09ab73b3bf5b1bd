/**
 * Favourites: the products each member keeps, in the order the server lists them (the
 * latest kept first). The products are those of the cart seed.
 */

export interface FavouriteSeedItem {
  user_id: number;
  product_id: number;
}

/** The demo member keeps products 15, 16 and 12; the other members keep none. */
export function createFavouriteSeed(): FavouriteSeedItem[] {
  return [
    {user_id: 1, product_id: 15},
    {user_id: 1, product_id: 16},
    {user_id: 1, product_id: 12},
  ];
}

/** Whether the member keeps the product: the `is_favorite` of a product's answer. */
export function isFavourite(
  favourites: readonly FavouriteSeedItem[],
  userId: number,
  productId: number,
): boolean {
  return favourites.some(
    f => f.user_id === userId && f.product_id === productId,
  );
}
