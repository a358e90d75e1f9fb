/**
 * For a request that is asked again before its answer comes (a reload on every show, after
 * every quantity change): each request takes a turn, and only the latest turn's answer applies.
 *
 *   data: () => ({ cartTurn: latestOnly() }),
 *   const isLatest = this.cartTurn();
 *   call(cartLists, {}, ({ data }) => { if (isLatest()) this.groups = data.productList; });
 */
export function latestOnly(): () => () => boolean {
  let last = 0;
  return () => {
    const mine = ++last;
    return () => mine === last;
  };
}
