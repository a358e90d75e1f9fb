/**
 * The membership programmes' state: applications and their review, the public register, fee
 * invoices, fee records and annual reviews. Seeded members 3 to 8 hold an
 * application at every step, so each screen of the flow can be seen by signing in as them.
 */
import { member, photoGrapher, type ProgrammeEntries } from '../../../src/api/membership';
import type { RegisterEntry, SignApplication, SignStatus } from '../../../src/types/community';
import type { AnnualReviewRecord, FeeRecord } from '../../../src/types/membership';
import type { StateScope } from '../../core/state';
import { defineState, idCounter } from '../../core/state';
import type { Rng } from '../../core/random';
import { memberById } from '../account';
import { seedMemberMobile, seedMemberName } from '../seedMembers';
import { SEEDED_STEPS, certificateOf, type Kind } from './certificates';

/**
 * Holds the records that the membership endpoints share and builds their first contents from
 * SEEDED_STEPS and the random source. Handlers get the store through membershipState and change
 * its arrays and objects directly. An application links to its invoices by id and to its owner by
 * userId; when it reaches step 4, certify copies the certificate onto the member. The order of the
 * applications array carries meaning, as the last match is the current application.
 */
export type { Kind };

/** A programme's endpoints: "member/" for the association (4), "photoGrapher/" for contract photographers (8). */
export function entriesOf(kind: Kind): ProgrammeEntries {
  return kind === 4 ? member : photoGrapher;
}

/**
 * The form's fields plus what the server sets itself; userId and maKind together are the key by
 * which currentApplication finds it.
 */
export interface Application extends SignApplication {
  userId: number;
  maKind: Kind;
  createTime: string;
}

/**
 * One request for payment of an application's fee. An unpaid invoice is handed out again when the
 * member asks once more, so asking twice does not create two.
 */
export interface Invoice {
  orderId: number;
  userId: number;
  applicationId: string;
  busType: 90 | 100;
  /**
   * A decimal string copied from the application, such as '1500.00'; it is turned into cents only
   * when the payment service asks for the amount.
   */
  amount: string;
  paid: boolean;
}

/**
 * The two added fields serve to filter the records by member and programme, and are stripped
 * before a row is sent.
 */
export interface StoredFee extends FeeRecord {
  userId: number;
  busType: 90 | 100;
}

export interface StoredReview extends AnnualReviewRecord {
  userId: number;
}

export const FEES: Record<Kind, string> = { 8: '1500.00', 4: '399.00' };
export const FEE_TEXTS: Record<Kind, string> = { 8: 'Velmora签约摄影师签约费用', 4: 'Velmora协会会员费用' };

const surnames = ['李', '王', '张', '刘', '陈', '杨', '黄', '赵', '周', '吴', '徐', '孙', '马', '朱', '胡', '郭', '何', '林', '罗', '高'];
const givenNames = ['晨光', '远山', '清扬', '雨桐', '子墨', '一帆', '思源', '若溪', '浩然', '云舒', '嘉禾', '予安'];

/**
 * Builds rows whose dates follow from the index. Row 0 runs from 2019-01-10 to 2024-01-10 and row
 * 9 from 2023-01-19 to 2028-01-19. The month stays within 1 to 9 and the day within 10 to 19, so
 * the fixed digits in the templates always give a valid date.
 */
function seedRegister(rng: Rng, count: number, prefix: string, levels: string[]): RegisterEntry[] {
  return Array.from({ length: count }, (_, i) => {
    const year = 2019 + (i % 5);
    return {
      id: String(i + 1),
      xaName: `${rng.pick(surnames)}${rng.pick(givenNames)}`,
      xaPhoto: `register/${prefix}${i + 1}_300x400.jpg`,
      levels: rng.pick(levels),
      lastDate: `${year}-0${1 + (i % 9)}-1${i % 10} 10:00:00`,
      expDate: `${year + 5}-0${1 + (i % 9)}-1${i % 10} 10:00:00`,
      grapherCertNumber: prefix === 'grapher' ? `VMQY${year}${String(i + 1).padStart(4, '0')}` : '',
    };
  });
}

/**
 * Gives each field of the form an empty value, so a seeded application only has to name the ones
 * it fills.
 */
function blankApplication(): SignApplication {
  return {
    id: '', xaStatus: 0, annualFee: '', xaName: '', xaQq: '', xaTelphone: '', xaIdcard: '', xaEmail: '', xaAddress: '', xaHome: '', xaJob: '', xaReferee: '',
    xaPhoto: '', xaSpecial: '', xaXp: '', zp1: '', zp2: '', zp3: '', zp4: '', zp5: '', zpbt1: '', zpbt2: '', zpbt3: '', zpbt4: '', zpbt5: '',
  };
}

function seedApplication(nextId: () => number, [userId, kind, step]: (typeof SEEDED_STEPS)[number]): Application {
  // For kind 8 the first picture slot holds the subscription receipt, so its three works take
  // slots 2 to 4; kind 4 uses all five slots for works.
  const works = kind === 4 ? [1, 2, 3, 4, 5] : [2, 3, 4];
  const a: Application = {
    ...blankApplication(),
    id: String(nextId()),
    userId,
    maKind: kind,
    xaStatus: step as SignStatus,
    annualFee: FEES[kind],
    xaName: seedMemberName(userId),
    xaTelphone: seedMemberMobile(userId),
    xaIdcard: '110101199003078515',
    xaEmail: `user${userId}@velmora.cn`,
    xaAddress: '北京市东城区光影路1号',
    xaPhoto: `apply/photo${userId}_300x400.jpg`,
    xaXp: kind === 8 ? '风光摄影' : '',
    xaSpecial: kind === 4 ? '风光摄影,人像摄影' : '',
    createTime: '2026-11-02 09:30:00',
  };
  if (kind === 8) a.zp1 = `apply/receipt${userId}_800x600.jpg`;
  for (const n of works) {
    // The casts only satisfy the type checker, which sees a built key as a plain string; at run
    // time n = 2 still writes zp2 and zpbt2.
    a[`zp${n}` as 'zp1'] = `apply/work${userId}_${n}_1200x800.jpg`;
    a[`zpbt${n}` as 'zpbt1'] = `作品${n}：城市与光影`;
  }
  return a;
}

function seed(rng: Rng) {
  const nextApplication = idCounter(1);
  // Ids must follow the order of SEEDED_STEPS, starting at 1, because withSeededCertificates works
  // them out as position plus one. Member 6 is the fourth entry, so the certificate number ends in
  // 0004.
  const applications = SEEDED_STEPS.map((s) => seedApplication(nextApplication, s));
  const fees: StoredFee[] = [
    { userId: 6, busType: 100, userName: seedMemberName(6), tradeNo: 'VM202611150001', orderAmount: FEES[8], payTime: '2026-11-15 14:20:00', orderDes: FEE_TEXTS[8] },
    { userId: 5, busType: 100, userName: seedMemberName(5), tradeNo: 'VM202612010002', orderAmount: FEES[8], payTime: '2026-12-01 10:05:00', orderDes: FEE_TEXTS[8] },
    { userId: 8, busType: 90, userName: seedMemberName(8), tradeNo: 'VM202611200003', orderAmount: FEES[4], payTime: '2026-11-20 16:40:00', orderDes: FEE_TEXTS[4] },
  ];
  // One review for each status from 0 to 3, all of member 6, whose application is at step 4; only
  // status 3 carries an opinion.
  const reviews: StoredReview[] = [0, 1, 2, 3].map((status, i) => ({
    id: i + 1,
    userId: 6,
    zp1: `review/receipt${i + 1}_800x600.jpg`,
    xaName: seedMemberName(6),
    createTime: `2026-0${i + 1}-15 09:00:00`,
    xaStatus: status,
    auditOpinion: status === 3 ? '订报单据不清晰，请重新上传' : '',
  }));
  return {
    applications,
    nextApplication,
    register: {
      8: seedRegister(rng, 23, 'grapher', ['签约摄影师', '高级签约摄影师', '资深签约摄影师']),
      4: seedRegister(rng, 14, 'member', ['会员', '理事', '常务理事']),
    } as Record<Kind, RegisterEntry[]>,
    invoices: [] as Invoice[],
    nextInvoice: idCounter(9001),
    fees,
    reviews,
    nextReview: idCounter(100),
  };
}

export const membershipState = defineState('membership', seed);

/** A certified application makes its owner a member of the programme, with a certificate. */
export function certify(scope: StateScope, a: Application): void {
  // Does nothing for an unknown member. Running it again for the same application writes the same
  // values, since they depend only on the kind, the user id and the application id.
  const member = memberById(scope, a.userId);
  if (member) Object.assign(member, certificateOf(a.maKind, a.userId, a.id));
}

/** The member's current application of a programme: the latest one. */
export function currentApplication(scope: StateScope, userId: number, kind: Kind): Application | undefined {
  // Relies on new applications being pushed at the end; sorting the array or inserting at the
  // front would change which one counts as current.
  return membershipState(scope)
    .applications.filter((a) => a.userId === userId && a.maKind === kind)
    .at(-1);
}
