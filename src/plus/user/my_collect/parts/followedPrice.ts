/** A price above 1000 is shown as a plain number (1200.50 → 1200.5); a lower one as the backend sent it. */
export function followedPrice(price: string): string {
  const value = Number(price);
  return value > 1000 ? String(value) : price;
}
