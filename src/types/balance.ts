/** Balance top-ups. */

/** A top-up plan: what is paid and what is given on top. */
export interface RechargePlan {
  planId: number;
  money: string;
  giveMoney: string;
}

export interface RechargeSettings {
  /** 1: an amount of one's own may be typed */
  isPlan: number;
  minMoney: string;
  describe: string;
}

/** `data` of "balance/plan/index". */
export interface RechargeIndex {
  list: RechargePlan[];
  settings: RechargeSettings;
}
