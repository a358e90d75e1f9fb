/** The digital newspaper subscription: status, the offer and the application. */
import { subscribe, subscriptionOffer, subscriptionStatus } from '../../src/api/subscription';
import type { StoredSubscription, SubscriptionOffer, SubscriptionStatus } from '../../src/types/subscription';
import type { Ctx } from '../core/context';
import { need, text } from '../core/context';
import { ok, refuse } from '../core/envelope';
import { resourceUrl } from '../core/resources';
import { serve, tableOf } from '../core/serve';
import { defineState } from '../core/state';
import { requireUser } from './account';
import { daysFromNow } from '../core/clock';

/**
 * Keeps at most one subscription application per user, in a map keyed by user id, and serves its
 * status, the offer and the form. Status 0 waits, 1 is approved and 2 is refused. Submitting
 * stores a new entry at 0, which the status endpoint then returns; this module has no step that
 * approves or refuses one.
 */
interface Application {
  byStatus: SubscriptionStatus;
  one: StoredSubscription;
}

/**
 * Keeps the first ten characters, the date without the time. Negative offsets lie in the past, so
 * the offer's -30 and 60 keep today inside its period.
 */
const dayText = (offsetDays: number) => daysFromNow(offsetDays).slice(0, 10);

const sample = { telphone: '13800138002', byAddress: '北京市朝阳区光华路 8 号', idcard: '', photoVoucherDb: '', photoVoucherGbf: '', photoZjz: '' };

/** Member 2 is approved, 3 was refused, 4 waits for the review; the others have not applied. */
const subscriptionState = defineState('newspaper', () => ({
  applications: new Map<number, Application>([
    [2, { byStatus: 1, one: { ...sample, fullname: '李四', sex: '男', passTime: dayText(-20), iyear: new Date().getFullYear() } }],
    [3, { byStatus: 2, one: { ...sample, fullname: '王芳', sex: '女', auditOpinion: '回执单照片不清晰，请重新上传。' } }],
    [4, { byStatus: 0, one: { ...sample, fullname: '赵六', sex: '男' } }],
  ]),
}));

/**
 * The only fields copied from a request, so a posted auditOpinion or passTime is ignored.
 */
const FIELDS = ['fullname', 'telphone', 'byAddress', 'sex', 'photoVoucherDb', 'idcard', 'photoVoucherGbf', 'photoZjz'] as const;

/** The digital edition is a picture of today's front page on our own origin, so the reader rule lets it open. */
function offer(ctx: Ctx): SubscriptionOffer {
  return {
    appUrl: resourceUrl(ctx.origin, 'epaper/front_750x1100.jpg'),
    content: '<p>1. 填写个人信息并上传订报回执单。</p><p>2. 等待审核，一般 3 个工作日内完成。</p><p><img src="/apt/process_750x300.png"></p><script>window.__hacked = true</script>',
    startDate: dayText(-30),
    endDate: dayText(60),
  };
}

function submit(ctx: Ctx) {
  const user = requireUser(ctx);
  const apps = subscriptionState(ctx).applications;
  const current = apps.get(user.userId);
  // Comes before the field check, so a repeated request hears about the earlier application rather
  // than a missing field. Status 2 passes, which lets a refused member apply again.
  if (current && (current.byStatus === 0 || current.byStatus === 1)) refuse('您已提交过申请');
  need(ctx, 'fullname', 'telphone', 'byAddress', 'sex', 'photoVoucherDb');
  const one: StoredSubscription = Object.fromEntries(FIELDS.map((f) => [f, text(ctx, f)]));
  // Replaces the whole entry: after a refusal the status goes from 2 to 0 and the old auditOpinion
  // is gone.
  apps.set(user.userId, { byStatus: 0, one });
  return ok(null, '提交成功');
}

export const handlers = tableOf(
  serve(subscriptionStatus, (ctx) => {
    const user = requireUser(ctx);
    const app = subscriptionState(ctx).applications.get(user.userId);
    // A status of -1 stands for no application, since 0 already means waiting.
    return ok(app ? { byStatus: app.byStatus, one: app.one } : { byStatus: -1 as const, one: null });
  }),
  serve(subscriptionOffer, (ctx) => {
    // Called only for its sign-in check; the offer is the same for each user.
    requireUser(ctx);
    return ok(offer(ctx));
  }),
  serve(subscribe, submit),
);
