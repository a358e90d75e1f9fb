/** The membership application as the form edits it: prefill, steps, checks, resubmit and renewal. */
import type { SignApplication } from '../../../types/community';
import type { LoginUserVo } from '../../../types/user';
import { isPoneAvailable } from '../../../utils/commonUtils';
import type { ProgrammeKind } from '../../../utils/programme';

export type PictureField = 'xaPhoto' | 'zp1' | 'zp2' | 'zp3' | 'zp4' | 'zp5';
export type DescriptionField = 'zpbt1' | 'zpbt2' | 'zpbt3' | 'zpbt4' | 'zpbt5';

/** 0 form, 1 under review, 2 approved (fee due), 3 fee paid, 4 certified, 5 rejected */
export type Step = number;


export function emptyApplication(): SignApplication {
  return {
    id: '', xaStatus: 0, annualFee: '', xaName: '', xaQq: '', xaTelphone: '', xaIdcard: '', xaEmail: '', xaAddress: '', xaHome: '', xaJob: '',
    xaReferee: '', xaPhoto: '', xaSpecial: '', xaXp: '', zp1: '', zp2: '', zp3: '', zp4: '', zp5: '', zpbt1: '', zpbt2: '', zpbt3: '', zpbt4: '', zpbt5: '',
  };
}

/** A new application with what the stored profile already knows. */
export function prefilledApplication(user: LoginUserVo | null): SignApplication {
  const a = emptyApplication();
  a.xaName = user?.realName ?? '';
  a.xaQq = user?.qq ?? '';
  a.xaIdcard = user?.idcard ?? '';
  a.xaTelphone = user?.mobile ?? '';
  a.xaEmail = user?.email ?? '';
  a.xaAddress = user?.address ?? '';
  return a;
}

/** The step the form opens at: review mode ("2") always shows the form, read-only. */
export function stepOf(xaStatus: unknown, status: string): Step {
  if (status === '2') return 0;
  const n = Number(xaStatus);
  return xaStatus === '' || xaStatus === null || !Number.isFinite(n) ? 0 : n;
}

/** Renewal and review send the saved data as a new application. */
export function asNewApplication(saved: SignApplication): SignApplication {
  return { ...saved, id: '' };
}

export function isIdCard(text: string): boolean {
  return /^[1-9]\d{5}(19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/.test(text);
}

export function isEmail(text: string): boolean {
  return /^[A-Za-z0-9._-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,6}$/.test(text);
}

export const isPhone = isPoneAvailable;

export interface WorkSlot {
  picture: PictureField;
  description: DescriptionField;
  /** 1-based number in the messages */
  n: number;
}

/** The works slots: five for the association, three after the receipt for contract photographers. */
export function workSlots(kind: ProgrammeKind): WorkSlot[] {
  const first = kind === 4 ? 1 : 2;
  const count = kind === 4 ? 5 : 3;
  return Array.from({ length: count }, (_, i) => ({
    picture: `zp${first + i}` as PictureField,
    description: `zpbt${first + i}` as DescriptionField,
    n: i + 1,
  }));
}

function present(v: unknown): boolean {
  return v !== '' && v !== null && v !== undefined;
}

type Check = [ok: (a: SignApplication) => boolean, refusal: string];

function checksOf(kind: ProgrammeKind): Check[] {
  const checks: Check[] = [
    [(a) => present(a.xaName), '请填写真实姓名'],
    [(a) => present(a.xaTelphone), '请填写联系电话'],
    [(a) => isPhone(String(a.xaTelphone)), '手机号不合法'],
    [(a) => present(a.xaIdcard), '请填写身份证号'],
    [(a) => isIdCard(String(a.xaIdcard)), '身份证号不合法'],
    [(a) => present(a.xaEmail), '请填写电子邮件'],
    [(a) => isEmail(String(a.xaEmail)), '电子邮件账号不合法'],
    [(a) => present(a.xaAddress), '请填写通讯地址'],
    [(a) => present(a.xaPhoto), '请上传证件照片'],
  ];
  if (kind === 8) {
    checks.push([(a) => present(a.xaXp), '请选择会员方式'], [(a) => present(a.zp1), '请上传订报单据']);
  }
  for (const slot of workSlots(kind)) {
    checks.push([(a) => present(a[slot.picture]), `请上传作品${slot.n}`], [(a) => present(a[slot.description]), `请填写作品${slot.n}描述`]);
  }
  return checks;
}

/** The first failing check's text, or null when the application may be sent. */
export function firstRefusal(a: SignApplication, kind: ProgrammeKind): string | null {
  const failed = checksOf(kind).find(([ok]) => !ok(a));
  return failed ? failed[1] : null;
}
