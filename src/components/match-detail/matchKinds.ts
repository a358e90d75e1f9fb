/** What differs between the contest detail and the call-for-works detail. */
import type { MatchRecord } from '../../types/community';

export type MatchKind = 'contest' | 'call';

export interface MatchKindOptions {
  maKind: 1 | 3;
  /** a carousel of the record's own picture, or the fixed call banner */
  ownBanner: boolean;
  dateLabel: string;
  avatarFallback: string;
  countText: (count: number | string | undefined) => string;
  /** whether the record still takes works */
  open: (match: Partial<MatchRecord>) => boolean;
  enterText: string;
  audienceLabel: string;
  tabs: [string, string];
  /** the heading shows even without a call text */
  alwaysIntro: boolean;
  /** a complete profile is asked for by the me tab (calls) or the profile form (contests) */
  incompleteToMeTab: boolean;
}

export const MATCH_KINDS: Record<MatchKind, MatchKindOptions> = {
  contest: {
    maKind: 1,
    ownBanner: true,
    dateLabel: ' 大赛时间：',
    avatarFallback: '/pageheader/saishi_banner.png',
    countText: (n) => `已有${n ?? ''}个作品参赛`,
    open: (m) => Number(m.isEnd) !== 1,
    enterText: '我要参赛',
    audienceLabel: '参赛对象：',
    tabs: ['大赛介绍', '参赛作品'],
    alwaysIntro: true,
    incompleteToMeTab: false,
  },
  call: {
    maKind: 3,
    ownBanner: false,
    dateLabel: ' 征集时间：',
    avatarFallback: '',
    countText: (n) => `已有${n ?? ''}个作品投稿`,
    open: (m) => Number(m.isAvailable) === 1,
    enterText: '我要投稿',
    audienceLabel: '征集对象：',
    tabs: ['活动介绍', '征集作品'],
    alwaysIntro: false,
    incompleteToMeTab: true,
  },
};
