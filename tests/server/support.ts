/**
 * Calling the sample backend's handlers directly, each test in a sandbox of its own (kept in
 * memory: the data folder is never opened here).
 */
import type { Ctx } from '../../server/core/context';
import type { UploadedFile } from '../../server/core/multipart';
import { Refusal, type Reply } from '../../server/core/envelope';
import { memberById, openSession } from '../../server/modules/account';
import { endpoints, testEndpoints } from '../../server/modules/registry';

let sandboxes = 0;

export interface Backend {
  sandbox: string;
  /** the answer of an endpoint, refusals included (code 0 or -1) */
  call<T = unknown>(path: string, fields?: Record<string, unknown>, token?: string, files?: UploadedFile[]): Promise<Reply<T>>;
  /** a test-control endpoint */
  control<T = unknown>(name: string, fields?: Record<string, unknown>): Promise<Reply<T>>;
  /** a session token of a seeded member */
  signIn(userId: number): string;
  /** what a handler gets, for calling services directly */
  ctx(token?: string, fields?: Record<string, unknown>): Ctx;
}

async function run<T>(handler: ((ctx: never) => Reply | Promise<Reply>) | undefined, ctx: object): Promise<Reply<T>> {
  if (!handler) throw new Error('no such endpoint');
  try {
    return (await handler(ctx as never)) as Reply<T>;
  } catch (e) {
    if (e instanceof Refusal) return { code: e.code, msg: e.message, data: null as T };
    throw e;
  }
}

export function backend(): Backend {
  const sandbox = `unit${++sandboxes}`;
  const ctxOf = (path: string, fields: Record<string, unknown>, token = '', files: UploadedFile[] = []): Ctx => ({
    method: 'POST',
    path,
    query: {},
    fields,
    headers: {},
    token,
    files,
    sandbox,
    origin: 'http://127.0.0.1:1',
  });
  return {
    sandbox,
    call: (path, fields = {}, token = '', files = []) => run(endpoints.get(path), ctxOf(path, fields, token, files)),
    control: (name, fields = {}) => run(testEndpoints.get(name), ctxOf(name, fields)),
    signIn: (userId) => openSession({ sandbox }, memberById({ sandbox }, userId)!),
    ctx: (token = '', fields = {}) => ctxOf('', fields, token),
  };
}
