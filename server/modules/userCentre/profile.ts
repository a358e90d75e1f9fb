/** The member's own profile: nickname and avatar, and binding a phone by SMS code. */
import { bindMobile, sendBindCode, updateProfileField } from '../../../src/api/user';
import { isPoneAvailable } from '../../../src/utils/commonUtils';
import type { Ctx } from '../../core/context';
import { ok, refuse } from '../../core/envelope';
import { isUpload } from '../../core/resources';
import { serve } from '../../core/serve';
import { memberByMobile, requireUser, type Member } from '../account';
import { profileSaved } from '../task';
import { requireSmsCode, sendSmsCode } from '../verification';

export const MAX_NICKNAME = 20;

/** A picture uploaded here, as the upload answered it (its address on this origin); its path, else none. */
function uploadedPath(ctx: Ctx, address: string): string | null {
  const prefix = `${ctx.origin}/api/resource/`;
  const path = address.startsWith(prefix) ? address.slice(prefix.length) : '';
  return path && isUpload(path) ? path : null;
}

/** A mainland mobile number no other member holds. */
function freeMobile(ctx: Ctx, member: Member, mobile: string): string {
  if (!isPoneAvailable(mobile)) refuse('手机号格式不正确');
  const holder = memberByMobile(ctx, mobile);
  if (holder && holder.userId !== member.userId) refuse('该手机号已被其他账号绑定');
  return mobile;
}

export const served = [
  serve(updateProfileField, (ctx) => {
    const member = requireUser(ctx);
    const { userId, updateType, updateValue } = ctx.fields;
    // another member's id is answered as no member at all
    if (userId !== member.userId) refuse('用户不存在');
    if (updateType === 'nickName') {
      const name = updateValue.trim();
      if (!name) refuse('昵称不能为空');
      if ([...name].length > MAX_NICKNAME) refuse(`昵称最多${MAX_NICKNAME}个字`);
      member.nickName = name;
    } else if (updateType === 'avatarUrl') {
      member.avatarUrl = uploadedPath(ctx, updateValue) ?? refuse('图片地址有误');
    } else refuse('参数格式错误：updateType');
    profileSaved(ctx, member, updateType);
    return ok(null, '修改成功');
  }),
  serve(sendBindCode, (ctx) => {
    const member = requireUser(ctx);
    sendSmsCode(ctx, 'bind', freeMobile(ctx, member, ctx.fields.mobile.trim()));
    return ok(null, '发送成功');
  }),
  serve(bindMobile, (ctx) => {
    const member = requireUser(ctx);
    const mobile = freeMobile(ctx, member, ctx.fields.mobile.trim());
    if (!ctx.fields.code.trim()) refuse('验证码不能为空');
    requireSmsCode(ctx, 'bind', mobile, ctx.fields.code);
    member.mobile = mobile;
    return ok(null, '绑定成功');
  }),
];
