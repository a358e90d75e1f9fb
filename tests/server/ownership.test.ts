/*
 * Runs calls against a sandboxed backend to check two access rules: a member endpoint answers -1
 * unless the token is valid, and a signed-in member who names another member's record gets code 0
 * with a "does not exist" message. Each case builds its own sandbox, takes a token from it by
 * member id and compares the answer's code, message or records. The ids and counts come from the
 * sandbox's sample data, so editing that data can break these cases although no access rule
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { membershipState } from '../../server/modules/membership/state';
import { sandbox } from './backend';

/**
 * Spread into rows that need further fields. Ten per page is enough where one record is expected;
 * the messages row below sets its own size of 50, because its 14 records would not fit on a page
 * of 10.
 */
const PAGE = { pageIndex: 1, pageSize: 10 };

/** Endpoints that act for a member, each with fields that would otherwise be complete. */
const signedInOnly: Array<[string, Record<string, unknown>]> = [
  ['account/userInfoma', {}],
  ['account/logout', {}],
  ['account/resetpassword', { password: '123456', newPassword: 'better1', confirmPassword: 'better1' }],
  ['account/identUsers', { code: '123456' }],
  ['account/bindMobile', { mobile: '13712345678', code: '123456' }],
  ['account/updateInfo', { realName: '林晓' }],
  ['account/updateAvatar', { avatarUrl: 'avatar/x.png' }],
  ['account/closeAccount', { password: '123456', captchaCode: 'ABCD', checkKey: 'k' }],
  ['file/upload/image', {}],
  ['my/myStatistics', {}],
  ['social/thumbUpPage', PAGE],
  ['social/collectPage', PAGE],
  ['social/followPage', PAGE],
  ['social/commentPage', PAGE],
  ['social/accusationPage', PAGE],
  ['social/feedbackList', PAGE],
  ['social/myMessage', PAGE],
  ['social/myMessageRead', { id: 100 }],
  ['social/thumbsUp', { busKind: 1, keyid: 1001 }],
  ['social/collect', { busKind: 1, keyid: 1001 }],
  ['social/delCollection', { busId: 1001 }],
  ['social/accusation', { busKind: 1, keyid: 1001, problem: '盗图' }],
  ['social/blockUser', { blockUserId: 3 }],
  ['opus/Page', PAGE],
  ['opus/opusSubmit', { moId: 1001 }],
  ['opus/opusRevoke', { moId: 1001 }],
  ['opus/delOpus', { moId: 1001 }],
  ['opus/opusMatch', { maKind: 5, moName: '晨雾', moType: 1, opusList: [{ original: 'upload/x.jpg' }] }],
  ['opus/opusEdit', { id: 1001, moName: '晨雾', opusList: [{ original: 'upload/x.jpg' }] }],
  ['user/order/lists', PAGE],
  ['photoGrapher/register', { xaName: '林晓', xaTelphone: '13800138000', xaIdcard: '110101199003078515', xaEmail: 'a@b.cn', xaAddress: '北京', xaPhoto: 'p.jpg' }],
  ['member/applyDetail', {}],
  ['photoGrapher/reviewApply', { zp1: 'receipt.jpg' }],
  ['servorder/grapherInvoice', { busId: '2' }],
  ['mobilepay/orderWxPay', { orderId: 9001, paySource: '' }],
  ['my/myPayHistory', { busType: 100, ...PAGE }],
  ['my/myGrapherReview', PAGE],
  ['baoyou/getStatus', {}],
  ['baoyou/getBaoyouDetail', {}],
  ['baoyou/submit', { fullname: '林晓', telphone: '13800138000', byAddress: '北京', sex: '男', photoVoucherDb: 'v.jpg' }],
];

describe('a member acts only when signed in', () => {
  it.each(signedInOnly)('%s answers -1 without a token and with a forged one', async (path, fields) => {
    const api = sandbox();
    // Takes a real token but does not use it, so the forged one is tried in a sandbox that has
    // been asked for a member's token.
    api.tokenOf(1);
    expect((await api.call(path, fields)).code).toBe(-1);
    // A non-empty string that the sandbox never gave out: a mere check that some token is present
    // would let it pass.
    expect((await api.call(path, fields, 'f'.repeat(32))).code).toBe(-1);
  });
});

describe("a member never acts on another member's records", () => {
  /** Member 1 asks for records of others: member 2's work 1002 and message 200, member 4's application 2. */
  it.each([
    ['submit a work', 'opus/opusSubmit', { moId: 1002 }, '作品不存在'],
    ['withdraw a work', 'opus/opusRevoke', { moId: 1002 }, '作品不存在'],
    ['delete a work', 'opus/delOpus', { moId: 1002 }, '作品不存在'],
    ['edit a work', 'opus/opusEdit', { id: 1002, moName: '改名', opusList: [{ original: 'upload/x.jpg' }] }, '作品不存在'],
    ['read a message', 'social/myMessageRead', { id: 200 }, '消息不存在'],
    ['invoice an application', 'servorder/grapherInvoice', { busId: '2' }, '申请不存在'],
    ['send an application again', 'photoGrapher/register', { id: '2', xaName: '冒名', xaTelphone: '1', xaIdcard: '1', xaEmail: 'x', xaAddress: 'x', xaPhoto: 'x' }, '申请不存在'],
  ])('%s', async (_name, path, fields, msg) => {
    const api = sandbox();
    // Code 0 rather than -1 shows that the token was accepted and the record itself was refused.
    expect(await api.call(path, fields, api.tokenOf(1))).toMatchObject({ code: 0, msg });
  });

  // Stands outside the table because the order id is known only after member 4 has asked for the
  // invoice.
  it('pay an invoice', async () => {
    const api = sandbox();
    const invoice = await api.call<{ orderId: number }>('servorder/grapherInvoice', { busId: '2' }, api.tokenOf(4));
    expect(await api.call('mobilepay/orderWxPay', { orderId: invoice.data.orderId }, api.tokenOf(1))).toMatchObject({ code: 0, msg: '订单不存在' });
    // Looks past the answer into the stored state: a refusal must also leave the invoice unpaid.
    expect(membershipState(api.scope).invoices[0].paid).toBe(false);
  });

  it.each([
    ['course orders', 'user/order/lists', { ...PAGE, busCode: 2 }, 2, 1],
    ['fee records', 'my/myPayHistory', { busType: 100, ...PAGE }, 5, 1],
    ['messages', 'social/myMessage', { pageIndex: 1, pageSize: 50 }, 3, 14],
  ])('lists show only their own %s', async (_name, path, fields, userId, count) => {
    const api = sandbox();
    const page = await api.call<{ records: unknown[] }>(path, fields, api.tokenOf(userId));
    // The exact count fails both when a stranger's record slips in and when one of the member's
    // own is dropped.
    expect(page.data.records).toHaveLength(count);
  });
});
