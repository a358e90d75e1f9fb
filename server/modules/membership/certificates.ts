/** What a programme's certificate adds to its holder's member record. */
import type { LoginUserVo } from '../../../src/types/user';

export type Kind = 4 | 8;

/** member → [programme, step] of the seeded applications, in the order they are seeded */
export const SEEDED_STEPS: Array<[userId: number, kind: Kind, step: number]> = [
  [3, 8, 1],
  [4, 8, 2],
  [5, 8, 3],
  [6, 8, 4],
  [7, 8, 5],
  [8, 4, 4],
];

export function certificateOf(kind: Kind, userId: number, applicationId: string): Partial<LoginUserVo> {
  const number = applicationId.padStart(4, '0');
  if (kind === 8) {
    return {
      isGrapher: 1,
      grapherLevel: 1,
      grapherDes: '签约摄影师',
      grapherExpDate: '2031-11-15 00:00:00',
      grapherCertNumber: `VMQY2026${number}`,
      grapherCertPic: `cert/grapher${userId}_front_600x420.jpg,cert/grapher${userId}_back_600x420.jpg`,
    };
  }
  return { isMember: 1, memberDes: '协会会员', memberExpDate: '2031-11-20 00:00:00', certNumber: `VMXH2026${number}` };
}

/** The seeded members whose seeded application is certified hold its certificate from the start. */
export function withSeededCertificates<T extends LoginUserVo & { userId: number }>(members: T[]): T[] {
  SEEDED_STEPS.forEach(([userId, kind, step], i) => {
    const member = members.find((m) => m.userId === userId);
    if (member && step === 4) Object.assign(member, certificateOf(kind, userId, String(i + 1)));
  });
  return members;
}
