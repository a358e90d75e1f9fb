/** Community records (placeholder until the shared community records land on main). */
export interface OpusSummary {
  id: number;
  maId?: number;
  maKind?: number;
  moName: string;
  moType?: number;
  imgUrl: string;
  addTime?: string;
  userAvatar?: string;
  userNickName?: string;
  moStatus?: number;
  moGrade?: number;
}

export interface IntelArticle {
  id: number;
  mainTitle: string;
  intelCover?: string;
  intelContent?: string;
  channelName?: string;
  sitenum?: number;
  publishTime?: string;
  createTime?: string;
}

export interface SignApplication {
  id: number | string;
  xaStatus: number | string;
  annualFee: string;
  xaName: string;
  xaQq: string;
  xaTelphone: string;
  xaIdcard: string;
  xaEmail: string;
  xaAddress: string;
  xaHome: string;
  xaJob: string;
  xaReferee: string;
  xaPhoto: string;
  xaSpecial: string;
  xaXp: string;
  zp1: string;
  zp2: string;
  zp3: string;
  zp4: string;
  zp5: string;
  zpbt1: string;
  zpbt2: string;
  zpbt3: string;
  zpbt4: string;
  zpbt5: string;
}

export interface ProgrammeArticle {
  detailPics?: string;
  detailValue?: string;
  detailValue2?: string;
  detailValue3?: string;
}

export interface RegisterEntry {
  id: number;
  xaName: string;
  xaPhoto?: string;
  levels?: string;
  expDate?: string;
  lastDate?: string;
  grapherCertNumber?: string;
}
