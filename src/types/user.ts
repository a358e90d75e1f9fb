import type { DiyPageInfo, DiyUserInfo, OrderCounts, ShopUser as DiyShopUser } from './diy';
import type { SupplierUser } from './supplier';

/** The signed-in member as the backend returns it (`loginUserVo`). */
export interface LoginUserVo {
  userId: number | string;
  userName?: string;
  realName?: string;
  nickName?: string;
  avatarUrl?: string;
  userSignature?: string;
  mobile?: string;
  contactTel?: string;
  /** 1 男, 0 女, 2 保密 */
  gender?: number;
  birthday?: number | string;
  qq?: string;
  idcard?: string;
  email?: string;
  provinceId?: number | string;
  cityId?: number | string;
  regionId?: number | string;
  address?: string;
  zipcode?: string;
  institution?: string;
  home?: string;
  msn?: string;
  camera?: string;
  cameraxh?: string;
  /** 1 when the profile is complete */
  isBaseInfo?: number;
  isGrapher?: number;
  isMember?: number;
  grapherLevel?: number | string;
  grapherDes?: string;
  memberDes?: string;
  grapherExpDate?: string;
  memberExpDate?: string;
  grapherCertNumber?: string;
  certNumber?: string;
  /** picture paths joined by "," */
  grapherCertPic?: string;
}

/** What "account/userInfoma" and the sign-in answers carry in `data`. */
export interface UserInfoReply {
  token?: string;
  loginUserVo?: LoginUserVo;
}

/** The member's own record of "user/index/setting" (`userInfo`). */
export interface UserCentreInfo {
  userId: number;
  nickName: string;
  avatarUrl: string;
  /** the bound phone number; "" while none is bound */
  mobile: string;
  /** the balance of gift coins, shown as it comes */
  giftMoney: number;
}

export interface UserSettingAnswer {
  userInfo: UserCentreInfo;
}

/** The shop account of "user/index/index" (`user`). */
export interface ShopUser extends DiyShopUser {
  /** the bound phone number; "" while none is bound */
  mobile: string;
}

/** `data` of "user/index/index": the centre's figures. */
export interface CentreAnswer {
  /** true: a phone has to be bound before the centre shows */
  getPhone: boolean;
  user: ShopUser;
  coupon: number;
  orderCount: OrderCounts;
  setting: { pointsName: string; supplierImage?: string };
  userGrade: string;
  msgCount: number;
  /** the shop's service account; "" when there is none */
  serviceUserId: number | string;
  /** the member's shop, null without one */
  supplierUser: SupplierUser | null;
}

/** `data` of "user/index/center": the centre's built page. */
export interface CentrePageAnswer {
  page: { page: DiyPageInfo; items: unknown[] };
}

/** What the centre hands the page-builder container as its `userInfo`. */
export type CentreSummary = DiyUserInfo;

/** `updateType` of "user/user/updateInfo". */
export type ProfileField = 'nickName' | 'avatarUrl';
