/** A row of the signed-in user's likes, follows, bookmarks, comments, reports or site messages. */
export interface SocialBusInfo {
  coverImg?: string;
  busName?: string;
  busTypeName?: string;
  maKind?: number;
}

export interface FollowedMatch {
  maTitle: string;
  /** 1 ended, anything else running */
  isEnd: number;
}

export interface SocialRecord {
  id?: number;
  /** the work (or other thing) the row is about */
  keyid?: number;
  /** in the codes of `maKind`; a row without it does not open */
  busKind?: number;
  commentBusInfoVo?: SocialBusInfo | null;
  matchs?: FollowedMatch | null;
  /** 1 contest, anything else call for works */
  mfType?: number;
  createTime?: string;
  /** comment review: 0 not reviewed, 1 reviewed */
  ischeck?: number;
  /** report handling: 0 pending, 1 answered */
  isresult?: number;
  problem?: string;
  title?: string;
  content?: string;
  addTime?: string;
}

/** A row as the page keeps it: `thumb` / `collect` are set once the like or bookmark was undone here. */
export interface SocialRow extends SocialRecord {
  thumb?: boolean;
  collect?: boolean;
}
