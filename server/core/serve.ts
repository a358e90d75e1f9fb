/**
 * Handlers implement entries of the app's endpoint catalogue (src/api/). What arrives is coerced
 * to the entry's field kinds before the handler runs, so a handler never sees a record where it
 * expects a text; fields the entry does not name are dropped.
 */
import { SHORT_TEXT, type Endpoint, type FieldSpec, type Fields } from '../../src/api/endpoint';
import type { Ctx } from './context';
import { Refusal, type Reply } from './envelope';

/** Fields every request may carry besides the entry's own. */
const ALWAYS_KEPT = ['appId', 'token'];

type KindType<K> = K extends 'number' ? number : K extends 'text' ? string : unknown;
type ServerTypeOf<S> = S extends FieldSpec<unknown, infer O, infer K> ? KindType<K> | (O extends true ? undefined : never) : never;

/** The fields as a handler gets them: texts, numbers, and JSON values still to be checked. */
export type ServerFields<F extends Fields> = { [K in keyof F]: ServerTypeOf<F[K]> } & Record<string, unknown>;

export type EndpointCtx<F extends Fields> = Omit<Ctx, 'fields'> & { fields: ServerFields<F> };

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>;

const NUMERIC = /^\s*-?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?\s*$/i;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function coerceNumber(name: string, spec: FieldSpec, value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && NUMERIC.test(value) ? Number(value) : NaN;
  if (!Number.isFinite(n) || (spec.whole && !Number.isInteger(n))) throw new Refusal(`参数格式错误：${name}`);
  return n;
}

function coerceText(name: string, spec: FieldSpec, value: unknown): string {
  if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') throw new Refusal(`参数格式错误：${name}`);
  const s = String(value);
  if (spec.max !== undefined && s.length > spec.max) throw new Refusal(`内容过长：${name}`);
  return s;
}

/** A text inside a JSON field (a field of a list's records), checked as a `text` field is; absent: "". */
export function nestedText(name: string, value: unknown, max = SHORT_TEXT): string {
  return value === undefined || value === null ? '' : coerceText(name, { kind: 'text', optional: true, max }, value);
}

function coerceJson(name: string, value: unknown): unknown {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value);
  } catch {
    throw new Refusal(`参数格式错误：${name}`);
  }
}

/**
 * The request's fields as the entry names them: a required field that is missing is refused
 * ("缺少参数：name"), an empty text stays "" (a search may be empty), and a value of the wrong
 * kind is refused before anything is written.
 */
export function coerceFields(fields: Fields, raw: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const name of ALWAYS_KEPT) if (Object.hasOwn(raw, name)) out[name] = raw[name];
  for (const [name, spec] of Object.entries(fields)) {
    const value = Object.hasOwn(raw, name) ? raw[name] : undefined;
    if (spec.kind === 'text' && value === '') {
      out[name] = '';
      continue;
    }
    if (isAbsent(value)) {
      if (!spec.optional) throw new Refusal(`缺少参数：${name}`);
      continue;
    }
    if (spec.kind === 'number') out[name] = coerceNumber(name, spec, value);
    else if (spec.kind === 'text') out[name] = coerceText(name, spec, value);
    else out[name] = coerceJson(name, value);
  }
  return out;
}

/** One entry's handler, with its fields coerced first. */
export function serve<F extends Fields, R>(
  entry: Endpoint<F, R>,
  handler: (ctx: EndpointCtx<F>) => Reply<R> | Promise<Reply<R>>,
): [string, Handler] {
  return [entry.path, (ctx) => handler({ ...ctx, fields: coerceFields(entry.fields, ctx.fields) as ServerFields<F> })];
}

/** A module's endpoint table; a path served twice is a mistake caught at start. */
export function tableOf(...served: [string, Handler][]): Map<string, Handler> {
  const table = new Map<string, Handler>();
  for (const [path, handler] of served) {
    if (table.has(path)) throw new Error(`endpoint defined twice: ${path}`);
    table.set(path, handler);
  }
  return table;
}
