/** How a points product's price reads: points, and money besides when there is any. */

interface PointsPrice {
  pointNum: number | string;
  pointMoney: number | string;
}

export const hasPointMoney = (price: Partial<Pick<PointsPrice, 'pointMoney'>>): boolean => Number(price.pointMoney) > 0;

/** A row of the points mall: " ¥ 50.00+2500积分", or "600积分" when no money is due. */
export function pointsRowPrice(price: PointsPrice): string {
  return `${hasPointMoney(price) ? ` ¥ ${price.pointMoney}+` : ''}${price.pointNum}积分`;
}
