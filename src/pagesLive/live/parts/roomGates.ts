/** The entry's gates, in their order: what stops a user from entering a room, or null. */
import { LIVE_STATUS } from '../../../types/live';

/** Member ids compare by value: "7" and 7 are one member. */
export function sameMember(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

export function gateOf(liveStatus: number, isCaster: boolean, uid: unknown, anchorId: unknown): string | null {
  if (liveStatus === LIVE_STATUS.review) return '直播审核中';
  if (isCaster && !sameMember(uid, anchorId)) return '你不是此房间主播';
  if (!isCaster && liveStatus === LIVE_STATUS.notStarted) return '直播未开始';
  if (liveStatus === LIVE_STATUS.ended || liveStatus === LIVE_STATUS.expired) return '直播已结束';
  return null;
}
