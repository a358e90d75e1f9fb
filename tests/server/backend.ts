/** Calls the sample backend's endpoint table as the HTTP layer would, in a sandbox of its own. */
import type { Ctx } from '../../server/core/context';
import { Refusal, type Reply } from '../../server/core/envelope';
import type { UploadedFile } from '../../server/core/multipart';
import { accountState, memberById, openSession } from '../../server/modules/account';
import { endpoints, testEndpoints } from '../../server/modules/registry';

/** The origin every request of these tests came to. */
export const TEST_ORIGIN = 'http://shop.test';

let sandboxes = 0;

export function sandbox() {
  const name = `server-test-${++sandboxes}`;
  const ctxOf = (path: string, fields: Record<string, unknown>, token: string, files: UploadedFile[] = [], method = 'POST'): Ctx => ({
    sandbox: name,
    method,
    path,
    query: {},
    fields,
    headers: {},
    token,
    files,
    origin: TEST_ORIGIN,
  });
  const run = async (table: Map<string, (ctx: Ctx) => Reply | Promise<Reply>>, path: string, fields: Record<string, unknown>, token: string, files?: UploadedFile[], method?: string) => {
    const handler = table.get(path);
    if (!handler) throw new Error(`no such endpoint: ${path}`);
    try {
      return await handler(ctxOf(path, { appId: '10001', ...fields }, token, files, method));
    } catch (e) {
      if (e instanceof Refusal) return { code: e.code, msg: e.message, data: null } as Reply;
      throw e;
    }
  };
  return {
    name,
    /** the sandbox as a state scope, for reading or seeding a module's slice */
    scope: { sandbox: name },
    /** a session of a seeded member */
    tokenOf(userId: number): string {
      accountState({ sandbox: name });
      return openSession({ sandbox: name }, memberById({ sandbox: name }, userId)!);
    },
    call<T = unknown>(path: string, fields: Record<string, unknown> = {}, token = '', files?: UploadedFile[]): Promise<Reply<T>> {
      return run(endpoints, path, fields, token, files) as Promise<Reply<T>>;
    },
    /** as a GET request, for a path that POST writes */
    get<T = unknown>(path: string, fields: Record<string, unknown> = {}, token = ''): Promise<Reply<T>> {
      return run(endpoints, path, fields, token, [], 'GET') as Promise<Reply<T>>;
    },
    control<T = unknown>(name_: string, fields: Record<string, unknown> = {}): Promise<Reply<T>> {
      return run(testEndpoints, name_, fields, '') as Promise<Reply<T>>;
    },
    /** what a handler gets, for calling a service directly */
    ctx(token = ''): Ctx {
      return ctxOf('', {}, token);
    },
  };
}

export type Sandbox = ReturnType<typeof sandbox>;
