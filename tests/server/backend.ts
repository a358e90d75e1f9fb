/** Calls the sample backend's endpoint table as the HTTP layer would, in a sandbox of its own. */
import type { Ctx } from '../../server/core/context';
import { Refusal, type Reply } from '../../server/core/envelope';
import { accountState, memberById, openSession } from '../../server/modules/account';
import { endpoints, testEndpoints } from '../../server/modules/registry';

let sandboxes = 0;

export function sandbox() {
  const name = `server-test-${++sandboxes}`;
  const ctxOf = (path: string, fields: Record<string, unknown>, token: string): Ctx => ({
    sandbox: name,
    method: 'POST',
    path,
    query: {},
    fields,
    headers: {},
    token,
    files: [],
    origin: 'http://shop.test',
  });
  const run = async (table: Map<string, (ctx: Ctx) => Reply | Promise<Reply>>, path: string, fields: Record<string, unknown>, token: string) => {
    const handler = table.get(path);
    if (!handler) throw new Error(`no such endpoint: ${path}`);
    try {
      return await handler(ctxOf(path, { appId: '10001', ...fields }, token));
    } catch (e) {
      if (e instanceof Refusal) return { code: e.code, msg: e.message, data: null } as Reply;
      throw e;
    }
  };
  return {
    name,
    /** a session of a seeded member */
    tokenOf(userId: number): string {
      accountState({ sandbox: name });
      return openSession({ sandbox: name }, memberById({ sandbox: name }, userId)!);
    },
    call<T = unknown>(path: string, fields: Record<string, unknown> = {}, token = ''): Promise<Reply<T>> {
      return run(endpoints, path, fields, token) as Promise<Reply<T>>;
    },
    control(name_: string, fields: Record<string, unknown> = {}) {
      return run(testEndpoints, name_, fields, '');
    },
  };
}
