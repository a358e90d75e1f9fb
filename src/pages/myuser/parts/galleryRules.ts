/** What a work of my gallery shows and offers, by review status and award grade. */
export type GalleryAction = 'submit' | 'edit' | 'delete' | 'revoke' | 'view';

export const ACTION_TEXT: Record<GalleryAction, string> = {
  submit: '提交审核 ',
  edit: '编辑',
  delete: '删除',
  revoke: '撤下',
  view: '查看作品',
};

const BY_STATUS: Record<number, { badge: string; actions: GalleryAction[] }> = {
  1: { badge: '未提交', actions: ['submit', 'edit', 'delete'] },
  2: { badge: '待审核', actions: ['revoke', 'delete'] },
  3: { badge: '未通过', actions: ['submit', 'edit', 'delete'] },
  4: { badge: '已通过', actions: ['view'] },
};

const GRADES: Record<number, string> = { 1: '一等奖', 2: '二等奖', 3: '三等奖' };

export function actionsOf(moStatus: number): GalleryAction[] {
  return BY_STATUS[moStatus]?.actions ?? [];
}

/** The badge over the picture: the award grade while awarded works are shown, else the status. */
export function badgeOf(work: { moStatus: number; moGrade?: number | null }, awarded: boolean): string {
  if (awarded) return GRADES[Number(work.moGrade)] ?? '特别奖';
  return BY_STATUS[work.moStatus]?.badge ?? '';
}

/** The status filter; 2 reads "已提交" here and "待审核" on the badge. */
export const AUDIT_STATUS = [
  { text: '全部', value: '' },
  { text: '未提交', value: 1 },
  { text: '已提交', value: 2 },
  { text: '未通过', value: 3 },
  { text: '已通过', value: 4 },
];

/** The kind filter, led by a choice that clears it. */
export const SUBMIS_TYPE = [
  { text: '全部类型', value: '' },
  { text: '赛事', value: 1 },
  { text: '征集', value: 3 },
  { text: '社区', value: 5 },
  { text: '协会', value: 4 },
  { text: '签约', value: 8 },
];
