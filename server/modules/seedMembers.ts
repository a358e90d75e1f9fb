/**
 * Who the seeded members are, for every module that seeds records of theirs: member n (from 1)
 * goes by one name everywhere (nickname, real name, applications, receipts) and has one phone
 * number (sign-in, contact, applications).
 */
export const SEED_MEMBER_NAMES = ['林晓', '陈默', '王一鸣', '赵雪', '孙浩', '周宁', '吴桐', '郑岚', '冯远', '何颖', '许诺', '沈川'] as const;

export function seedMemberName(userId: number): string {
  return SEED_MEMBER_NAMES[userId - 1] ?? `会员${userId}`;
}

/** Member 1 is 13800138000, member 4 13800138003. */
export function seedMemberMobile(userId: number): string {
  return `1380013${8000 + userId - 1}`;
}
