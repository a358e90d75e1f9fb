/*
 * Checks two parts of reviewing and after-sale: drafts built from order lines are edited in place
 * and then turned into request params in one call, and newly reported pictures are added to held
 * ones up to a cap.
 */
import { describe, expect, it } from 'vitest';
import { withinCap } from '../../../src/utils/pictureCap';
import { draftOf, reviewParams } from '../../../src/utils/reviewForm';

const line = (orderProductId: number) => ({ orderProductId, productId: 7, productImage: '', productName: '', productPrice: '1.00', orderId: 3, userId: 1 });

describe('the review params', () => {
  it('sends every line in order; untouched lines have grade 10, no pictures, "" and no star keys', () => {
    const [first, second] = [draftOf(line(11)), draftOf(line(12))];
    first.stars.serverScore = 4;
    // Set twice on purpose: the later tap on the same star row wins, so 2 is sent and not 4.
    first.stars.serverScore = 2;
    first.stars.describeScore = 5;
    first.stars.expressScore = 1;
    first.score = 30;
    first.content = '慢';
    expect(reviewParams([first, second])).toEqual([
      { orderProductId: 11, productId: 7, score: 30, imageList: [], describeScore: 5, serverScore: 2, expressScore: 1, orderId: 3, userId: 1, content: '慢' },
      { orderProductId: 12, productId: 7, score: 10, imageList: [], orderId: 3, userId: 1, content: '' },
    ]);
    // toEqual treats a key holding undefined as absent, so the key names are checked separately
    // here.
    expect(Object.keys(reviewParams([second])[0])).not.toContain('describeScore');
  });
});

describe('the after-sale picture cap', () => {
  const pictures = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `p${from + i}`);
  it.each([
    [4, 5, ['p0', 'p1', 'p2', 'p3', 'n0', 'n1']],
    [4, 3, ['p0', 'p1', 'p2', 'p3', 'n0', 'n1']],
    [3, 3, ['p0', 'p1', 'p2', 'n0', 'n1', 'n2']],
    [0, 2, ['n0', 'n1']],
    [6, 1, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5']],
  ])('%i held and %i reported', (held, reported, kept) => {
    // With a cap of 6, 4 held pictures leave room for 2, so of 5 reported only n0 and n1 are kept;
    // 6 held leave no room.
    expect(withinCap(pictures(held), pictures(reported).map((p) => p.replace('p', 'n')), 6)).toEqual(kept);
  });
});
