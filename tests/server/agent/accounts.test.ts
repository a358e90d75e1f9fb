/*
 * Checks the agent calls: withdrawals, the lists an agent may read, applying, and the binding of
 * referrers. The small helpers sign each request with the token of the member they are given, and
 * control calls stand in for the operator by changing settings or reviewing applications and
 * withdrawals. Expected values lean on the seeded members and their referral tree, so a change to
 * the seeds can break tests here. Where no reply tells who refers whom, the test reads it from the
 * sandbox's scope.
 */
import { describe, expect, it } from 'vitest';
import { bindReferee, refereeOf } from '../../../server/modules/agent/network';
import { accountState } from '../../../server/modules/account';
import type { AgentApplyAnswer, AgentCashAnswer, AgentCashListAnswer, AgentCenterAnswer, AgentTeamListAnswer } from '../../../src/types/agent';
import { sandbox, type Sandbox } from '../backend';

/**
 * Complete details for one method each. Tests spread them first and then override a single field,
 * so that field alone explains a refusal.
 */
const ALIPAY = { payType: 20, alipayName: '林晓', alipayAccount: 'linxiao@example.com' };
/**
 * The field names mislead: bankName holds the account holder and bankAccount the bank, as the
 * refusals for an empty one show.
 */
const BANK = { payType: 30, bankName: '王一鸣', bankAccount: '招商银行', bankCard: '6225880212345678' };

const cash = (box: Sandbox, userId: number, fields: Record<string, unknown>) => box.call('plus/agent/cash/submit', fields, box.tokenOf(userId));
/**
 * The balance comes as text with two decimals, such as '0.00', and can be sent back unchanged as
 * the amount to withdraw.
 */
const moneyOf = async (box: Sandbox, userId: number) => (await box.call<AgentCashAnswer>('user/agent/cash', {}, box.tokenOf(userId))).data.agentUser.money;
/**
 * Reads a single page of 50 records, so a longer history would be cut off. Status 10 asks for
 * withdrawals that await review.
 */
const withdrawals = async (box: Sandbox, userId: number, status = -1) =>
  (await box.call<AgentCashListAnswer>('plus/agent/cash/lists', { status, pageIndex: 1, pageSize: 50 }, box.tokenOf(userId))).data.list.records;

describe('a withdrawal', () => {
  // '1e3' is refused although Number would read it, and '1.005' for its third decimal. '0' and
  // '0.99' are well formed and fail on the minimum instead.
  it.each([
    ['', '请输入提现金额'],
    ['abc', '提现金额格式不正确，最多两位小数'],
    ['-1', '提现金额格式不正确，最多两位小数'],
    ['1e3', '提现金额格式不正确，最多两位小数'],
    ['1.005', '提现金额格式不正确，最多两位小数'],
    ['0', '最低提现金额为1.00元'],
    ['0.99', '最低提现金额为1.00元'],
  ])('of %j is refused and records nothing', async (money, msg) => {
    const box = sandbox();
    const before = await withdrawals(box, 1);
    expect(await cash(box, 1, { ...ALIPAY, money })).toMatchObject({ code: 0, msg });
    expect(await withdrawals(box, 1)).toEqual(before);
  });

  it('of more than is withdrawable is refused; all of it goes once, and a repeat is refused', async () => {
    const box = sandbox();
    const money = await moneyOf(box, 1);
    // One cent more than the balance, counted in whole cents: '12.30' becomes 1230, then 1231,
    // then '12.31'. Without the rounding 0.29 * 100 would give 28.999999999999996.
    const more = ((Math.round(Number(money) * 100) + 1) / 100).toFixed(2);
    expect(await cash(box, 1, { ...ALIPAY, money: more })).toMatchObject({ code: 0, msg: '输入金额超过可提现金额' });
    // Both requests are sent before either is answered, and the balance covers just one. Which one
    // wins is not fixed, hence the sort before comparing.
    const sent = await Promise.all([cash(box, 1, { ...ALIPAY, money }), cash(box, 1, { ...ALIPAY, money })]);
    expect(sent.map((r) => r.code).sort()).toEqual([0, 1]);
    expect(await moneyOf(box, 1)).toBe('0.00');
    const [latest] = await withdrawals(box, 1, 10);
    expect(latest).toMatchObject({ money, applyStatus: 10, applyStatusText: '待审核', payType: 20 });
    // turned down: the amount comes back
    await box.control('agent/review', { withdrawalId: latest.id, status: 30 });
    // The balance stood at 0.00, so having the starting amount again means that the whole sum was
    // returned.
    expect(await moneyOf(box, 1)).toBe(money);
  });

  // The third column goes into the agent settings before the request. Method 10 is refused because
  // the setting leaves it out, method 40 with no setting changed. A name of one space counts as
  // empty.
  it.each([
    ['an unoffered method', { payType: 10, realName: '林晓' }, { payType: [20, 30] }, '暂不支持该提现方式'],
    ['an unknown method', { payType: 40 }, {}, '暂不支持该提现方式'],
    ['no Alipay name', { ...ALIPAY, alipayName: ' ' }, {}, '请输入支付宝姓名'],
    ['no Alipay account', { ...ALIPAY, alipayAccount: '' }, {}, '请输入支付宝账号'],
    ['no holder', { ...BANK, bankName: '' }, {}, '请输入开户人姓名'],
    ['no bank', { ...BANK, bankAccount: '' }, {}, '请输入开户行名称/地址'],
    ['no card', { ...BANK, bankCard: '' }, {}, '请输入银行卡号'],
    ['a card of 11 digits', { ...BANK, bankCard: '62258802123' }, {}, '银行卡号格式不正确'],
    ['a card with letters', { ...BANK, bankCard: '6225880212345abc' }, {}, '银行卡号格式不正确'],
  ])('with %s is refused', async (_name, fields, setting, msg) => {
    const box = sandbox();
    await box.control('agent/setting', setting);
    // 1.00 meets the minimum, so the amount is not what gets these requests refused.
    expect(await cash(box, 1, { money: '1.00', ...fields })).toMatchObject({ code: 0, msg });
  });

  it('to the WeChat wallet pays the name on file whatever is typed, and needs a typed one without it', async () => {
    const box = sandbox();
    expect(await cash(box, 1, { payType: 10, money: '1.00', realName: '别人' })).toMatchObject({ code: 1 });
    // agent 3 has no name on file (and commission of its own from member 7's orders)
    expect(await cash(box, 3, { payType: 10, money: '1.00' })).toMatchObject({ code: 0, msg: '请输入收款人真实姓名' });
    expect(await cash(box, 3, { payType: 10, money: '1.00', realName: '王一鸣' })).toMatchObject({ code: 1 });
  });
});

describe('what an agent sees is their own', () => {
  it.each([
    ['user/agent/cash', {}],
    ['plus/agent/cash/submit', { ...ALIPAY, money: '1.00' }],
    ['plus/agent/cash/lists', { status: -1, pageIndex: 1, pageSize: 20 }],
    ['plus/agent/order/lists', { isSettled: -1, pageIndex: 1, pageSize: 15 }],
    ['plus/agent/team/lists', { level: 1, pageIndex: 1, pageSize: 15 }],
    ['plus/agent/qrcode/poster', {}],
  ])('%s wants a login (-1) and an agent', async (path, fields) => {
    // The same request is made twice: without a token it answers -1, and with the token of member
    // 4, who is signed in but no agent, it answers 0 with a message.
    const box = sandbox();
    expect(await box.call(path, fields)).toMatchObject({ code: -1 });
    expect(await box.call(path, fields, box.tokenOf(4))).toMatchObject({ code: 0, msg: '您还不是分销商' });
  });

  it('a forged userId changes nothing: the token names the agent', async () => {
    const box = sandbox();
    const own = await withdrawals(box, 6);
    const forged = (await box.call<AgentCashListAnswer>('plus/agent/cash/lists', { status: -1, pageIndex: 1, pageSize: 50, userId: 1 }, box.tokenOf(6))).data.list.records;
    expect(forged).toEqual(own);
    // 1.00 is more than agent 12 can withdraw, while agent 1 could draw it, so this refusal shows
    // whose balance was looked at.
    expect(await cash(box, 12, { ...ALIPAY, money: '1.00', userId: 1 })).toMatchObject({ code: 0, msg: '输入金额超过可提现金额' });
  });

  // Level 3 is refused once the setting stops at level 2; by default the team reaches level 3. The
  // other rows lie outside the accepted values without any change of setting.
  it.each([
    ['plus/agent/team/lists', { level: 3 }, { level: 2 }, '团队层级有误'],
    ['plus/agent/team/lists', { level: 0 }, {}, '团队层级有误'],
    ['plus/agent/order/lists', { isSettled: 2 }, {}, '结算状态有误'],
    ['plus/agent/cash/lists', { status: 50 }, {}, '提现状态有误'],
  ])('%s refuses %j', async (path, fields, setting, msg) => {
    const box = sandbox();
    await box.control('agent/setting', setting);
    expect(await box.call(path, { pageIndex: 1, pageSize: 15, ...fields }, box.tokenOf(1))).toMatchObject({ code: 0, msg });
  });

  it('the team counts its levels and names members who are agents with their own counts', async () => {
    const box = sandbox();
    const team = async (level: number) => (await box.call<AgentTeamListAnswer>('plus/agent/team/lists', { level, pageIndex: 1, pageSize: 15 }, box.tokenOf(1))).data;
    const first = await team(1);
    expect(first.agent).toEqual({ firstNum: 3, secondNum: 2, thirdNum: 1 });
    expect(first.setting.level).toBe(3);
    // Member 3's counts are the same tree seen from one step lower: its 2 direct members are agent
    // 1's second level and the 1 below them is agent 1's third. The order of the records is left
    // open. Members who are no agents carry no counts, which the mapping turns into null.
    expect(first.list.records.map((r) => [r.userId, r.agent ?? null])).toEqual(
      expect.arrayContaining([[3, { firstNum: 2, secondNum: 1, thirdNum: 0 }], [4, null], [5, null]]),
    );
    expect(Number(first.list.records.find((r) => r.userId === 4)!.user.expendMoney)).toBeGreaterThan(0);
    // A level lists its own members alone, not those of the levels above it.
    expect((await team(3)).list.records.map((r) => r.userId)).toEqual([10]);
  });
});

describe('applying and referral', () => {
  const apply = (box: Sandbox, userId: number, fields: Record<string, unknown>) => box.call('plus/agent/apply/submit', fields, box.tokenOf(userId));

  // The mobiles fail for having ten digits and for starting with 2. The last two rows send a good
  // name and number and are refused for where the member stands: already an agent, or still under
  // review.
  it.each([
    [{ name: '  ', mobile: '13800138003' }, 4, '请输入姓名'],
    [{ name: '赵雪', mobile: '1380013800' }, 4, '请输入正确的手机号'],
    [{ name: '赵雪', mobile: '23800138003' }, 4, '请输入正确的手机号'],
    [{ name: '林晓', mobile: '13800138000' }, 1, '您已经是分销商'],
    [{ name: '孙浩', mobile: '13800138004' }, 5, '您的申请正在审核中，请耐心等待'],
  ])('%j of member %i is refused', async (fields, userId, msg) => {
    const box = sandbox();
    expect(await apply(box, userId, fields)).toMatchObject({ code: 0, msg });
  });

  it('goes under review, then the hub shows the agent once passed', async () => {
    const box = sandbox();
    // The name is typed with spaces around it; the last check of this test finds it trimmed, as
    // the name on file for withdrawals.
    expect(await apply(box, 2, { name: ' 陈默 ', mobile: '13800138001', refereeId: '' })).toMatchObject({ code: 1 });
    expect((await box.call<AgentCenterAnswer>('user/agent/center', {}, box.tokenOf(2))).data).toMatchObject({ isAgent: false, isApplying: true });
    // Given a userId and no status, the review passes the application, as the next answer shows.
    await box.control('agent/review', { userId: 2 });
    const centre = (await box.call<AgentCenterAnswer>('user/agent/center', {}, box.tokenOf(2))).data;
    expect(centre).toMatchObject({ isAgent: true, isApplying: false, agent: { money: '0.00', refereeNickname: '' } });
    expect((await box.call<AgentCashAnswer>('user/agent/cash', {}, box.tokenOf(2))).data.agentUser.realName).toBe('陈默');
  });

  // member 2 has no referrer; agent 1's team holds 3, 4, 5, 6, 7, 10
  it.each([
    ['an agent', '12', 12],
    ['the applicant', '2', 0],
    ['a member who is not an agent', '4', 0],
    ['no one', 'abc', 0],
  ])('binds the referrer only to %s', async (_name, refereeId, bound) => {
    const box = sandbox();
    // The apply page is asked before anything is submitted and has to agree with what the
    // submission then binds: '12' gives a name here and 12 below, '4' gives null here and 0 below.
    // 0 stands for no referrer.
    expect((await box.call<AgentApplyAnswer>('user/agent/apply', { platform: 'android', refereeId }, box.tokenOf(2))).data.refereeName ?? null).toBe(bound ? '沈川' : null);
    await apply(box, 2, { name: '陈默', mobile: '13800138001', refereeId });
    expect(refereeOf(box.scope, 2)).toBe(bound);
  });

  it('never binds an agent to a member of their own team, nor binds a member twice', async () => {
    const box = sandbox();
    // Member 5 has to be an agent first. A member who is not one cannot be bound as a referrer
    // anyway, and the refusal below would then say nothing about loops.
    await box.control('agent/review', { userId: 5 });
    // 5 sits below 1, who sits below 8: 5 as the referrer of 8 would make a loop
    expect(bindReferee(box.scope, 8, 5)).toBe(false);
    // Agent 12 would do as a referrer, but member 4 already has agent 1. The application still
    // succeeds and the first referrer stays.
    expect(await apply(box, 4, { name: '赵雪', mobile: '13800138003', refereeId: '12' })).toMatchObject({ code: 1 });
    expect(refereeOf(box.scope, 4)).toBe(1);
  });

  it.each([
    ['an agent', '12', 12],
    ['a member who is not an agent', '4', 0],
  ])('registration binds the referrer to %s only', async (_name, refereeId, bound) => {
    const box = sandbox();
    const mobile = '13712345678';
    // A registration needs the whole chain in this order: the captcha picture, its text, an SMS
    // code sent on the strength of it, then the code itself.
    await box.call('account/randomImage', { key: 'k1' });
    const captchaCode = (await box.control<{ text: string }>('captcha')).data.text;
    await box.call('account/sendCode', { type: 'register', mobile, checkKey: 'k1', captchaCode });
    const code = (await box.control<string>('smsCode', { type: 'register', mobile })).data;
    // Registering succeeds in both rows: a referrer who is no agent is left out, not treated as an
    // error.
    expect(await box.call('account/register', { userName: 'newcomer', mobile, password: 'secret1', passwordConfirm: 'secret1', code, refereeId })).toMatchObject({ code: 1 });
    // The new member's id is looked up by mobile, which must therefore belong to no seeded member.
    const newcomer = accountState(box.scope).members.find((m) => m.mobile === mobile)!;
    expect(refereeOf(box.scope, newcomer.userId)).toBe(bound);
  });
});
