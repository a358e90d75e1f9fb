/**
 * Becoming a supplier: one application per member (a rejected one is replaced by the next), its
 * fields checked again here, and the review, which tests run through /__test/supplier/review.
 */
import { applyCategory, applyDetail, applySendCode, applySubmit } from '../../../src/api/supplier';
import { isApplyPhone } from '../../../src/utils/supplierApply';
import { dateTimeText, nowMs } from '../../core/clock';
import type { Ctx } from '../../core/context';
import { num, text } from '../../core/context';
import { ok, refuse } from '../../core/envelope';
import type { HandlerTable } from '../../core/router';
import { serve, tableOf } from '../../core/serve';
import type { StateScope } from '../../core/state';
import { hashPassword, requireUser } from '../account';
import { ownUpload } from '../file';
import { shopOf } from '../shop/store';
import { requireSmsCode, sendSmsCode } from '../verification';
import { setEditAudit } from './products';
import { applicationOf, supplierCategory, supplierOf, supplierState, type Application } from './store';

/**
 * Both bounds are inclusive, so a password of 6 or 20 characters passes while 5 or 21 is refused.
 * Names are measured after trimming and the password as sent. The refusal texts are built from
 * these numbers, so changing a limit here changes its message too.
 */
const LIMITS = { storeName: 30, userName: 20, passwordMin: 6, passwordMax: 20 };

/** One application under review or approved stands; only a rejected one may be followed by another. */
function refuseSecondApplication(scope: StateScope, userId: number): void {
  const standing = applicationOf(scope, userId);
  // Status 0 (waiting) and 1 (approved) both block, while 2 (rejected) or no application lets the
  // member through.
  if (standing && standing.status !== 2) refuse('您已提交过申请');
}

/**
 * Runs the checks in order, so the first failing field decides the message. What it returns is
 * already in stored form: trimmed names, the category's own id, a password hash instead of the
 * password, and the licence's path beside its file id. applySubmit adds only the id, owner, status
 * and dates.
 */
function checkedApplication(ctx: Ctx, userId: number) {
  const { storeName, userName, mobile, password, businessId, categoryId } = ctx.fields as Record<string, string | number>;
  const name = String(storeName).trim();
  const person = String(userName).trim();
  if (!name || name.length > LIMITS.storeName) refuse(`店铺名称为1-${LIMITS.storeName}个字`);
  if (!person || person.length > LIMITS.userName) refuse(`真实姓名为1-${LIMITS.userName}个字`);
  if (!isApplyPhone(String(mobile))) refuse('手机号码格式不正确');
  const secret = String(password);
  if (secret.length < LIMITS.passwordMin || secret.length > LIMITS.passwordMax) refuse(`登录密码为${LIMITS.passwordMin}-${LIMITS.passwordMax}位`);
  const category = supplierCategory(ctx, Number(categoryId));
  if (!category) refuse('请填主营类别');
  // The lookup takes the member's id as well as the file id, so the licence has to be found among
  // this member's uploads.
  const licence = ownUpload(ctx, userId, Number(businessId));
  if (!licence) refuse('请上传营业执照');
  return { storeName: name, userName: person, mobile: String(mobile), passwordHash: hashPassword(secret), categoryId: category.categoryId, businessFileId: Number(businessId), businessFilePath: licence };
}

/** An approval opens the shop, in the catalogue and as a supplier owing its deposit. */
function approve(scope: StateScope, application: Application): void {
  const state = supplierState(scope);
  // Drawn once, then written to the catalogue shop, the supplier record and the application. The
  // three are joined by this id alone, so they must share the same number.
  const shopSupplierId = state.nextShopId();
  const category = supplierCategory(scope, application.categoryId);
  shopOf(scope).catalog.shops.push({
    shopSupplierId,
    name: application.storeName,
    logo: `shop/logo${shopSupplierId}_200x200.jpg`,
    categoryName: category?.name ?? '',
    productSales: 0,
    serverScore: '',
    contacts: { qq: '', wechat: '', phone: application.mobile },
    deliverySetting: [10],
    freightCents: 800,
    freeOverCents: 0,
  });
  // Status 20 is the state in which depositDue quotes an amount, as it refuses 0 and 10. Paying
  // the deposit order later sets the status to 0 and fills in depositCents, which is why it starts
  // at 0 here.
  state.suppliers.push({
    shopSupplierId,
    userId: application.userId,
    categoryId: application.categoryId,
    status: 20,
    depositCents: 0,
    removed: false,
    description: '',
    address: '',
    createTime: dateTimeText(nowMs(scope)),
    businessFilePath: application.businessFilePath,
    backgroundPath: '',
    seededFans: 0,
  });
  application.shopSupplierId = shopSupplierId;
}

export const applyHandlers = tableOf(
  serve(applyDetail, (ctx) => {
    const application = applicationOf(ctx, requireUser(ctx).userId);
    if (!application) return ok({});
    // Only an approved application has a shop to look up. Removing the shop leaves the application
    // at status 1, so the removal has to be reported separately.
    const removed = application.status === 1 && !!supplierOf(ctx, application.shopSupplierId)?.removed;
    return ok({ status: application.status, content: application.content, supplierIsDelete: removed ? 1 : 0 });
  }),

  serve(applyCategory, (ctx) => {
    requireUser(ctx);
    const state = supplierState(ctx);
    // Cuts the categories down to id and name, so their other fields are not sent. smsOpen tells
    // the form whether applySubmit will ask for a code.
    return ok({ list: state.categories.map(({ categoryId, name }) => ({ categoryId, name })), smsOpen: state.smsOpen });
  }),

  serve(applySendCode, (ctx) => {
    const member = requireUser(ctx);
    if (supplierState(ctx).smsOpen !== 1) refuse('无需短信验证');
    // The same test as in applySubmit, made before sending so that no code goes out for an
    // application that would be refused anyway.
    refuseSecondApplication(ctx, member.userId);
    const mobile = String(ctx.fields.mobile);
    // a fixed line takes no SMS
    if (!/^1[3-9]\d{9}$/.test(mobile)) refuse('手机号码格式不正确');
    // The purpose 'supplier' and the number must match what applySubmit hands to requireSmsCode.
    sendSmsCode(ctx, 'supplier', mobile);
    return ok(null, '发送成功');
  }),

  serve(applySubmit, (ctx) => {
    const member = requireUser(ctx);
    refuseSecondApplication(ctx, member.userId);
    const fields = checkedApplication(ctx, member.userId);
    // last: a good code is spent by the check
    if (supplierState(ctx).smsOpen === 1) requireSmsCode(ctx, 'supplier', fields.mobile, ctx.fields.code);
    const state = supplierState(ctx);
    // Drops the member's rejected application before adding the new one, which keeps one per
    // member. This assigns a new array, so the push below has to go through state.applications
    // again.
    state.applications = state.applications.filter((a) => a.userId !== member.userId);
    // Status 0 waits for the review, and shopSupplierId stays 0 until approve fills it in.
    state.applications.push({ ...fields, applyId: state.nextApplyId(), userId: member.userId, status: 0, content: '', createTime: dateTimeText(nowMs(ctx)), shopSupplierId: 0 });
    return ok(null, '申请已提交，请等待审核');
  }),
);

export const applyTestHandlers: HandlerTable = {
  /** the platform's review of a member's application: `status` 1 approves, 2 rejects with `content` */
  'supplier/review': (ctx) => {
    const application = applicationOf(ctx, num(ctx, 'userId'));
    if (!application) refuse('没有申请');
    const status = num(ctx, 'status');
    if (status !== 1 && status !== 2) refuse('status 为 1 或 2');
    // Approval is final, since approving twice would open a second shop for the same application.
    // A rejected application may still be approved here.
    if (application.status === 1) refuse('已审核通过');
    application.status = status;
    // An approval clears the text, so the reason of an earlier rejection does not stay on the
    // application.
    application.content = status === 2 ? text(ctx, 'content') : '';
    if (status === 1) approve(ctx, application);
    return ok({ shopSupplierId: application.shopSupplierId });
  },
  'supplier/settings': (ctx) => {
    // Stored strictly as 1 or 0, because the handlers above compare it with exactly 1.
    supplierState(ctx).smsOpen = num(ctx, 'smsOpen', 1) === 1 ? 1 : 0;
    // the platform's audit of edited products
    if (ctx.fields.editAudit !== undefined) setEditAudit(ctx, num(ctx, 'editAudit'));
    return ok(null);
  },
};
