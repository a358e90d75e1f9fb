/**
 * Reviews: one per line of a completed order, all lines at once, and the order is reviewed
 * once. A product's reviews are counted by grade for its review page; a member lists and
 * deletes their own.
 */
import type { CommentCounts, CommentScore, ProductComment, ProductCommentsAnswer, ReviewableLine, UserReview, UserReviewPage } from '../../../src/types/comment';
import type { FormPicture } from '../../../src/types/order';
import { centsText } from '../../../src/utils/money';
import { dateTimeText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { Refusal } from '../../core/envelope';
import { pictureOf, resourceUrl } from '../../core/resources';
import { nestedText } from '../../core/serve';
import { defineState, idCounter, type StateScope } from '../../core/state';
import { memberById } from '../account';
import { seedMemberName } from '../seedMembers';
import { specText } from '../shop/cart';
import { productById, shopPageOf } from '../shop/store';
import { uploadedPicture } from './customForm';
import { ensureOrdersSeeded, orderOfLine, type StoredOrder } from './store';

/** one batch of the picture chooser past the nine the form shows its tile for */
export const MAX_REVIEW_PICTURES = 18;
/**
 * 10 is praise, 20 middling and 30 negative, as countsOf reports them. Typed as plain numbers so
 * that `includes` accepts an unchecked score.
 */
const GRADES: readonly number[] = [10, 20, 30];
/**
 * `as const` lets the `stars` type below take its keys from this list, so a new star kind is added
 * in one place.
 */
const STAR_KEYS = ['describeScore', 'serverScore', 'expressScore'] as const;

/**
 * A review as kept. Names and pictures of the member and the goods are not copied in; they are
 * looked up when it is shown.
 */
export interface StoredComment {
  commentId: number;
  productId: number;
  orderId: number;
  /**
   * The order line reviewed. reviewedOf looks it up first and turns to `productId` when the line
   * is not found.
   */
  orderProductId: number;
  userId: number;
  score: CommentScore;
  content: string;
  images: FormPicture[];
  /**
   * Partial, because a star kind the buyer left out has no key here. It is not stored as 0.
   */
  stars: Partial<Record<(typeof STAR_KEYS)[number], number>>;
  /**
   * A text, and also the sort key of the member's list, so its format must sort like time.
   */
  createTime: string;
}

/**
 * New reviews are appended, and productCommentsOf relies on that order to show the newest first.
 */
const commentStateSlice = defineState('orderComments', () => ({
  comments: [] as StoredComment[],
  nextCommentId: idCounter(1),
}));
/** The slice, once the orders it refers to are seeded. */
function commentState(scope: StateScope) {
  ensureOrdersSeeded(scope);
  return commentStateSlice(scope);
}


/**
 * Both the list for the review page and the gate for reviewOrder, so the page and the submit agree
 * on when an order may be reviewed.
 */
export function reviewableLines(ctx: Ctx, order: StoredOrder): ReviewableLine[] {
  // 30 is the completed state. A paid or shipped order is still refused.
  if (order.orderStatus !== 30) throw new Refusal('订单未完成，暂不能评价');
  if (order.isComment) throw new Refusal('该订单已评价');
  return order.lines.map((l) => ({
    orderProductId: l.orderProductId,
    productId: l.productId,
    productImage: pictureOf(ctx.origin, l.imagePath),
    productName: l.productName,
    productPrice: centsText(l.priceCents),
    orderId: order.orderId,
    userId: order.userId,
  }));
}

/**
 * Stars are optional, but one that is sent must be a whole number from 1 to 5. "4" is accepted and
 * stored as 4; 0, 6, 4.5 and "" (which becomes 0) are refused.
 */
function starsOf(entry: Record<string, unknown>): StoredComment['stars'] {
  const stars: StoredComment['stars'] = {};
  for (const key of STAR_KEYS) {
    // Skipped before Number is applied, because Number(null) is 0 and would be refused as a bad
    // score instead of counting as left out.
    if (entry[key] === undefined || entry[key] === null) continue;
    const n = Number(entry[key]);
    if (!Number.isInteger(n) || n < 1 || n > 5) throw new Refusal('评分有误');
    stars[key] = n;
  }
  return stars;
}

/** The reviews of every line of the order, checked whole before any is kept. */
export function reviewOrder(ctx: Ctx, order: StoredOrder, params: unknown): StoredComment[] {
  // Called for its refusals alone; the list it returns is not used.
  reviewableLines(ctx, order);
  // Anything but an array counts as no entries, which the completeness check below then refuses
  // for an order with lines.
  const entries = Array.isArray(params) ? (params as unknown[]) : [];
  const byLine = new Map<number, Record<string, unknown>>();
  for (const entry of entries) {
    if (typeof entry !== 'object' || entry === null) throw new Refusal('评价内容有误');
    const record = entry as Record<string, unknown>;
    // A second entry for the same line replaces the first, which leaves the map smaller than the
    // list. The next check uses that to spot duplicates.
    byLine.set(Number(record.orderProductId), record);
  }
  if (byLine.size !== entries.length || entries.length !== order.lines.length || order.lines.some((l) => !byLine.has(l.orderProductId))) throw new Refusal('请评价订单中的每件商品');
  // Taken once, so all reviews of the order carry the same time.
  const now = dateTimeText(nowMs(ctx));
  // Drafts are built in the order of the order's lines, and any refusal in here throws before
  // state is touched. Storing inside this loop would leave half an order reviewed.
  const drafts = order.lines.map((line) => {
    // Cannot be missing: the check above found an entry for every line.
    const entry = byLine.get(line.orderProductId)!;
    const score = Number(entry.score);
    if (!GRADES.includes(score)) throw new Refusal('请选择评价等级');
    const sent = Array.isArray(entry.imageList) ? entry.imageList : [];
    if (sent.length > MAX_REVIEW_PICTURES) throw new Refusal(`每件商品最多上传${MAX_REVIEW_PICTURES}张图片`);
    const images = sent.map((p) => uploadedPicture(p, ctx.origin));
    // uploadedPicture gives null for what is not an upload of ours. Here one such picture refuses
    // the whole submission, whereas the checkout form drops it quietly.
    if (images.some((p) => !p)) throw new Refusal('图片格式有误');
    return {
      productId: line.productId,
      orderId: order.orderId,
      orderProductId: line.orderProductId,
      userId: order.userId,
      score: score as CommentScore,
      content: nestedText('content', entry.content ?? '', 500).trim(),
      images: images as FormPicture[],
      stars: starsOf(entry),
      createTime: now,
    };
  });
  const state = commentState(ctx);
  // Ids are drawn after all checks have passed, so a refused submission uses none up.
  const kept = drafts.map((d) => ({ ...d, commentId: state.nextCommentId() }));
  state.comments.push(...kept);
  // Closes the order for reviewing: reviewableLines refuses it from now on, and it leaves the
  // `comment` tab. It must come after the reviews are stored.
  order.isComment = 1;
  return kept;
}

/** A seeded review. */
export function seedComment(scope: StateScope, comment: Omit<StoredComment, 'commentId'>): void {
  // Takes the review as given, without reviewOrder's checks, and leaves the order's `isComment`
  // alone.
  const state = commentState(scope);
  state.comments.push({ ...comment, commentId: state.nextCommentId() });
}

/**
 * `all` is the length of the list and not the sum of the grades, so the caller must pass the
 * reviews of every grade.
 */
function countsOf(list: StoredComment[]): CommentCounts {
  const of = (score: number) => list.filter((c) => c.score === score).length;
  return { all: list.length, praise: of(10), review: of(20), negative: of(30) };
}

function commentOf(ctx: Ctx, c: StoredComment): ProductComment {
  // The member may be unknown, as with seeded reviews. The name then comes from seedMemberName and
  // the avatar is left empty.
  const member = memberById(ctx, c.userId);
  return {
    commentId: c.commentId,
    score: c.score,
    content: c.content,
    createTime: c.createTime,
    nickName: member?.nickName || seedMemberName(c.userId),
    avatarUrl: member?.avatarUrl ? resourceUrl(ctx.origin, member.avatarUrl) : '',
    images: c.images.map((p) => ({ filePath: pictureOf(ctx.origin, p.filePath) })),
  };
}

/** A product's counts by grade and a page of its reviews of one grade (-1 every grade), newest first. */
export function productCommentsOf(ctx: Ctx, productId: number, score: number): ProductCommentsAnswer {
  const mine = commentState(ctx).comments.filter((c) => c.productId === productId);
  // `filter` returns a new array, so `reverse` does not disturb the stored order. Reversing puts
  // the last appended review first.
  const shown = mine.filter((c) => score === -1 || c.score === score).reverse();
  const page = shopPageOf(shown.map((c) => commentOf(ctx, c)), ctx, 15);
  // The counts come from `mine`, not `shown`, so the grade tabs keep their numbers when one grade
  // is picked. With 5 reviews of which 2 are negative, choosing 30 lists 2 while `all` stays 5.
  return { total: countsOf(mine), comments: { records: page.records, lastPage: page.lastPage, total: page.total } };
}

/** What the member bought, as the review shows it: the order line's picture and spec, else the product's. */
function reviewedOf(ctx: Ctx, c: StoredComment): Pick<UserReview, 'productImage' | 'productName' | 'productAttr'> {
  // The order line is preferred because it holds what was bought. The product may have changed
  // since, and its first spec is a mere fallback.
  const line = orderOfLine(ctx, c.orderProductId)?.line;
  if (line) return { productImage: pictureOf(ctx.origin, line.imagePath), productName: line.productName, productAttr: line.productAttr };
  const product = productById(ctx, c.productId);
  return {
    productImage: product ? pictureOf(ctx.origin, product.pictures[0] ?? '') : '',
    productName: product?.productName ?? '',
    productAttr: product?.skus[0] ? specText(product, product.skus[0].specSkuId) : '',
  };
}

/** A page of the member's own reviews, newest first. */
export function reviewsOfMember(ctx: Ctx, userId: number): UserReviewPage {
  // Sorting in place is fine on the filtered copy. The id breaks ties, which are common: all
  // reviews of one order share their time.
  const mine = commentState(ctx)
    .comments.filter((c) => c.userId === userId)
    .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.commentId - a.commentId);
  const page = shopPageOf(mine, ctx, 10);
  // Mapped after paging, so the lookups in reviewedOf run for the shown page and not for every
  // review the member wrote.
  const records = page.records.map((c) => ({
    commentId: c.commentId,
    content: c.content,
    image: c.images.map((p) => pictureOf(ctx.origin, p.filePath)),
    createTime: c.createTime,
    ...reviewedOf(ctx, c),
  }));
  return { records, lastPage: page.lastPage, total: page.total };
}

/** Deletes one of the member's own reviews; another's answers as an unknown one, so ids tell nothing. */
export function deleteMemberReview(ctx: Ctx, userId: number, commentId: number): void {
  const comments = commentState(ctx).comments;
  // Owner and id are tested together, which is what makes another member's review look like one
  // that does not exist.
  const at = comments.findIndex((c) => c.commentId === commentId && c.userId === userId);
  if (at < 0) throw new Refusal('评价不存在');
  // Removes it from the stored array itself. The order's `isComment` stays 1, so deleting a review
  // does not allow a new one.
  comments.splice(at, 1);
}
