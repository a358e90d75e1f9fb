/**
 * Test control (only with TEST_CONTROL=1): browser tests script the next answer of a path to
 * reach error paths: a code, an HTTP status, a non-JSON body or a delay. The path "*" scripts
 * every path of the sandbox until it is reset (pages opened with answers they cannot use).
 */
export interface ScriptedAnswer {
  /** answer this envelope code (with `msg` and `data`) instead of running the handler */
  code?: number;
  msg?: string;
  data?: unknown;
  /** answer this HTTP status */
  status?: number;
  /** answer this raw text instead of JSON */
  body?: string;
  /** wait this long (ms) before answering */
  delay?: number;
  /** how many requests the script answers, default 1 */
  times?: number;
}

const scripts = new Map<string, ScriptedAnswer[]>();

const keyOf = (sandbox: string, path: string) => `${sandbox} ${path}`;

export const EVERY_PATH = '*';

export function scriptAnswer(sandbox: string, path: string, answer: ScriptedAnswer): void {
  const name = path.replace(/^\/+/, '');
  const key = keyOf(sandbox, name);
  // every path answers alike until the sandbox is reset: a new script replaces the old
  const list = name === EVERY_PATH ? [] : (scripts.get(key) ?? []);
  for (let i = 0; i < (answer.times ?? 1); i++) list.push(answer);
  scripts.set(key, list);
}

export function takeScript(sandbox: string, path: string): ScriptedAnswer | undefined {
  const list = scripts.get(keyOf(sandbox, path));
  if (!list) return scripts.get(keyOf(sandbox, EVERY_PATH))?.[0];
  const answer = list.shift();
  if (!list.length) scripts.delete(keyOf(sandbox, path));
  return answer;
}

export function clearScripts(sandbox: string): void {
  for (const key of [...scripts.keys()]) if (key.startsWith(`${sandbox} `)) scripts.delete(key);
}
