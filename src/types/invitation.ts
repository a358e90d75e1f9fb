/** An invitation-gift activity as the member sees it. */

/** A step of the reward ladder. */
export interface InvitationStep {
  invitationNum: number;
  couponName?: string;
  point?: number;
  balance?: string | number;
}

/** A reward the member has received. */
export interface InvitationPrize {
  couponName: string;
  point: number;
  balance: string | number;
  createTime: string;
}

/** `detail` of "plus/invitationgift/invitation/getDatas". */
export interface InvitationGift {
  filePath: string;
  /** 0: a friend counts once registered; 1: once registered and has bought */
  invCondition: number;
  /** the ladder of the gifts tab */
  Reward?: InvitationStep[];
  /** the ladder of the rules popup */
  reward?: InvitationStep[];
  count: number;
  dif: number;
  /** true: the still-to-go line is hidden */
  is_over?: boolean;
  /** true: the all-received line shows */
  isOver?: boolean;
  prize?: InvitationPrize[];
  startTime: string;
  endTime: string;
  shareTitle: string;
  shareDesc: string;
  shareFilePath: string;
}
