/**
 * What stops a user in a room, and what the room says over the video then: the entry's gates
 * (in their order), the camera and microphone, a join the channel refused, a lost connection, a
 * go-live the backend refused, and the anchor not yet broadcasting.
 */
import type { NativeFailure } from '../../../common/nativeCall';
import { RTC_CODE } from '../../../platform/rtc';
import { LIVE_STATUS } from '../../../types/live';

/** Member ids compare by value: "7" and 7 are one member. */
export function sameMember(a: unknown, b: unknown): boolean {
  return a !== null && a !== undefined && a !== '' && String(a) === String(b);
}

/** The entry's gates: what keeps a user out of a room, or null. */
export function gateOf(liveStatus: number, isCaster: boolean, uid: unknown, anchorId: unknown): string | null {
  if (liveStatus === LIVE_STATUS.review) return '直播审核中';
  if (isCaster && !sameMember(uid, anchorId)) return '你不是此房间主播';
  if (!isCaster && liveStatus === LIVE_STATUS.notStarted) return '直播未开始';
  if (liveStatus === LIVE_STATUS.ended || liveStatus === LIVE_STATUS.expired) return '直播已结束';
  return null;
}

/** What the room shows over the video, and what its "重试" tries again: the camera, or the join. */
export interface RoomProblem {
  title: string;
  text?: string;
  retry?: 'camera' | 'join';
}

const CAMERA_CODES: readonly number[] = [RTC_CODE.deviceDenied, RTC_CODE.deviceMissing, RTC_CODE.notSupported];

/** A video call that failed: the camera or microphone unusable, or the join refused; any other failure says nothing. */
export function problemOf(failure: NativeFailure): RoomProblem | null {
  const code = Number(failure.result.code);
  if (CAMERA_CODES.includes(code) && (failure.method === 'startPreview' || failure.method === 'joinChannel'))
    return { title: '无法使用摄像头和麦克风', text: '请允许本页使用摄像头和麦克风后重试', retry: 'camera' };
  if (failure.method === 'joinChannel') return { title: '进入直播失败', text: failure.result.message, retry: 'join' };
  return null;
}

/** A join again after a drop was refused. */
export const connectionLost = (message?: string): RoomProblem => ({ title: '直播连接已断开', text: message, retry: 'join' });

/** The backend did not take the anchor's "go live": its reason, when it gave one. */
export const goLiveRefused = (reason?: string): RoomProblem => ({ title: '开播失败', text: reason || '请稍后重试' });

/** A viewer in the room before the anchor's picture came. */
export const ANCHOR_AWAY: RoomProblem = { title: '主播暂时不在，请稍候', text: '画面会在主播开播后出现' };
