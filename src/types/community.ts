/** Records of the photography community as the backend sends them. */

/** 1 contest, 3 call for works, 4 association, 5 community gallery, 7 exhibition, 8 contract photographers */
export type MatchKind = 1 | 3 | 4 | 5 | 7 | 8;

/** A contest, a call for works or the community settings ("community_set"). */
export interface MatchRecord {
  id: number | string;
  maKind: number;
  maTitle: string;
  imgUrl: string;
  startDt: string;
  endDt: string;
  /** 1 ended */
  isEnd: number;
  /** 1 while a call takes works */
  isAvailable: number;
  /** avatar paths; an entry may be empty */
  contestantAvatar: string[];
  contestantCount: number;
  opusCount: number;
  instructUnit: string;
  hostUnit: string;
  matchContestants: string;
  /** HTML */
  maDesc: string;
  /** category names joined by "$" */
  maClassStr: string;
  /** per category "least-most" joined by "$" */
  maClassCountStr: string;
  maxnumGroup1: number;
  maxnumGroup2: number;
  /** KB */
  imgminilength: number;
  /** MB */
  imgmaxlength: number;
}

/** 1 not submitted, 2 under review, 3 rejected, 4 approved */
export type OpusStatus = 1 | 2 | 3 | 4;

/** A work card of the waterfalls and of my gallery. */
export interface OpusSummary {
  id: number;
  maId: number | string;
  maKind: number;
  moName: string;
  /** 1 single, 2 group */
  moType: number;
  moClass?: string;
  /** cover picture path */
  imgUrl: string;
  /** "YYYY-MM-DD hh:mm:ss" */
  addTime: string;
  userAvatar: string;
  userNickName: string;
  moStatus: OpusStatus;
  /** 1, 2, 3; any other value a special prize */
  moGrade: number | null;
}

/** One picture of a work as read back. */
export interface OpusPicture {
  id?: number;
  /** folder path; the large picture is filepath + "mid/" + filename */
  filepath: string;
  filename: string;
  mopName: string;
  mopDetail: string;
  mopAddr: string;
  mopTime: string;
  /** path relative to the picture base, as sent by the submission form */
  original?: string;
  mopEquipment?: string;
  orderid?: string;
  sort?: number;
}

/** A work as the detail endpoints answer it. */
export interface MatchOpus {
  id: number;
  maId: number | string;
  maKind: number;
  moName: string;
  moType: number | string;
  moClass: string;
  /** the group's description */
  moDetail: string;
  /** the work's description as the detail pages show it */
  mopDetail: string;
  moStatus: OpusStatus;
  userId: number;
  userNickName: string;
  userAvatar: string;
  addTime: string;
  thumbUp: boolean;
  thumbUpCounts: number;
  collected: boolean;
  collectCounts: number;
  opusList: OpusPicture[];
}

export interface OpusNeighbour {
  id: number;
  moName: string;
}

/** The `other` field beside a detail answer: the previous and the next item. */
export interface OpusNeighbours {
  pre?: OpusNeighbour;
  after?: OpusNeighbour;
}

export interface OpusCategory {
  code: string;
  name: string;
}

export interface NoticeRecord {
  id: number;
  title: string;
  /** begins with "YYYY-MM-DD" */
  publishTime: string;
  channelName: string;
  /** HTML */
  content: string;
}

/** A special topic's entry. */
export interface IntelExt {
  id: number;
  extCode: 'img' | 'article';
  extPic: string;
  extName: string;
  extContentOne: string;
  createTime: string;
}

/** 1 rich text, 2 pictures, 3 video */
export type IntelCate = 1 | 2 | 3;

/** The content record of news, exhibitions, videos, topics, courses and programme news. */
export interface IntelArticle {
  id: number;
  mainTitle: string;
  shortTitle: string;
  intelCover: string;
  intelMainPic: string;
  intelCate: IntelCate;
  /** HTML */
  intelContent: string;
  intelBrief: string;
  /** picture paths joined by "," */
  intelPics: string;
  intelExtList: IntelExt[];
  /** video address */
  contentLink: string;
  channelId: number | string;
  channelName: string;
  sitenum: number;
  startTime: string;
  publishTime: string;
  createTime: string;
  isRecommend: number;
  opusCounts?: number;
  thumbUpCounts?: number;
  collectCounts?: number;
  commentsList?: CourseReview[];
}

export interface CourseReview {
  id: number;
  userNickName: string;
  userAvatar: string;
  content: string;
  createTime: string;
}

/** 0 to fill in, 1 under review, 2 approved and fee due, 3 fee paid, 4 certified, 5 rejected */
export type SignStatus = 0 | 1 | 2 | 3 | 4 | 5;

/** A membership application; all texts, pictures as paths under the picture origin. */
export interface SignApplication {
  id: string;
  xaStatus: SignStatus;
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
  /** creative directions joined by "," */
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

/** A programme's texts. */
export interface ProgrammeArticle {
  detailPics: string;
  /** requirements HTML */
  detailValue: string;
  /** introduction HTML of the landing */
  detailValue2: string;
  /** the members' text of the signed landing */
  detailValue3: string;
}

/** One member of a programme's public register. */
export interface RegisterEntry {
  id: string;
  xaName: string;
  xaPhoto: string;
  levels: string;
  expDate: string;
  lastDate: string;
  grapherCertNumber: string;
}
