/** Product reviews. */
import type { FormPicture } from './order';

/** 10 good, 20 neutral, 30 bad; a filter of -1 is every grade */
export type CommentScore = 10 | 20 | 30;

/** A line to review ("user/comment/toOrder"). */
export interface ReviewableLine {
  orderProductId: number;
  productId: number;
  productImage: string;
  productName: string;
  productPrice: string;
  orderId: number;
  userId: number;
}

/** One line's review as the form sends it; a star row never tapped is left out. */
export interface ReviewEntry {
  orderProductId: number;
  productId: number;
  score: CommentScore;
  imageList: FormPicture[];
  describeScore?: number;
  serverScore?: number;
  expressScore?: number;
  orderId: number;
  userId: number;
  content: string;
}

export interface CommentCounts {
  all: number;
  praise: number;
  review: number;
  negative: number;
}

/** A review as the product's list answers it. */
export interface ProductComment {
  commentId: number;
  score: CommentScore;
  content: string;
  createTime: string;
  nickName: string;
  avatarUrl: string;
  images: FormPicture[];
}

export interface ProductCommentsAnswer {
  total: CommentCounts;
  comments: { records: ProductComment[]; lastPage: number; total: number };
}

/** One of the member's own reviews ("product/comment/userLists"). */
export interface UserReview {
  commentId: number;
  content: string;
  /** picture addresses, possibly none */
  image: string[];
  productImage: string;
  productName: string;
  /** the spec bought: "曜石黑;12L", "" for a single-spec product */
  productAttr: string;
  /** "2026-05-01 12:30:00" */
  createTime: string;
}

export interface UserReviewPage {
  records: UserReview[];
  lastPage: number;
  total: number;
}
