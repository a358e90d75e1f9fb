/** The review form's rows and grades, its lines and what it sends of them. */
import type { CommentScore, ReviewableLine, ReviewEntry } from '../types/comment';
import type { FormPicture } from '../types/order';

export const STAR_ROWS = [
  { key: 'describeScore', label: ' 描述相符： ' },
  { key: 'serverScore', label: ' 服务态度： ' },
  { key: 'expressScore', label: ' 配送服务： ' },
] as const;

export const GRADES: { value: CommentScore; label: string }[] = [
  { value: 10, label: '好评' },
  { value: 20, label: '中评' },
  { value: 30, label: '差评' },
];

export type StarKey = (typeof STAR_ROWS)[number]['key'];

/** A line as the form holds it; a star row has a score only once tapped. */
export interface ReviewDraft extends ReviewableLine {
  score: CommentScore;
  imageList: FormPicture[];
  content: string;
  stars: Partial<Record<StarKey, number>>;
}

export function draftOf(line: ReviewableLine): ReviewDraft {
  return { ...line, score: 10, imageList: [], content: '', stars: {} };
}

/** One entry per line, in order; star rows never tapped are left out. */
export function reviewParams(drafts: ReviewDraft[]): ReviewEntry[] {
  return drafts.map((d) => ({
    orderProductId: d.orderProductId,
    productId: d.productId,
    score: d.score,
    imageList: d.imageList,
    ...d.stars,
    orderId: d.orderId,
    userId: d.userId,
    content: d.content || '',
  }));
}
