/**
 * The endpoint catalogue's building blocks. Each backend endpoint is one entry: its path under
 * "/api/front/", how it is sent, its fields and the type of its answer's `data`. Pages call
 * entries through the request layer; the sample backend implements the same entries, and reads
 * the field kinds to coerce what arrives (or refuse it) before a handler runs.
 *
 *   export const matchDetail = get('match/matchDetail', { matchId: id }, answers<MatchRecord>);
 *   ask(matchDetail, { matchId: this.matchId }).then((reply) => reply.data.maTitle);
 */

/** How a request goes: GET with a query, form POST, JSON POST, JSON POST to an absolute path. */
export type RequestStyle = 'get' | 'post' | 'postBody' | 'postlogin';

/**
 * What a field holds on the wire:
 * - `text`: a string of at most `max` characters (numbers are taken as their text);
 * - `number`: a finite number, also from numeric text; `whole` numbers only when `whole`;
 * - `json`: any JSON value (lists, records); in a query or form it arrives as JSON text.
 */
export type FieldKind = 'text' | 'number' | 'json';

export interface FieldSpec<T = unknown, Optional extends boolean = boolean, Kind extends FieldKind = FieldKind> {
  readonly kind: Kind;
  readonly optional: Optional;
  /** text: the longest accepted */
  readonly max?: number;
  /** number: whole numbers only */
  readonly whole?: boolean;
  /** JSON POST: sent in the query string instead of the body */
  readonly inQuery?: boolean;
  /** the field's type, for the type checker only */
  readonly __type?: T;
}

export type Fields = Record<string, FieldSpec>;

/** Texts that travel as ids or numbers: pages hold query values as text. */
type Numeric = number | string;

export const SHORT_TEXT = 1000;
export const LONG_TEXT = 50000;

/** A text of up to 1000 characters: names, numbers as text, comma-joined ids. */
export const text: FieldSpec<string | number, false, 'text'> = { kind: 'text', optional: false, max: SHORT_TEXT };
/** A long text: descriptions, rich text, JSON text kept as a string. */
export const longText: FieldSpec<string, false, 'text'> = { kind: 'text', optional: false, max: LONG_TEXT };
/** Any number (prices, coordinates). */
export const number: FieldSpec<Numeric, false, 'number'> = { kind: 'number', optional: false };
/** A whole number: ids, counts, codes, page numbers. */
export const id: FieldSpec<Numeric, false, 'number'> = { kind: 'number', optional: false, whole: true };
/** A JSON value of type T: lists and records. */
export const json = <T>(): FieldSpec<T, false, 'json'> => ({ kind: 'json', optional: false });

/** The same field, which may be left out. */
export const optional = <T, K extends FieldKind>(spec: FieldSpec<T, false, K>): FieldSpec<T, true, K> => ({ ...spec, optional: true });
/** A JSON POST field that travels in the query string. */
export const inQuery = <T, O extends boolean, K extends FieldKind>(spec: FieldSpec<T, O, K>): FieldSpec<T, O, K> => ({ ...spec, inQuery: true });

/** The commonest field: the page number and size of a list. */
export const paging = { pageIndex: id, pageSize: id };

export interface Endpoint<F extends Fields = Fields, R = unknown, S extends RequestStyle = RequestStyle> {
  readonly path: string;
  readonly style: S;
  readonly fields: F;
  /** the answer's `data`, for the type checker only */
  readonly __answer?: R;
}

type TypeOf<S> = S extends FieldSpec<infer T> ? T : never;
type RequiredKeys<F extends Fields> = { [K in keyof F]: F[K] extends FieldSpec<unknown, true> ? never : K }[keyof F];
type OptionalKeys<F extends Fields> = Exclude<keyof F, RequiredKeys<F>>;

/** The data a page sends to an endpoint. */
export type RequestOf<E> =
  E extends Endpoint<infer F>
    ? { [K in RequiredKeys<F>]: TypeOf<F[K]> } & { [K in OptionalKeys<F>]?: TypeOf<F[K]> | null }
    : never;

/** The `data` of an endpoint's answer. */
export type AnswerOf<E> = E extends Endpoint<Fields, infer R> ? R : never;

/**
 * Names an entry's answer type; never called. `answers<MatchRecord>` is the function's
 * instantiation, which carries the type into the entry.
 */
export function answers<R>(): R {
  throw new Error('answers() only names a type');
}

// The entry makers have no side effects, so a family's unused entries drop out of the bundle.

/** GET, the fields as the query. */
/*#__NO_SIDE_EFFECTS__*/
export function get<F extends Fields, R = unknown>(path: string, fields: F, _answer?: () => R): Endpoint<F, R, 'get'> {
  return { path, style: 'get', fields };
}

/** Form POST (application/x-www-form-urlencoded). */
/*#__NO_SIDE_EFFECTS__*/
export function post<F extends Fields, R = unknown>(path: string, fields: F, _answer?: () => R): Endpoint<F, R, 'post'> {
  return { path, style: 'post', fields };
}

/** JSON POST, the token in a header. */
/*#__NO_SIDE_EFFECTS__*/
export function postBody<F extends Fields, R = unknown>(path: string, fields: F, _answer?: () => R): Endpoint<F, R, 'postBody'> {
  return { path, style: 'postBody', fields };
}

/** JSON POST to an absolute path of the backend's origin (not under "/api/front/"). */
/*#__NO_SIDE_EFFECTS__*/
export function postLogin<F extends Fields, R = unknown>(path: string, fields: F, _answer?: () => R): Endpoint<F, R, 'postlogin'> {
  return { path, style: 'postlogin', fields };
}

/** The address of an entry on the backend at `origin`. */
export function urlOf(entry: Endpoint, origin: string): string {
  return entry.style === 'postlogin' ? origin + entry.path : `${origin}/api/front/${entry.path}`;
}
