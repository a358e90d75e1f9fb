/**
 * The block types of built pages: key → the block's loader and whether it needs data. Each block
 * is its own chunk, loaded the first time a page draws its type, so a page carries only the code
 * of the blocks it uses. Keys are compared exactly (case included); a record of any other type,
 * or of a type that needs data without it, draws nothing.
 */
import { defineAsyncComponent, markRaw, type Component } from 'vue';
import type { DiyBlock } from '../../types/diy';
import { isRecord } from './diyStyle';

/** The container's inputs a block takes besides its record. */
export type BlockInput = 'serviceUserId' | 'userInfo';

export interface BlockType {
  /**
   * "list": drawn only while `data` is a list (an empty one too: the block decides); "record":
   * only while it is a record (the activity strips, whose entries are its `productList`);
   * absent: whatever `data` holds.
   */
  needs?: 'list' | 'record';
  /** none: the type is known and draws nothing */
  load: (() => Promise<{ default: Component }>) | null;
  takes?: readonly BlockInput[];
  /** the user head: it also draws the container's default slot */
  withSlot?: true;
}

export const BLOCK_TYPES: ReadonlyMap<string, BlockType> = new Map<string, BlockType>([
  ['banner', { needs: 'list', load: () => import('./blocks/BannerBlock.vue') }],
  ['imageSingle', { needs: 'list', load: () => import('./blocks/ImageSingleBlock.vue') }],
  ['window', { needs: 'list', load: () => import('./blocks/WindowBlock.vue') }],
  ['video', { load: () => import('./blocks/VideoBlock.vue') }],
  ['article', { needs: 'list', load: () => import('./blocks/ArticleBlock.vue') }],
  ['special', { needs: 'list', load: () => import('./blocks/SpecialBlock.vue') }],
  ['notice', { load: () => import('./blocks/NoticeBlock.vue') }],
  ['title', { load: () => import('./blocks/TitleBlock.vue') }],
  ['navBar', { needs: 'list', load: () => import('./blocks/NavBarBlock.vue'), takes: ['serviceUserId'] }],
  ['product', { needs: 'list', load: () => import('./blocks/ProductBlock.vue') }],
  ['coupon', { needs: 'list', load: () => import('./blocks/CouponBlock.vue') }],
  ['store', { needs: 'list', load: () => import('./blocks/StoreBlock.vue') }],
  ['service', { load: () => import('./blocks/ServiceBlock.vue'), takes: ['serviceUserId'] }],
  ['shiPinLive', { load: null }],
  ['richText', { load: () => import('./blocks/RichTextBlock.vue') }],
  ['blank', { load: () => import('./blocks/BlankBlock.vue') }],
  ['guide', { load: () => import('./blocks/GuideBlock.vue') }],
  ['seckillProduct', { needs: 'record', load: () => import('./blocks/SeckillBlock.vue') }],
  ['assembleProduct', { needs: 'record', load: () => import('./blocks/AssembleBlock.vue') }],
  ['previewProduct', { needs: 'list', load: () => import('./blocks/PreviewStripBlock.vue') }],
  ['bargainProduct', { needs: 'record', load: () => import('./blocks/BargainBlock.vue') }],
  ['base', { load: () => import('./blocks/BaseBlock.vue'), takes: ['userInfo'], withSlot: true }],
  ['order', { load: () => import('./blocks/OrderBlock.vue'), takes: ['userInfo'] }],
]);

type Loader = NonNullable<BlockType['load']>;

export interface DrawnBlock {
  /** the record's place in the list */
  position: number;
  item: DiyBlock;
  type: string;
  kind: BlockType & { load: Loader };
}

function hasData(kind: BlockType, data: unknown): boolean {
  if (kind.needs === 'list') return Array.isArray(data);
  if (kind.needs === 'record') return isRecord(data);
  return true;
}

/** The records that yield a block, in order: known types with the data they need. */
export function drawnBlocks(items: unknown): DrawnBlock[] {
  if (!Array.isArray(items)) return [];
  return items.flatMap((item: unknown, position) => {
    if (!isRecord(item) || typeof item.type !== 'string') return [];
    const kind = BLOCK_TYPES.get(item.type);
    const load = kind?.load;
    if (!load || !hasData(kind, item.data)) return [];
    return [{ position, item: item as unknown as DiyBlock, type: item.type, kind: { ...kind, load } }];
  });
}

/**
 * Fetches the chunks of the blocks a list draws, so a page's blocks show together rather than one
 * by one as their chunks come; a chunk that fails is left to its block, which asks again.
 */
export async function loadBlocksOf(items: unknown): Promise<void> {
  await Promise.allSettled(drawnBlocks(items).map((block) => block.kind.load()));
}

const views = new Map<string, Component>();

/** A failed chunk is asked again twice (a flaky network), then reported. */
const RETRIES = 2;

/** The block's view, made once per type; its chunk loads when first drawn. */
export function blockView({ type, kind }: DrawnBlock): Component {
  let view = views.get(type);
  if (!view) {
    view = markRaw(
      defineAsyncComponent({
        loader: kind.load,
        onError: (_error, retry, fail, attempts) => (attempts <= RETRIES ? setTimeout(retry, 500 * attempts) : fail()),
      }),
    );
    views.set(type, view);
  }
  return view;
}
