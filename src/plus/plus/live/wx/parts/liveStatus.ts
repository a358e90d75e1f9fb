/** The labels of a WeChat live room's `liveStatus`, and which of them the cover carries. */
const LABELS: Record<number, string> = {
  101: '直播中',
  102: '未开始',
  103: '已结束',
  104: '禁播',
  105: '暂停',
  106: '异常',
  107: '已过期',
};

/** "" for a status the live service does not name. */
export function convertStatus(liveStatus: number): string {
  return LABELS[liveStatus] ?? '';
}

export interface RoomBadge {
  label: string;
  kind: 'live' | 'coming' | 'ended';
}

/** Live, coming or ended: the rest carry no badge. */
export function badgeOf(liveStatus: number): RoomBadge | null {
  const kind = ({ 101: 'live', 102: 'coming', 103: 'ended' } as const)[liveStatus as 101 | 102 | 103];
  return kind ? { label: convertStatus(liveStatus), kind } : null;
}
