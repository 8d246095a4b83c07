import type { StoreProduct } from './types';

// The store's product set-up: seven consumables whose ids are their prices, each titled with the
// credits it gives. iOS test builds use the ids with one decimal.
const PRODUCTS: [id: string, credits: number][] = [
  ['10.99', 40],
  ['29.99', 120],
  ['49.99', 200],
  ['99.99', 420],
  ['299.99', 1300],
  ['479.99', 2100],
  ['1099.99', 5000],
];

export function storeCatalog(): StoreProduct[] {
  return PRODUCTS.flatMap(([id, credits]) =>
    [id, id.slice(0, -1)].map((productId) => ({
      productId,
      title: String(credits),
      price: productId,
      localizedPrice: `$${productId}`,
      currency: 'USD',
    })),
  );
}
