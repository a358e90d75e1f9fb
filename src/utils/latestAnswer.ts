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

/**
 * For a list asked at once without the phone's position and again once it is known: the answer
 * of the latest located request wins, whichever arrives last; an answer without the position
 * shows only until a located one has.
 */
export function preferLocated(): (located: boolean) => () => boolean {
  let turn = 0;
  let lastLocated = 0;
  let locatedShown = false;
  return (located) => {
    const mine = ++turn;
    if (located) lastLocated = mine;
    return () => {
      if (!located) return !locatedShown;
      if (mine !== lastLocated) return false;
      locatedShown = true;
      return true;
    };
  };
}
