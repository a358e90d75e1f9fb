/** The member's own settings record, and members' public cards; the centre's figures are the user centre module's. */
import { memberCards, userSetting } from '../../src/api/user';
import { ok } from '../core/envelope';
import { pictureOf } from '../core/resources';
import { serve, tableOf } from '../core/serve';
import { memberById, requireUser, type Member } from './account';
import { giftCoins } from './live/store';

/** The most cards one request answers. */
const MAX_CARDS = 20;

/**
 * Builds what other members may see of someone. The mobile number and coins stay out of it, and
 * the settings answer adds them for the signed-in member alone.
 */
const card = (origin: string, m: Member) => ({ userId: m.userId, nickName: m.nickName ?? '', avatarUrl: pictureOf(origin, m.avatarUrl ?? '') });

export const handlers = tableOf(
  serve(userSetting, (ctx) => {
    const member = requireUser(ctx);
    return ok({ userInfo: { ...card(ctx.origin, member), mobile: member.mobile ?? '', giftMoney: giftCoins.heldBy(ctx, member.userId) } });
  }),
  serve(memberCards, (ctx) => {
    requireUser(ctx);
    // "3, x,,3" becomes [3, 3]: "x" turns into NaN and the blank piece into 0, so both are
    // dropped, while duplicates stay. The cap comes after the filter, so malformed pieces take
    // none of the places.
    const ids = String(ctx.fields.userId)
      .split(',')
      .map((id) => Number(id.trim()))
      .filter((id) => Number.isInteger(id) && id > 0)
      .slice(0, MAX_CARDS);
    // Ids of no known member are left out, so the list can be shorter than the ids asked for.
    const members = ids.map((id) => memberById(ctx, id)).filter((m): m is Member => !!m);
    return ok({ list: members.map((m) => card(ctx.origin, m)) });
  }),
);
