/** Pages built from blocks: "index/diy" (src/api/shop.ts) and the test control that puts a page into a sandbox. */
import { diyPage } from '../../../src/api/shop';
import type { Ctx } from '../../core/context';
import { ok } from '../../core/envelope';
import { serve, tableOf } from '../../core/serve';
import { filledPage } from './fillPage';
import { putTestPage, storedPage } from './pageSource';

export const handlers = tableOf(serve(diyPage, (ctx) => ok({ page: filledPage(ctx, storedPage(ctx, String(ctx.fields.pageId))) })));

/** `{pageId, page}`: the page in the file format, ahead of any file of that id. */
function putPage(ctx: Ctx) {
  putTestPage(ctx, String(ctx.fields.pageId ?? ''), ctx.fields.page);
  return ok(null);
}

export const testHandlers = { 'diy/page': putPage };
