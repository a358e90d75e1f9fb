/*
 * Runs the endpoints behind a member's own pages: centre, profile, phone, coupons, follows, logs,
 * points, withdrawals, invitation and addresses. Requests go through box.call with a token, while
 * the ledgers, the cash state and the member records are reached directly through box.scope, which
 * lets a case show that a refusal left the stored amounts alone. The balance ledger counts cents
 * while the endpoints speak yuan as text, so 50000 held is answered as '500.00'. Every case opens
 * its own sandbox, so amounts start from the same seed.
 */
import { describe, expect, it } from 'vitest';
import { keepUpload } from '../../../server/core/resources';
import { memberById } from '../../../server/modules/account';
import { balance, points } from '../../../server/modules/payment/ledger';
import { cashState } from '../../../server/modules/userCentre/cash';
import { sandbox, TEST_ORIGIN } from '../backend';

/** Member 1 has everything seeded; member 4 nothing; member 12 no phone. */
const FULL = 1;
const EMPTY = 4;
const NO_PHONE = 12;

describe('every user-centre endpoint needs a login', () => {
  // The fields are filled in so that the lack of a login is what gets refused. That has a code of
  // its own, -1, where other refusals in these tests answer 0.
  it.each([
    ['user/index/index', { source: 'android' }],
    ['user/index/center', {}],
    ['user/user/updateInfo', { userId: 1, updateType: 'nickName', updateValue: 'x' }],
    ['user/user/transPoints', { points: '10' }],
    ['user/userOpen/sendCode', { mobile: '13912345678' }],
    ['user/userOpen/bindMobile', { mobile: '13912345678', code: '123456' }],
    ['user/coupon/lists', { pageIndex: 1, pageSize: 10, dataType: 'not_use' }],
    ['user/favorite/list', { pageIndex: 1, pageSize: 15, type: 10 }],
    ['points/log/index', { pageIndex: 1, pageSize: 20 }],
    ['balance/log/index', {}],
    ['balance/log/lists', { pageIndex: 1, pageSize: 20, type: 'all' }],
    ['user/cash/index', {}],
    ['user/cash/submit', { payType: 10, money: '1', realName: 'x' }],
    ['user/cash/lists', { pageIndex: 1, pageSize: 20, status: -1 }],
    ['plus/invitationgift/invitation/getDatas', { invitationGiftId: 0 }],
  ])('%s answers -1 signed out', async (path, fields) => {
    expect((await sandbox().call(path, fields)).code).toBe(-1);
  });
});

describe('the centre', () => {
  // getPhone tells the page to ask for a number: it is true for the member without one and false
  // for the member who merely has nothing else. The 8 coupons agree with the not_use list further
  // down.
  it.each([
    [FULL, false, '500.00', 3000, 8],
    [EMPTY, false, '0.00', 0, 0],
    [NO_PHONE, true, '0.00', 0, 0],
  ])('member %i: getPhone %s, balance %s, points %i, %i coupons', async (userId, getPhone, money, held, coupons) => {
    const box = sandbox();
    const { data } = await box.call<Record<string, unknown>>('user/index/index', { source: 'ios' }, box.tokenOf(userId));
    expect(data).toMatchObject({ getPhone, coupon: coupons, user: { userId, balance: money, points: held } });
  });

  it('answers the built centre page', async () => {
    const box = sandbox();
    const { data } = await box.call<{ page: { items: { type: string }[]; page: { params: { name: string } } } }>('user/index/center', {}, box.tokenOf(FULL));
    expect(data.page.page.params.name).toBe('个人中心');
    expect(data.page.items.map((i) => i.type)).toContain('base');
  });
});

describe('profile changes', () => {
  // The first row names member 2 under member 1's token. The mobile row shows that a phone cannot
  // be changed this way; it goes through bindMobile, which asks for a code.
  it.each([
    ['another member', { userId: 2, updateType: 'nickName', updateValue: '新名字' }, '用户不存在'],
    ['an empty nickname', { userId: 1, updateType: 'nickName', updateValue: '  ' }, '昵称不能为空'],
    ['an unknown field', { userId: 1, updateType: 'mobile', updateValue: '13900000000' }, '参数格式错误：updateType'],
    ['a picture from elsewhere', { userId: 1, updateType: 'avatarUrl', updateValue: 'https://evil.example/a.png' }, '图片地址有误'],
  ])('refuse %s', async (_case, fields, msg) => {
    const box = sandbox();
    expect(await box.call('user/user/updateInfo', fields, box.tokenOf(FULL))).toMatchObject({ code: 0, msg });
    // Reads the profile back after each refusal, so a change made before the check would be seen.
    const { data } = await box.call<{ userInfo: { nickName: string } }>('user/index/setting', {}, box.tokenOf(FULL));
    expect(data.userInfo.nickName).toBe('林晓');
  });

  it('take a nickname and a picture uploaded here', async () => {
    const box = sandbox();
    const token = box.tokenOf(FULL);
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a0000000000049454e44ae426082', 'hex');
    // Stores the picture directly, without the upload endpoint, and gives the path from which the
    // address below is built. That address must start with the backend's own origin: one from
    // elsewhere is refused above.
    const { path } = keepUpload(box.scope, png, { contentType: 'image/png', extension: 'png' });
    // The name is sent with a space on either side and comes back without them.
    expect((await box.call('user/user/updateInfo', { userId: 1, updateType: 'nickName', updateValue: ' 新名字 ' }, token)).code).toBe(1);
    expect((await box.call('user/user/updateInfo', { userId: 1, updateType: 'avatarUrl', updateValue: `${TEST_ORIGIN}/api/resource/${path}` }, token)).code).toBe(1);
    const { data } = await box.call<{ userInfo: { nickName: string; avatarUrl: string } }>('user/index/setting', {}, token);
    expect(data.userInfo).toMatchObject({ nickName: '新名字', avatarUrl: `${TEST_ORIGIN}/api/resource/${path}` });
  });
});

describe('binding a phone', () => {
  it.each([
    ['a short number', '1391234567', '手机号格式不正确'],
    ['another member\'s number', '13800138001', '该手机号已被其他账号绑定'],
  ])('refuses a code for %s', async (_case, mobile, msg) => {
    const box = sandbox();
    expect(await box.call('user/userOpen/sendCode', { mobile }, box.tokenOf(NO_PHONE))).toMatchObject({ code: 0, msg });
  });

  it('binds with the code sent, once, and the centre asks no more', async () => {
    const box = sandbox();
    const token = box.tokenOf(NO_PHONE);
    expect((await box.call('user/userOpen/sendCode', { mobile: '13912345678' }, token)).code).toBe(1);
    // The control endpoint hands over the code created by the call before, looked up by type and
    // number, so it has to come after sendCode.
    const { data: code } = await box.control<string>('smsCode', { type: 'bind', mobile: '13912345678' });
    // Chooses a code sure to be wrong: 000000, or 111111 should the real one happen to be 000000.
    expect(await box.call('user/userOpen/bindMobile', { mobile: '13912345678', code: '000000' === code ? '111111' : '000000' }, token)).toMatchObject({ code: 0 });
    // The failed try did not use up the code, which still binds here. Sending it a second time is
    // refused.
    expect((await box.call('user/userOpen/bindMobile', { mobile: '13912345678', code }, token)).code).toBe(1);
    expect((await box.call('user/userOpen/bindMobile', { mobile: '13912345678', code }, token)).code).toBe(0);
    const { data } = await box.call<{ getPhone: boolean; user: { mobile: string } }>('user/index/index', { source: 'ios' }, token);
    expect(data).toMatchObject({ getPhone: false, user: { mobile: '13912345678' } });
  });
});

describe('coupons, follows and logs are the member\'s own', () => {
  // Every count is below the page size of 10, so the length of the first page is the whole number
  // of coupons.
  it.each([
    ['not_use', FULL, 8],
    ['is_use', FULL, 2],
    ['is_expire', FULL, 3],
    ['not_use', EMPTY, 0],
  ])('%s coupons of member %i: %i', async (dataType, userId, count) => {
    const box = sandbox();
    const { data } = await box.call<{ records: { isUse: number; isExpire: number }[] }>('user/coupon/lists', { pageIndex: 1, pageSize: 10, dataType }, box.tokenOf(userId));
    expect(data.records).toHaveLength(count);
  });

  it('groups need a kind it knows', async () => {
    const box = sandbox();
    // The kind 'all' is refused here although balance/log/lists accepts it.
    expect(await box.call('user/coupon/lists', { pageIndex: 1, pageSize: 10, dataType: 'all' }, box.tokenOf(FULL))).toMatchObject({ code: 0 });
  });

  // 17 follows at 15 a page make 2 pages, the first one full. Without follows lastPage is 0, not
  // 1.
  it.each([
    [FULL, 17, 2],
    [EMPTY, 0, 0],
  ])('member %i follows %i shops over %i pages', async (userId, total, lastPage) => {
    const box = sandbox();
    const { data } = await box.call<{ records: { productList: { productPrice: string }[] }[]; lastPage: number }>('user/favorite/list', { pageIndex: 1, pageSize: 15, type: 10 }, box.tokenOf(userId));
    expect(data.lastPage).toBe(lastPage);
    expect(data.records.length).toBe(Math.min(total, 15));
    if (total) expect(data.records[0].productList.map((p) => p.productPrice)).toEqual(['1200.50', '999.90']);
  });

  // The last column brings the answers to one form, since the points log wraps its page in list
  // and the other two return it bare. Asking for page 3 of the logs at 20 a page finds rows only
  // if there are more than 40 entries.
  it.each([
    ['points/log/index', { pageIndex: 3, pageSize: 20 }, (d: { list: { lastPage: number; records: unknown[] } }) => [d.list.lastPage, d.list.records.length]],
    ['balance/log/lists', { pageIndex: 3, pageSize: 20, type: 'all' }, (d: { lastPage: number; records: unknown[] }) => [d.lastPage, d.records.length]],
    ['user/cash/lists', { pageIndex: 2, pageSize: 20, status: -1 }, (d: { lastPage: number; records: unknown[] }) => [d.lastPage, d.records.length]],
  ] as const)('%s pages member 1\'s history and nothing of another', async (path, fields, shape) => {
    const box = sandbox();
    const [lastPage, rows] = shape((await box.call(path, fields, box.tokenOf(FULL))).data as never);
    expect(lastPage).toBeGreaterThanOrEqual(2);
    expect(rows).toBeGreaterThan(0);
    // Goes back to page 1 for the member with no history: its emptiness shows that none of member
    // 1's entries are mixed in.
    const [, others] = shape((await box.call(path, { ...fields, pageIndex: 1 }, box.tokenOf(EMPTY))).data as never);
    expect(others).toBe(0);
  });
});

describe('points into balance', () => {
  // 3001 is one more than the 3000 points held. The title uses %j, which prints the value in
  // quotes and so keeps the empty text visible.
  it.each([
    ['', '请输入正确的积分数量'],
    ['0', '请输入正确的积分数量'],
    ['1.5', '请输入正确的积分数量'],
    ['-5', '请输入正确的积分数量'],
    ['3001', '积分不足'],
  ])('refuses %j and changes nothing', async (typed, msg) => {
    const box = sandbox();
    expect(await box.call('user/user/transPoints', { points: typed }, box.tokenOf(FULL))).toMatchObject({ code: 0, msg });
    // A transfer touches two ledgers, so both are compared: taking the points without crediting
    // them, or the reverse, would show.
    expect([points.heldBy(box.scope, FULL), balance.heldBy(box.scope, FULL)]).toEqual([3000, 50000]);
  });

  it('credits whole points once, at a cent each', async () => {
    const box = sandbox();
    expect((await box.call('user/user/transPoints', { points: '250' }, box.tokenOf(FULL))).code).toBe(1);
    // 3000 - 250 leaves 2750 points, and 250 points at a cent each lift the balance from 50000 to
    // 50250.
    expect([points.heldBy(box.scope, FULL), balance.heldBy(box.scope, FULL)]).toEqual([2750, 50250]);
  });
});

describe('withdrawals', () => {
  // A valid Alipay request that a row spoils in one field. The WeChat and bank card rows write out
  // their own fields instead, as they need other ones.
  const apply = (fields: Record<string, unknown>) => ({ payType: 20, money: '10.00', alipayName: '林晓', alipayAccount: 'lin@example.com', ...fields });

  it.each([
    ['no offered method', apply({ payType: 40 }), '暂不支持该提现方式'],
    ['0.05', apply({ money: '0.05' }), '最低提现金额为0.10元'],
    ['0', apply({ money: '0' }), '最低提现金额为0.10元'],
    // a malformed amount is said as such, not as one below the least
    ['three decimals', apply({ money: '1.001' }), '提现金额格式不正确，最多两位小数'],
    ['"1.2.3"', apply({ money: '1.2.3' }), '提现金额格式不正确，最多两位小数'],
    ['"abc"', apply({ money: 'abc' }), '提现金额格式不正确，最多两位小数'],
    ['the balance and a cent', apply({ money: '500.01' }), '输入金额超过可提现金额'],
    ['no amount', apply({ money: '' }), '请输入提现金额'],
    ['a missing account', apply({ alipayAccount: '' }), '请输入支付宝账号'],
    ['a WeChat one without a name, none on file', { payType: 10, money: '1' }, '请输入收款人真实姓名'],
    ['a card number with letters', { payType: 30, money: '1', bankName: '林晓', bankCard: '6222abc', bankAccount: '招商银行' }, '银行卡号格式不正确'],
  ])('refuse %s and take nothing', async (_case, fields, msg) => {
    const box = sandbox();
    // Clears the name on file, which the WeChat row depends on: with a name there the request
    // would take it, as the payee case below shows, and would not be refused. The other rows do
    // not touch it.
    memberById(box.scope, FULL)!.realName = '';
    expect(await box.call('user/cash/submit', fields, box.tokenOf(FULL))).toMatchObject({ code: 0, msg });
    expect(balance.heldBy(box.scope, FULL)).toBe(50000);
  });

  it('take the whole balance once and record it', async () => {
    const box = sandbox();
    expect((await box.call('user/cash/submit', apply({ money: '500' }), box.tokenOf(FULL))).code).toBe(1);
    // The amount may equal the balance exactly; one cent more, 500.01, is refused above.
    expect(balance.heldBy(box.scope, FULL)).toBe(0);
    const { data } = await box.call<{ records: { money: string; applyStatusText: string }[] }>('user/cash/lists', { pageIndex: 1, pageSize: 20, status: -1 }, box.tokenOf(FULL));
    expect(data.records[0]).toMatchObject({ money: '500.00', applyStatusText: '待审核' });
  });

  it('a WeChat payee is the name on file, whatever was typed', async () => {
    const box = sandbox();
    expect((await box.call('user/cash/submit', { payType: 10, money: '10', realName: '别人' }, box.tokenOf(FULL))).code).toBe(1);
    // Looks at the stored application, where the payee is kept: the typed name has given way to
    // the one on file.
    expect(cashState(box.scope).applications.at(-1)?.payee).toEqual({ realName: '林晓' });
  });

  it('two at once of 60 % each: one goes through', async () => {
    const box = sandbox();
    const token = box.tokenOf(FULL);
    // Both requests start before either is awaited. Together they ask for 600 of the 500 held, so
    // one has to fail, and 50000 - 30000 leaves 20000 cents. The codes are sorted because the case
    // does not fix which of the two wins.
    const answers = await Promise.all([box.call('user/cash/submit', apply({ money: '300' }), token), box.call('user/cash/submit', apply({ money: '300' }), token)]);
    expect(answers.map((a) => a.code).sort()).toEqual([0, 1]);
    expect(balance.heldBy(box.scope, FULL)).toBe(20000);
  });
});

describe('the invitation', () => {
  // Id 0 names no particular activity and gets the running one, the same answer as id 1.
  it.each([
    [0, 1],
    [1, 1],
  ])('activity %i answers the running one with member 1\'s progress', async (invitationGiftId) => {
    const box = sandbox();
    const { data } = await box.call<{ detail: { count: number; dif: number; Reward: unknown[]; prize: unknown[] } }>('plus/invitationgift/invitation/getDatas', { invitationGiftId }, box.tokenOf(FULL));
    expect(data.detail).toMatchObject({ count: 3, dif: 2 });
    expect(data.detail.Reward).toHaveLength(3);
  });

  it('an unknown activity is refused', async () => {
    const box = sandbox();
    expect(await box.call('plus/invitationgift/invitation/getDatas', { invitationGiftId: 9 }, box.tokenOf(FULL))).toMatchObject({ code: 0, msg: '活动不存在' });
  });
});

describe('an address of one\'s own', () => {
  // Holds everything but the addressId, which each case adds. The three region ids belong
  // together, so replacing one alone makes the set inconsistent.
  const edit = { name: '林晓', phone: '13800138000', detail: '新地址', provinceId: 110000, cityId: 110100, regionId: 110105 };

  // Address 1 is member 1's, as the edits below show. Member 2 is told that it does not exist, not
  // that it belongs to someone else.
  it.each([
    ['user/address/detail', { addressId: 1 }],
    ['user/address/edit', { ...edit, addressId: 1 }],
  ])('%s of another member\'s address is refused as unknown', async (path, fields) => {
    const box = sandbox();
    expect(await box.call(path, fields, box.tokenOf(2))).toMatchObject({ code: 0, msg: '地址不存在' });
  });

  // The second row changes only the district, leaving province 110000 and city 110100, so it is
  // the combination that is refused.
  it.each([
    ['an empty street', { detail: '' }, '详细地址不能为空'],
    ['a district of another city', { regionId: 310104 }, '所属地区有误'],
  ])('an edit with %s is refused and nothing changes', async (_case, change, msg) => {
    const box = sandbox();
    const token = box.tokenOf(FULL);
    expect(await box.call('user/address/edit', { ...edit, ...change, addressId: 1 }, token)).toMatchObject({ code: 0, msg });
    const { data } = await box.call<{ detail: { detail: string } }>('user/address/detail', { addressId: 1 }, token);
    // Neither the refused street nor the one in edit was saved: the seeded street is still there.
    expect(data.detail.detail).toBe('漕溪北路 88 号 12 楼');
  });

  it('an edit takes the names from the ids, whatever names come with it', async () => {
    const box = sandbox();
    const token = box.tokenOf(FULL);
    expect((await box.call('user/address/edit', { ...edit, addressId: 1, region: ['伪造省', 'x', 'y'] }, token)).code).toBe(1);
    const { data } = await box.call<{ detail: { region: unknown }; regionData: unknown[] }>('user/address/detail', { addressId: 1 }, token);
    // These names follow from the ids 110000, 110100 and 110105; nothing of the invented region
    // list sent along has been kept.
    expect(data.detail.region).toEqual({ province: '北京市', city: '北京市', region: '朝阳区' });
    expect(data.regionData).toHaveLength(3);
  });
});
