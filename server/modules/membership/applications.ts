/** Applying to a programme: the form's endpoints, the creative directions and the annual review. */
import { directionList, reviewApply } from '../../../src/api/membership';
import type { SignApplication, SignStatus } from '../../../src/types/community';
import { dateTimeText, nowMs } from '../../core/clock';
import { need, num, text, type Ctx } from '../../core/context';
import { Refusal, ok } from '../../core/envelope';
import type { HandlerTable } from '../../core/router';
import { serve, tableOf } from '../../core/serve';
import { memberById, requireUser } from '../account';
import { FEES, certify, currentApplication, membershipState, entriesOf, type Application, type Kind } from './state';

/**
 * Takes a member's application from the form to the certificate, for programmes 8 and 4. A sent
 * form is checked and stored at step 1, the detail endpoints hand the latest application back to
 * the form, and the test handler moves it to another step. They share the records held in
 * membershipState and change them in place, so nothing has to be saved afterwards. An annual
 * review is a record of its own, accepted only while the member's latest application of kind 8 is
 * at step 4.
 */
const DIRECTIONS = ['风光摄影', '人像摄影', '纪实摄影', '生态摄影', '建筑摄影', '体育摄影', '商业摄影'];

/** What the form sends back: every text field of the application. */
const FORM_FIELDS: Array<keyof SignApplication> = [
  'xaName', 'xaQq', 'xaTelphone', 'xaIdcard', 'xaEmail', 'xaAddress', 'xaHome', 'xaJob', 'xaReferee', 'xaPhoto', 'xaSpecial', 'xaXp',
  'zp1', 'zp2', 'zp3', 'zp4', 'zp5', 'zpbt1', 'zpbt2', 'zpbt3', 'zpbt4', 'zpbt5',
];

/** Steps in which the member may send the application again (to fill in, rejected, certified). */
const OPEN_STEPS = [0, 5];

/**
 * Picks just the listed names, so a posted xaStatus, annualFee or userId never reaches the stored
 * application. A new text field must join FORM_FIELDS or it is dropped.
 */
function formOf(ctx: Ctx): Partial<SignApplication> {
  return Object.fromEntries(FORM_FIELDS.map((f) => [f, text(ctx, f)]));
}

function register(kind: Kind) {
  return serve(entriesOf(kind).register, (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'xaName', 'xaTelphone', 'xaIdcard', 'xaEmail', 'xaAddress', 'xaPhoto');
    const s = membershipState(ctx);
    const current = currentApplication(ctx, user.userId, kind);
    const id = text(ctx, 'id');
    if (id) {
      // a resubmission: only the member's own application, and only while it is open
      if (!current || current.id !== id) throw new Refusal('申请不存在');
      if (!OPEN_STEPS.includes(current.xaStatus)) throw new Refusal('申请正在处理中，请勿重复提交');
      // Sending again restarts the review: an application at step 5 goes back to 1. Its id,
      // createTime and annualFee stay, as the form's fields don't include them.
      Object.assign(current, formOf(ctx), { xaStatus: 1 });
      return ok(current);
    }
    // Without an id, steps 1, 2 and 3 block a second application, while 0, 4 and 5 let one
    // through.
    if (current && current.xaStatus !== 4 && !OPEN_STEPS.includes(current.xaStatus)) throw new Refusal('您已有进行中的申请');
    const created: Application = {
      ...(formOf(ctx) as SignApplication),
      id: String(s.nextApplication()),
      userId: user.userId,
      maKind: kind,
      xaStatus: 1,
      annualFee: FEES[kind],
      createTime: dateTimeText(nowMs(ctx)),
    };
    // Must be added at the end: currentApplication takes the last match as the latest.
    s.applications.push(created);
    return ok<SignApplication>(created);
  });
}

function applyDetail(kind: Kind) {
  return serve(entriesOf(kind).applyDetail, (ctx) => {
    const user = requireUser(ctx);
    // JSON leaves out undefined, so null tells the form plainly that there is no application yet.
    return ok<SignApplication | null>(currentApplication(ctx, user.userId, kind) ?? null);
  });
}

export const handlers = tableOf(
  register(8),
  register(4),
  applyDetail(8),
  applyDetail(4),
  serve(directionList, () => ok(DIRECTIONS)),
  serve(reviewApply, (ctx) => {
    const user = requireUser(ctx);
    need(ctx, 'zp1');
    const certified = currentApplication(ctx, user.userId, 8);
    // Also refuses a member with no application, since undefined is not 4 either.
    if (certified?.xaStatus !== 4) throw new Refusal('仅已发证的签约摄影师可以申请年审');
    const s = membershipState(ctx);
    s.reviews.unshift({ id: s.nextReview(), userId: user.userId, zp1: ctx.fields.zp1, xaName: certified.xaName, createTime: dateTimeText(nowMs(ctx)), xaStatus: 1, auditOpinion: '' });
    return ok(null, '申请成功');
  }),
);

/** Test mode: the reviewer moves a member's application to a step. */
export const testHandlers: HandlerTable = {
  'membership/review': (ctx) => {
    const userId = num(ctx, 'userId', 1);
    const kind: Kind = num(ctx, 'maKind', 8) === 4 ? 4 : 8;
    const a = currentApplication(ctx, userId, kind);
    if (!a || !memberById(ctx, userId)) throw new Refusal('no such application');
    a.xaStatus = num(ctx, 'xaStatus', a.xaStatus) as SignStatus;
    // Reaching step 4 by itself changes only the application; certify writes the certificate to
    // the member's record.
    if (a.xaStatus === 4) certify(ctx, a);
    return ok(a);
  },
};
