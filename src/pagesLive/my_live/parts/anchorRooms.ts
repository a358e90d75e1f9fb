/** What the anchor's notices and records show of a room: its status line, badge and buttons. */
import type { CountdownConfig } from '../../../components/countdown/countdownState';
import { LIVE_STATUS, type LiveRoom } from '../../../types/live';

/** A notice's status line: the countdown to its start while it has not started, else a text. */
export function noticeLine(liveStatus: number): 'countdown' | string {
  const status = Number(liveStatus);
  if (status === LIVE_STATUS.notStarted) return 'countdown';
  return status === LIVE_STATUS.live ? '正在直播中' : '直播结束';
}

/** The countdown of a notice that has not started: the hours to its start, under "距开播还剩". */
export function noticeCountdown(room: Pick<LiveRoom, 'startTimeStamp'>): CountdownConfig {
  return { startstamp: 0, endstamp: room.startTimeStamp, title: '距开播还剩', type: 'text' };
}

/** The notice's first button: going live (live, not started, banned), the review wait, or none. */
export function noticeAction(liveStatus: number): '立即直播' | '等待审核' | null {
  const status = Number(liveStatus);
  if (status === LIVE_STATUS.live || status === LIVE_STATUS.notStarted || status === LIVE_STATUS.banned) return '立即直播';
  return status === LIVE_STATUS.review ? '等待审核' : null;
}

type RecordFields = Pick<LiveRoom, 'liveStatus' | 'recordUrl'>;

/** A record's corner badge. */
export function recordBadge(room: RecordFields): '直播中' | '回放' | '无回放' | null {
  const status = Number(room.liveStatus);
  if (status === LIVE_STATUS.live) return '直播中';
  if (status !== LIVE_STATUS.ended) return null;
  return room.recordUrl ? '回放' : '无回放';
}

/** A record's buttons before the inert "请在app端观看回放": back into a live room, or its replay. */
export function recordActions(room: RecordFields): ('继续直播' | '观看回放')[] {
  if (Number(room.liveStatus) === LIVE_STATUS.live) return ['继续直播'];
  return room.recordUrl ? ['观看回放'] : [];
}

/** The anchor's way into a room: as its anchor. */
export function anchorRoomUrl(roomId: number | string): string {
  return `/pagesLive/live/live?sence=create&roomId=${encodeURIComponent(roomId)}`;
}
