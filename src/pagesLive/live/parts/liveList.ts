/** The live list's rules: its tabs, which rooms it shows, a card's badge and where a card leads. */
import { LIVE_STATUS, type LiveRoom } from '../../../types/live';

/** What the rooms request sends for a tab: exactly one of the three filters. */
export type RoomTab = { isTop: 1 } | { isFollow: 1 } | { categoryId: number };

export const TOP_TAB: RoomTab = { isTop: 1 };
export const FOLLOW_TAB: RoomTab = { isFollow: 1 };

/** Expired rooms are never listed. */
export function listedRooms(records: LiveRoom[]): LiveRoom[] {
  return records.filter((r) => Number(r.liveStatus) !== LIVE_STATUS.expired);
}

/** A card's corner badge: a mark (the on-air picture for a live room) and its text; none for other statuses. */
export interface RoomBadge {
  /** "" for the on-air picture */
  mark: string;
  text: string;
}

const BADGES: Partial<Record<number, RoomBadge>> = {
  [LIVE_STATUS.live]: { mark: '', text: '直播中' },
  [LIVE_STATUS.notStarted]: { mark: '预告', text: '直播预告' },
  [LIVE_STATUS.ended]: { mark: '回放', text: '直播回看' },
};

export function roomBadge(liveStatus: number): RoomBadge | null {
  return BADGES[Number(liveStatus)] ?? null;
}

/** Where a tapped card leads: the replay of an ended room (or why not), else the room as a viewer. */
export function roomWay(room: Pick<LiveRoom, 'roomId' | 'liveStatus' | 'recordUrl'>): { url: string } | { refusal: string } {
  const roomId = encodeURIComponent(Math.trunc(Number(room.roomId)));
  if (Number(room.liveStatus) === LIVE_STATUS.ended) return room.recordUrl ? { url: `/pagesLive/live/playback?roomId=${roomId}` } : { refusal: '暂无回放' };
  return { url: `/pagesLive/live/live?roomId=${roomId}&sence=join` };
}
