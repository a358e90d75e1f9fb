/**
 * How the live room's wrappers call a native module: the result of each call is logged by the
 * method's name and code only (arguments carry tokens and messages); a result with a code other
 * than 0 rejects and skips the callback, anything else resolves and runs it.
 */

export interface NativeResult {
  code?: number;
  message?: string;
}

/** A failed native call, as the promise rejects with it. */
export class NativeFailure extends Error {
  constructor(
    readonly method: string,
    readonly result: NativeResult,
  ) {
    super(`${method} failed (${result.code})`);
  }
}

export function isFailure(result: NativeResult | null | undefined): boolean {
  return !!result && result.code !== undefined && result.code !== 0;
}

export async function nativeCall<R extends NativeResult>(
  module: string,
  method: string,
  invoke: () => Promise<R>,
  callback?: (result: R) => void,
): Promise<R> {
  const result = await invoke();
  console.debug(`[${module}] ${method}: ${result?.code ?? 0}`);
  if (isFailure(result)) throw new NativeFailure(method, result);
  callback?.(result);
  return result;
}
