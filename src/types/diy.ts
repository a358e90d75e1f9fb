/**
 * Pages the backend builds from blocks ("index/diy", and the user centre's "user/index/center"):
 * a page head and a list of typed blocks. Blocks come from a page editor, so every style value
 * may arrive as a number or as its text; the blocks read them through `src/components/diy/diyStyle.ts`.
 */

/** A length of the editor (375 px wide design): drawn as 2 × L rpx unless a key says otherwise. */
export type DiyLength = number | string;
/** A show flag: on for 1, "1" and true. */
export type DiyFlag = number | string | boolean;
/** A layout code or count, as a number or its text. */
export type DiyCode = number | string;

export interface DiyPageInfo {
  params?: {
    /** the bar title, the header text and the share card's summary */
    name?: string;
    shareTitle?: string;
    shareImg?: string;
  };
  style?: {
    /** exactly "white": white bar text; anything else black */
    titleTextColor?: string;
    titleBackgroundColor?: string;
  };
}

/** One block: `type` is one of the 23 keys (compared exactly); what the rest holds is per type. */
export interface DiyBlock<S = DiyStyle, P = DiyParams, D = unknown> {
  type: string;
  style?: S;
  params?: P;
  data?: D | null;
}

/** The style keys most blocks share. */
export interface DiyBoxStyle {
  /** the outer band */
  bgcolor?: string;
  /** the inner box (the whole block for pictures, rich text, blank and guide) */
  background?: string;
  paddingTop?: DiyLength;
  paddingBottom?: DiyLength;
  /** left and, equally, right */
  paddingLeft?: DiyLength;
  topRadio?: DiyLength;
  bottomRadio?: DiyLength;
}

export type DiyStyle = DiyBoxStyle & Record<string, unknown>;
export type DiyParams = Record<string, unknown>;

/** A built page as "index/diy" answers it in `data.page`. */
export interface DiyPage {
  page: DiyPageInfo;
  items: DiyBlock[];
}

export interface DiyPageAnswer {
  page: DiyPage;
}

// ---- entries --------------------------------------------------------------------------------------

/** A picture of the banner, single-picture and window blocks; `linkUrl` a route of the app. */
export interface DiyPicture {
  imgUrl: string;
  linkUrl?: string;
}

export interface DiyMenuEntry extends DiyPicture {
  text: string;
  color?: string;
}

export interface DiyArticle {
  articleId: number;
  articleTitle: string;
  /** the list picture; absent or "": none */
  filePath?: string;
  actualViews: number;
  createTime: string;
}

/** A product card (the product and preview blocks): a `productSummary`. */
export interface DiyProduct {
  productId: number;
  productImage: string;
  productName: string;
  sellingPoint?: string;
  productSales?: number;
  productPrice: string;
  linePrice: string;
}

export interface DiySeckillProduct {
  productId: number;
  filePath: string;
  productName: string;
  /** percent of the seckill's pieces sold; absent: 0 */
  saleRate?: number;
  seckillPrice: string;
  productPrice: string;
}

export interface DiyAssembleProduct {
  assembleProductId: number;
  filePath: string;
  productName: string;
  /** people a group needs */
  assembleNum: number;
  assemblePrice: string;
  productPrice: string;
}

export interface DiyBargainProduct {
  bargainProductId: number;
  filePath: string;
  productName: string;
  /** people who have bargained */
  totalSales: number;
  bargainPrice: string;
  productPrice: string;
}

/** The seckill, group-buy and bargain blocks keep their entries in `productList`. */
export interface DiyActivityData<T> {
  productList?: T[];
}

export interface DiySeckillData extends DiyActivityData<DiySeckillProduct> {
  /** Unix seconds; absent: no countdown */
  startTime?: number;
  endTime?: number;
}

export interface DiyStore {
  storeId: number;
  logoImagePath: string;
  storeName: string;
  province: string;
  city: string;
  region: string;
  address: string;
  phone: string;
}

/** A coupon of the coupon block: a `couponRecord` whose `discount` is the shown figure (8.5). */
export interface DiyCoupon {
  couponId: number;
  /** 10 an amount off, 20 a discount */
  couponType: number;
  reducePrice: string;
  discount: number | string;
  minPrice: string;
  /** 10 every product, 20 named products, 30 named categories */
  applyRange: number;
  /** `value` 1: the member may receive it; otherwise `text` says why not */
  state: { value: number; text: string };
}

// ---- the user centre's figures, for the "base" and "order" blocks ------------------------------------

/** The shop-side user (`shopUser`). */
export interface ShopUser {
  userId: number | string;
  nickName: string;
  avatarUrl: string;
  balance: number | string;
  points: number | string;
}

export interface OrderCounts {
  payment?: number;
  delivery?: number;
  received?: number;
  comment?: number;
  refund?: number;
}

/** What the user centre hands the container as `userInfo`. */
export interface DiyUserInfo {
  detail?: ShopUser | null;
  /** the number of the user's coupons */
  coupon?: number | string;
  orderCount?: OrderCounts | null;
  setting?: { pointsName?: string } | null;
  /** the grade's name; "": none */
  userGrade?: string;
  /** unread messages */
  msgCount?: number | string;
}

// ---- what each block reads of `style` and `params` ----------------------------------------------

export interface DiyBannerStyle extends DiyBoxStyle {
  /** the carousel's height, rpx undoubled */
  height?: DiyLength;
  /** the dots: "square", "round" or "rectangle" */
  btnShape?: string;
}

export interface DiyWindowStyle extends DiyBoxStyle {
  /** 2, 3 or 4 cells a row; -1 the four-picture arrangement */
  layout?: DiyCode;
}

export interface DiyVideoParams {
  videoUrl?: string;
  poster?: string;
}

export interface DiyArticleStyle extends DiyBoxStyle {
  /** articles: 10 with a picture, 20 without; the ticker: 1 or 2 lines */
  display?: DiyCode;
  /** the ticker's picture */
  image?: string;
}

export interface DiyNoticeStyle extends DiyBoxStyle {
  /** space inside on the left and right, rpx undoubled */
  padding?: DiyLength;
  textColor?: string;
}

export interface DiyNoticeParams {
  text?: string;
  icon?: string;
  linkUrl?: string;
}

export interface DiyTitleStyle extends DiyBoxStyle {
  /** 1 to 8 */
  type?: DiyCode;
  textColor?: string;
  textSize?: DiyLength;
  weight?: DiyCode;
  subtextColor?: string;
  subtextSize?: DiyLength;
  lineColor?: string;
  subbackground?: string;
  isLine?: DiyFlag;
  isSub?: DiyFlag;
  isMore?: DiyFlag;
  moretextColor?: string;
}

export interface DiyTitleParams {
  title?: string;
  subtitle?: string;
  /** the box's link */
  sublinkUrl?: string;
  moretitle?: string;
  /** the "more" text's link (type 8) */
  morelinkUrl?: string;
}

export interface DiyRichTextParams {
  /** backend HTML */
  content?: string;
}

export interface DiyLineStyle extends DiyBoxStyle {
  /** blank: px */
  height?: DiyLength;
  /** guide: px */
  lineHeight?: DiyLength;
  lineColor?: string;
  /** a border style name ("solid", "dashed", "dotted") */
  lineStyle?: string;
}

export interface DiyMenuStyle extends DiyBoxStyle {
  /** entries a row (its absolute value) */
  rowsNum?: DiyCode;
}

export interface DiyServiceStyle {
  /** percent of the screen from the right and the bottom edge */
  right?: DiyLength;
  bottom?: DiyLength;
  /** 0 to 100 */
  opacity?: DiyLength;
}

export interface DiyServiceParams {
  /** "phone" dials `phoneNum`; "chat" opens the service chat */
  type?: string;
  image?: string;
  phoneNum?: string;
}

export interface DiyCouponStyle extends DiyBoxStyle {
  /** 1 the colour `background`, 2 the picture `bgimage` */
  bgtype?: DiyCode;
  bgimage?: string;
  pricecolor?: string;
  cillcolor?: string;
  descolor?: string;
  btncolor?: string;
  btnTxtcolor?: string;
  /** px */
  btnRadio?: DiyLength;
}

export interface DiyProductStyle extends DiyBoxStyle {
  /** "list" a grid; anything else a sideways strip */
  display?: string;
  /** 1, 2 or 3 */
  column?: DiyCode;
  show?: {
    productName?: DiyFlag;
    sellingPoint?: DiyFlag;
    productSales?: DiyFlag;
    productPrice?: DiyFlag;
    linePrice?: DiyFlag;
  };
}

/** The style keys of the four activity strips (each reads those it names). */
export interface DiyStripStyle extends DiyBoxStyle {
  bgimage?: string;
  /** 1 the text `params.title`; 2 the picture `titleImage` */
  titleType?: DiyCode;
  titleImage?: string;
  titleColor?: string;
  titleSize?: DiyLength;
  moreColor?: string;
  moreSize?: DiyLength;
  /** the seckill's "|" and countdown text; the group-buy badge's text */
  color?: string;
  titleColor1?: string;
  titleColor2?: string;
  numberColor?: string;
  productBgColor?: string;
  productTopRadio?: DiyLength;
  productBottomRadio?: DiyLength;
  productImgRadio?: DiyLength;
  /** the preview strip's picture radius (its own key) */
  producImgRadio?: DiyLength;
  productName?: DiyFlag;
  productPrice?: DiyFlag;
  productLineprice?: DiyFlag;
  productBtn?: DiyFlag;
  productSchedule?: DiyFlag;
  productSliderColor?: string;
  productNumberbtn?: DiyFlag;
  productTag?: DiyFlag;
  tagColor?: string;
  bgTag?: string;
  productSales?: DiyFlag;
  salesColor?: string;
  bgSales?: string;
  productNameColor?: string;
  productPriceColor?: string;
  productLineColor?: string;
  productLineBtnBackground?: string;
  productLineBtnRadius?: DiyLength;
  productLineBtnColor?: string;
}

export interface DiyStripParams {
  title?: string;
  /** the text of the link to the activity list */
  more?: string;
  btntext?: string;
}

export interface DiyBaseStyle {
  bgcolor?: string;
  /** px */
  paddingTop?: DiyLength;
  paddingBottom?: DiyLength;
  paddingLeft?: DiyLength;
  /** 1 to 7: the head's colour */
  type?: DiyCode;
  /** the counters box */
  background?: string;
  /** beside the middle counter */
  padding?: DiyLength;
}

export interface DiyOrderStyle extends DiyBoxStyle {
  /** the icon set */
  type?: DiyCode;
}
