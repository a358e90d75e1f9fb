/** The invitation-gift activity: its ladder, how many friends the member brought, what they received. */
import { invitationData } from '../../../src/api/invitation';
import type { InvitationGift, InvitationPrize, InvitationStep } from '../../../src/types/invitation';
import { daysFromNow } from '../../core/clock';
import { ok, refuse } from '../../core/envelope';
import { pictureOf } from '../../core/resources';
import { serve } from '../../core/serve';
import { defineState } from '../../core/state';
import { requireUser } from '../account';

interface StoredInvitation {
  invitationGiftId: number;
  invCondition: 0 | 1;
  /**
   * Steps must rise by invitationNum, since the handler takes the first one above the member's
   * count as the next goal.
   */
  ladder: Required<InvitationStep>[];
  startTime: string;
  endTime: string;
  shareTitle: string;
  shareDesc: string;
}

/**
 * Friends brought and rewards received are kept apart, both keyed by member and not by activity,
 * so another activity would show the same count and prizes.
 */
const invitationState = defineState('invitation', () => ({
  activities: [
    {
      invitationGiftId: 1,
      invCondition: 0,
      ladder: [
        { invitationNum: 2, couponName: '店铺满减券', point: 100, balance: '0.00' },
        { invitationNum: 5, couponName: '', point: 300, balance: '5.00' },
        { invitationNum: 10, couponName: '平台通用券', point: 0, balance: '20.00' },
      ],
      startTime: daysFromNow(-10, 0),
      endTime: daysFromNow(20, 23),
      shareTitle: '邀请好友，一起领摄影大礼包',
      shareDesc: '注册即得新人礼，邀请越多奖励越多',
    },
  ] as StoredInvitation[],
  /** member → friends they brought */
  invited: new Map<number, number>([[1, 3]]),
  /** member → rewards received */
  prizes: new Map<number, InvitationPrize[]>([[1, [{ couponName: '店铺满减券', point: 100, balance: '0.00', createTime: daysFromNow(-3, 15) }]]]),
}));

export const served = [
  // id 0: the activity running now
  serve(invitationData, (ctx) => {
    const { userId } = requireUser(ctx);
    const state = invitationState(ctx);
    const wanted = ctx.fields.invitationGiftId;
    // An id of 0 matches whichever activity comes first in the list; its start and end times
    // aren't compared with the clock. Another id must match exactly, or the request is refused.
    const activity = state.activities.find((a) => wanted === 0 || a.invitationGiftId === wanted) ?? refuse('活动不存在');
    // A member with no entry has brought nobody, so their first goal is the lowest step.
    const count = state.invited.get(userId) ?? 0;
    // The comparison is strict, so a step just reached no longer counts as next. With 3 friends
    // the next step is 5 and dif is 2; with 10 there is none, so dif is 0 and the ladder is over.
    const next = activity.ladder.find((s) => s.invitationNum > count);
    // Reward and reward are separate fields: the first carries the thresholds alone, the second
    // the full steps. is_over and isOver hold the same value and must change together. prize lists
    // what was recorded as received and isn't worked out from count.
    const detail: InvitationGift = {
      filePath: pictureOf(ctx.origin, 'invite/banner_750x600.jpg'),
      invCondition: activity.invCondition,
      Reward: activity.ladder.map((s) => ({ invitationNum: s.invitationNum })),
      reward: activity.ladder,
      count,
      dif: next ? next.invitationNum - count : 0,
      is_over: !next,
      isOver: !next,
      prize: state.prizes.get(userId) ?? [],
      startTime: activity.startTime,
      endTime: activity.endTime,
      shareTitle: activity.shareTitle,
      shareDesc: activity.shareDesc,
      shareFilePath: pictureOf(ctx.origin, 'invite/share_500x400.jpg'),
    };
    return ok({ detail });
  }),
];
