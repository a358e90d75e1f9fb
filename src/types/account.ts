/** Records of the account endpoints: captcha, statistics, region tree and content documents. */

/** `data` of "account/randomImage": the picture as an image source. */
export interface CaptchaReply {
  captcha: string;
}

/** `data` of "my/myStatistics". */
export interface MyStatistics {
  opusCount?: number;
  winCount?: number;
  buyCount?: number;
  trainingCount?: number;
}

export interface RegionNode {
  /** the region id */
  value: number | string;
  label: string;
  /** a copy of `label`, which the selects show */
  text?: string;
}

/**
 * `data` of "settings/getRegion": level 0 the provinces, level 1 the cities of province p at
 * [1][p], level 2 the districts of city c of province p at [2][p][c].
 */
export type RegionTree = [RegionNode[], RegionNode[][], RegionNode[][][]] | [];

/** `data` of "otherCms/detailGetOneByCode". */
export interface CmsDocument {
  code?: string;
  intelTitle?: string;
  /** backend HTML */
  intelContent?: string;
}

/** `data` of "index/policy": the addresses of the two policy documents. */
export interface PolicyLinks {
  service: string;
  privacy: string;
}
