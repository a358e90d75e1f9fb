/** The public registers of contract photographers and association members, with certificates. */
import { need, text, type Ctx } from '../../core/context';
import { Refusal, ok } from '../../core/envelope';
import type { HandlerTable } from '../../core/router';
import { pageOf } from '../../core/paging';
import { membershipState, type Kind } from './state';

function registerPage(kind: Kind) {
  return (ctx: Ctx) => {
    const name = text(ctx, 'xaName').trim();
    const rows = membershipState(ctx).register[kind].filter((r) => !name || r.xaName.includes(name));
    return ok(pageOf(rows, ctx));
  };
}

export const handlers: HandlerTable = {
  'photoGrapher/grapherPage': registerPage(8),
  'member/memberPage': registerPage(4),
  'photoGrapher/grapherCert': (ctx) => {
    need(ctx, 'id');
    const row = membershipState(ctx).register[8].find((r) => r.id === text(ctx, 'id'));
    if (!row) throw new Refusal('证书不存在');
    return ok({ certPic: `cert/register${row.id}_900x640.jpg` });
  },
};
