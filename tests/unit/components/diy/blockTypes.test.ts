/*
 * Pins down the table of block types and the filter drawnBlocks, which turns a list of unknown
 * shape into the blocks to draw. An item passes when its type is a known key that draws something
 * and its data has the shape that type needs: a list, a record, or no demand at all. What passes
 * keeps its order and its position in the incoming list.
 */
import { describe, expect, it } from 'vitest';
import { BLOCK_TYPES, drawnBlocks } from '../../../../src/components/diy/blockTypes';

const KEYS = [
  'banner', 'imageSingle', 'window', 'video', 'article', 'special', 'notice', 'title', 'navBar', 'product', 'coupon', 'store',
  'service', 'shiPinLive', 'richText', 'blank', 'guide', 'seckillProduct', 'assembleProduct', 'previewProduct', 'bargainProduct', 'base', 'order',
];
/** the types drawn only with data, by the shape of it */
const LISTS = ['banner', 'imageSingle', 'window', 'article', 'special', 'navBar', 'product', 'coupon', 'store', 'previewProduct'];
/**
 * These want a record as data. An empty one is enough, since productList is not required for the
 * block to pass.
 */
const RECORDS = ['seckillProduct', 'assembleProduct', 'bargainProduct'];

const typesOf = (items: unknown) => drawnBlocks(items).map((b) => b.type);

describe('the block types', () => {
  it('are the 23 keys, in the order the container tests them', () => {
    expect([...BLOCK_TYPES.keys()]).toEqual(KEYS);
  });

  it('draw every known type with its data; "shiPinLive" is known and draws nothing', () => {
    const items = KEYS.map((type) => ({ type, data: RECORDS.includes(type) ? { productList: [] } : [] }));
    expect(typesOf(items)).toEqual(KEYS.filter((k) => k !== 'shiPinLive'));
  });

  // Keys match exactly, with case and spaces. 'constructor' and '__proto__' are listed because a
  // lookup on a plain object would find them on its prototype.
  it.each(['Banner', 'BANNER', 'navbar', 'richtext', 'Base', ' title', 'appLive', 'wxLive', 'constructor', '__proto__', ''])('skip the unknown type %j', (type) => {
    expect(typesOf([{ type, data: [] }])).toEqual([]);
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['a text', 'x'],
  ])('skip the types that need data when it is %s; the others draw', (_name, data) => {
    // The absent row leaves the data key out altogether, so a missing key and a null are both
    // covered.
    const items = KEYS.map((type) => (data === undefined ? { type } : { type, data }));
    expect(typesOf(items)).toEqual(KEYS.filter((k) => k !== 'shiPinLive' && !LISTS.includes(k) && !RECORDS.includes(k)));
  });

  it('draw a list type with an empty list (the block decides), but not with a record; an activity strip wants a record', () => {
    expect(typesOf([{ type: 'coupon', data: [] }, { type: 'banner', data: { imgUrl: 'x' } }, { type: 'seckillProduct', data: [] }, { type: 'seckillProduct', data: {} }])).toEqual(['coupon', 'seckillProduct']);
  });

  it('draw "title" with null data, skip items that are no block records, and keep each record its place', () => {
    const drawn = drawnBlocks([null, 'banner', 7, { data: [] }, { type: 3 }, { type: 'title', data: null }, { type: 'title' }]);
    // Positions count the skipped items too: the two titles are 5 and 6, not 0 and 1.
    expect(drawn.map((b) => [b.position, b.type])).toEqual([
      [5, 'title'],
      [6, 'title'],
    ]);
  });

  it('draw nothing for a list that is not a list', () => {
    expect(drawnBlocks(null)).toEqual([]);
    expect(drawnBlocks({ type: 'title' })).toEqual([]);
  });

  // takes names the container values a type receives as extra props; types without it are left out
  // of the comparison. The slot goes to 'base' alone.
  it('hand the service id to the menu and the floating button, the user figures and the slot to the user blocks', () => {
    const takes = Object.fromEntries([...BLOCK_TYPES].filter(([, t]) => t.takes).map(([k, t]) => [k, t.takes]));
    expect(takes).toEqual({ navBar: ['serviceUserId'], service: ['serviceUserId'], base: ['userInfo'], order: ['userInfo'] });
    expect([...BLOCK_TYPES].filter(([, t]) => t.withSlot).map(([k]) => k)).toEqual(['base']);
  });
});
