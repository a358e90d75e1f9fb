/** The `{code, msg, data}` envelope and the refusals a handler can throw. */
export interface Reply<T = unknown> {
  code: number;
  msg: string;
  data: T;
  [extra: string]: unknown;
}

export function ok<T = null>(data: T = null as T, msg = 'success', extra: Record<string, unknown> = {}): Reply<T> {
  return { code: 1, msg, data, ...extra };
}

/** A refusal with code 0 and a message for the user. */
export class Refusal extends Error {
  constructor(
    message: string,
    readonly code = 0,
  ) {
    super(message);
  }
}

/** The login is missing or no longer valid: code -1. */
export class LoginLost extends Refusal {
  constructor() {
    super('请先登录', -1);
  }
}

export function refuse(msg: string): never {
  throw new Refusal(msg);
}
