/** The public registers of contract photographers and association members, with certificates. */
import { grapherCert } from '../../../src/api/membership';
import { Refusal, ok } from '../../core/envelope';
import { pageOf } from '../../core/paging';
import { serve, tableOf } from '../../core/serve';
import { entriesOf, membershipState, type Kind } from './state';

/**
 * Pages through one programme's register, keeping rows whose name contains the trimmed search
 * text; a blank search keeps all rows. The certificate endpoint looks rows up in register 8 alone
 * and builds the picture path from the row's id.
 */
function registerPage(kind: Kind) {
  return serve(entriesOf(kind).registerPage, (ctx) => {
    const name = (ctx.fields.xaName ?? '').trim();
    const rows = membershipState(ctx).register[kind].filter((r) => !name || r.xaName.includes(name));
    return ok(pageOf(rows, ctx));
  });
}

export const handlers = tableOf(
  registerPage(8),
  registerPage(4),
  serve(grapherCert, (ctx) => {
    // Ids are strings in the register, so they match the posted field without conversion.
    const row = membershipState(ctx).register[8].find((r) => r.id === ctx.fields.id);
    if (!row) throw new Refusal('证书不存在');
    return ok({ certPic: `cert/register${row.id}_900x640.jpg` });
  }),
);
