/*
 * Follows a member's application to open a shop from the form to the opened shop. The application
 * helper gathers what the form needs, an uploaded licence and an SMS code, and submit sends it
 * with the same member's token. Codes that would reach a phone, the SMS switch and the reviewer's
 * decision come through box.control. Most tests make a sandbox of their own, as a stored
 * application blocks the member's next one. Application status is 0 under review, 1 approved and 2
 * rejected.
 */
import { describe, expect, it } from 'vitest';
import { supplierState } from '../../../server/modules/supplier/store';
import { sandbox, type Sandbox } from '../backend';

const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0x49, 0x46, 0, 1, 0xff, 0xd9]);
/**
 * Kept as a constant so that the test on hashing can search the stored record for exactly this
 * text.
 */
const PASSWORD = 'shop-secret-9';

/**
 * The file belongs to the member whose token uploads it, which the application checks: a licence
 * uploaded by member 1 is refused in member 7's form.
 */
async function uploaded(box: Sandbox, userId: number): Promise<number> {
  const reply = await box.call<{ fileId: number }>('file/upload/image', {}, box.tokenOf(userId), [{ field: 'iFile', filename: 'l.jpg', contentType: 'image/jpeg', data: JPEG }]);
  return reply.data.fileId;
}

/**
 * Asks for a code as the member, then reads it back through control. The reply to sendCode is not
 * checked here, since a member who has already applied is refused one and those tests look at the
 * answer to the form.
 */
async function smsCode(box: Sandbox, userId: number, mobile: string): Promise<string> {
  await box.call('supplier/apply/sendCode', { mobile }, box.tokenOf(userId));
  return (await box.control<string>('smsCode', { type: 'supplier', mobile })).data;
}

/** A complete application of the member, with a code sent to its number. */
async function application(box: Sandbox, userId: number, changes: Record<string, unknown> = {}) {
  const mobile = String(changes.mobile ?? '13900139000');
  // Uses ?? so that a given 0 stays 0: the row without a licence must not upload one after all.
  const businessId = changes.businessId ?? (await uploaded(box, userId));
  // A code is requested only for a number starting with 1, and only if the caller gave none. A
  // fixed line gets an empty code.
  const code = changes.code ?? (/^1/.test(mobile) ? await smsCode(box, userId, mobile) : '');
  // The changes are spread before mobile, businessId and code, so these worked-out values win. The
  // licence id is sent under both spellings.
  return { storeName: '晨光小店', userName: '林晓', password: PASSWORD, categoryId: 3, ...changes, mobile, businessId, business_id: businessId, code };
}

const submit = async (box: Sandbox, userId: number, changes: Record<string, unknown> = {}) =>
  box.call('supplier/apply/index', await application(box, userId, changes), box.tokenOf(userId));

const detail = (box: Sandbox, userId: number) => box.call('supplier/apply/detail', {}, box.tokenOf(userId));

describe('the application of a member', () => {
  // Compared with toEqual, so a reply with any further field fails. A member who never applied
  // gets an empty object.
  it.each([
    ['none', 7, {}],
    ['under review', 8, { status: 0, content: '', supplierIsDelete: 0 }],
    ['rejected, with the reason', 9, { status: 2, content: '营业执照照片不清晰，请重新上传', supplierIsDelete: 0 }],
    ['approved', 2, { status: 1, content: '', supplierIsDelete: 0 }],
    ['approved, the shop removed', 10, { status: 1, content: '', supplierIsDelete: 1 }],
  ])('%s', async (_name, userId, expected) => {
    expect((await detail(sandbox(), userId)).data).toEqual(expected);
  });

  // A rejected member may apply again, but one under review or approved may not.
  it.each([
    ['a member without one', 7, 1],
    ['a rejected member, whose new one replaces the old', 9, 1],
    ['a member under review', 8, 0],
    ['an approved member', 2, 0],
  ])('%s: code %s', async (_name, userId, code) => {
    const box = sandbox();
    const reply = await submit(box, userId);
    expect(reply.code).toBe(code);
    if (code === 0) expect(reply.msg).toBe('您已提交过申请');
    else {
      expect((await detail(box, userId)).data).toMatchObject({ status: 0 });
      // For the rejected member this shows that the new application took the place of the old one
      // and was not stored beside it.
      expect(supplierState(box.scope).applications.filter((a) => a.userId === userId)).toHaveLength(1);
      // The application just accepted is under review, so it blocks the next at once.
      expect(await submit(box, userId)).toMatchObject({ code: 0, msg: '您已提交过申请' });
    }
  });

  // The whole record and the whole reply are searched as JSON, so the password is caught in
  // whatever field it might turn up.
  it('keeps the password hashed, never in the clear', async () => {
    const box = sandbox();
    expect((await submit(box, 7)).code).toBe(1);
    const stored = supplierState(box.scope).applications.find((a) => a.userId === 7)!;
    expect(JSON.stringify(stored)).not.toContain(PASSWORD);
    expect(JSON.stringify((await detail(box, 7)).data)).not.toContain(PASSWORD);
  });

  // The change is a function of the sandbox because the first row has to upload a file there as
  // member 1 before the form is sent.
  it.each([
    ['a licence another member uploaded', async (box: Sandbox) => ({ businessId: await uploaded(box, 1) }), '请上传营业执照'],
    ['no licence', async () => ({ businessId: 0 }), '请上传营业执照'],
    ['a category that does not exist', async () => ({ categoryId: 99 }), '请填主营类别'],
    ['a phone number of twelve digits starting 12', async () => ({ mobile: '12345678901', code: '000000' }), '手机号码格式不正确'],
    ['a wrong SMS code', async () => ({ code: '000000x' }), '短信验证码错误或已过期'],
    ['a shop name past 30 characters', async () => ({ storeName: '店'.repeat(31) }), '店铺名称为1-30个字'],
    ['a blank name', async () => ({ userName: '  ' }), '真实姓名为1-20个字'],
    ['a short password', async () => ({ password: '123' }), '登录密码为6-20位'],
  ])('refuses %s', async (_name, change, msg) => {
    const box = sandbox();
    expect(await submit(box, 7, await change(box))).toMatchObject({ code: 0, msg });
    // A refused form leaves nothing behind: the detail is still that of a member who never
    // applied.
    expect((await detail(box, 7)).data).toEqual({});
  });

  it('takes a fixed line without a code once SMS is off, and asks no code', async () => {
    const box = sandbox();
    // The switch changes two things: the category reply tells the form not to ask for a code, and
    // the form accepts a number that could not receive one.
    await box.control('supplier/settings', { smsOpen: 0 });
    expect((await box.call('supplier/apply/category', {}, box.tokenOf(7))).data).toMatchObject({ smsOpen: 0 });
    expect(await submit(box, 7, { mobile: '0571-88886666', code: '' })).toMatchObject({ code: 1 });
  });

  it('sends one code a minute, not to a fixed line, and none once applied', async () => {
    const box = sandbox();
    const send = (mobile: string, userId = 7) => box.call('supplier/apply/sendCode', { mobile }, box.tokenOf(userId));
    expect(await send('0571-88886666')).toMatchObject({ code: 0, msg: '手机号码格式不正确' });
    expect(await send('13900139001')).toMatchObject({ code: 1 });
    expect(await send('13900139001')).toMatchObject({ code: 0, msg: '验证码发送过于频繁，请一分钟后再试' });
    // The number is a new one, so the one-minute limit cannot be the cause: member 8 is refused
    // for the application under review.
    expect(await send('13900139002', 8)).toMatchObject({ code: 0, msg: '您已提交过申请' });
  });

  it('an approval opens the shop, owing its deposit', async () => {
    const box = sandbox();
    await submit(box, 7);
    // The approval creates the shop and returns its id, which the checks below use to find it.
    const { data } = await box.control<{ shopSupplierId: number }>('supplier/review', { userId: 7, status: 1 });
    expect((await detail(box, 7)).data).toMatchObject({ status: 1, supplierIsDelete: 0 });
    // The new shop has status 20, while a shop whose deposit is paid has 0.
    expect((await box.call('user/index/index', {}, box.tokenOf(7))).data).toMatchObject({ supplierUser: { shopSupplierId: data.shopSupplierId, status: 20 } });
    expect((await box.call('supplier/index/toDeposit', {}, box.tokenOf(7))).data).toEqual({ name: '手作配件', depositMoney: '300.00' });
    expect((await box.call('supplier/index/index', { shopSupplierId: data.shopSupplierId })).data).toMatchObject({ detail: { name: '晨光小店' } });
    // its service account is there at once: the owner answers it, a buyer reaches it
    expect(await box.call('plus.chat.supplierChat/index', {}, box.tokenOf(7))).toMatchObject({ code: 1 });
    // The service account's id is 9000 plus the shop's id, so shop 12 would be reached as 9012.
    expect(await box.call('plus/chat/chat/getInfo', { serviceUserId: 9000 + data.shopSupplierId }, box.tokenOf(4))).toMatchObject({ code: 1 });
  });
});
