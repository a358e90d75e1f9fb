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

/** The member's own record of "user/index/setting" (`userInfo`): the fields read so far. */
export interface UserCentreInfo {
  userId: number;
  nickName: string;
  avatarUrl: string;
  /** the balance of gift coins, shown as it comes */
  giftMoney: number;
}

export interface UserSettingAnswer {
  userInfo: UserCentreInfo;
}

/** "user/index/index": the fields read so far. */
export interface UserIndexAnswer {
  user: { userId: number };
  setting: { supplierImage: string };
  /** the member's shop, null without one */
  supplierUser: SupplierUser | null;
}
