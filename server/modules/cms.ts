/** Content documents kept by code (the policies and the about page) and the policy addresses. */
import { cmsDocument, policyLinks } from '../../src/api/settings';
import type { CmsDocument } from '../../src/types/account';
import { ok, refuse } from '../core/envelope';
import { serve, tableOf } from '../core/serve';

/**
 * The keys are the codes callers ask for, so renaming one makes its document unreachable under the
 * old code. The contents are HTML strings joined without separators.
 */
const documents: Record<string, CmsDocument> = {
  yszc: {
    intelTitle: '隐私政策',
    intelContent:
      '<h3>隐私政策</h3><p>维摩拉摄影报（以下简称“我们”）重视您的个人信息保护。本政策说明我们如何收集、使用和保护您的信息。</p>' +
      '<p><strong>一、我们收集的信息</strong>：注册时的手机号、账号，以及您在个人资料中填写的信息。</p>' +
      '<p><strong>二、信息的使用</strong>：仅用于提供投稿、资讯、商城等服务，不会出售给第三方。</p>' +
      '<p><strong>三、您的权利</strong>：您可以在“账户设置”中修改资料或注销账号。</p>',
  },
  yhxy: {
    intelTitle: '用户协议',
    intelContent:
      '<h3>用户协议</h3><p>欢迎使用维摩拉摄影报客户端。注册或登录即表示您同意本协议。</p>' +
      '<p><strong>一、账号</strong>：请妥善保管账号和密码，因保管不善造成的损失由您自行承担。</p>' +
      '<p><strong>二、投稿</strong>：您应保证投稿作品为本人原创，不侵犯他人权利。</p>' +
      '<p><strong>三、行为规范</strong>：不得发布违法或不良信息。</p>',
  },
  doc_about: {
    intelTitle: '关于我们',
    intelContent:
      '<h3>维摩拉摄影报</h3><p>维摩拉摄影报是一份面向摄影爱好者和摄影师的报纸，提供摄影赛事、征稿、摄影资讯、数字报和摄影器材商城。</p>' +
      '<p>联系电话：400-000-0000</p>',
  },
};

export const handlers = tableOf(
  serve(cmsDocument, ({ fields: { code } }) => {
    // An own-property test, because a plain lookup would also find names inherited from
    // `Object.prototype`: the code `toString` would count as a document and be answered without
    // title or content.
    const doc = Object.hasOwn(documents, code) ? documents[code] : refuse('内容不存在');
    // The reply repeats the requested code beside the title and content, since the stored
    // documents do not hold it themselves.
    return ok({ code, ...doc });
  }),
  // the app's own pages show the same documents
  serve(policyLinks, (ctx) => ok({ service: `${ctx.origin}/#/specialsub/rule/agreement`, privacy: `${ctx.origin}/#/specialsub/rule/index` })),
);
