/** Member 1 keeps sixteen products from the start (the favourites page's two pages). */
export const SEEDED_FAVORITE_PRODUCTS = Array.from({ length: 16 }, (_, i) => 2001 + i);
