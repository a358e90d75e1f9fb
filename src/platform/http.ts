/** The HTTP client: absolute URL, GET or POST, the data as query, form or JSON body by content type. */
export const NETWORK_TIMEOUT_MS = 60000;

export type DataRecord = Record<string, unknown>;

export interface HttpOptions {
  url: string;
  method?: 'GET' | 'POST';
  data?: DataRecord;
  header?: Record<string, string>;
  timeout?: number;
}

export interface HttpResponse<T = unknown> {
  statusCode: number;
  header: Record<string, string>;
  /** the parsed JSON body, or the text when it is not JSON */
  data: T;
}

/** What a failed request (no answer at all) reports. */
export interface HttpError {
  errMsg: string;
}

function fieldText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function toQueryString(data: DataRecord = {}): string {
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
    .join('&');
}

function headerOf(headers: Record<string, string>, name: string): string | undefined {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : headers[key];
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * Runs `load` with a signal that aborts after `timeout` ms, the reading of the body included;
 * a failure or the time-out rejects with `{errMsg}` ("<what>:fail timeout" for the time-out).
 */
export async function withinTime<T>(what: string, load: (signal: AbortSignal) => Promise<T>, timeout = NETWORK_TIMEOUT_MS): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeout);
  try {
    return await load(controller.signal);
  } catch (e) {
    const error: HttpError = { errMsg: controller.signal.aborted ? `${what}:fail timeout` : `${what}:fail ${String(e)}` };
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * The answer to a GET that index.html's launch script asked before the app ran (the start-up
 * questions), taken once by the app's own request for the same address.
 */
function launchAnswer(url: string): Promise<Response> | undefined {
  const answers = (window as { __launchAnswers?: Record<string, Promise<Response>> }).__launchAnswers;
  const key = new URL(url, window.location.href).href;
  const answer = answers?.[key];
  if (answers && answer) delete answers[key];
  return answer;
}

export async function request<T = unknown>(options: HttpOptions): Promise<HttpResponse<T>> {
  const method = options.method ?? 'GET';
  const header = { ...(options.header ?? {}) };
  let url = options.url;
  let body: string | undefined;
  if (method === 'GET') {
    const qs = toQueryString(options.data);
    if (qs) url += (url.includes('?') ? '&' : '?') + qs;
  } else {
    const type = headerOf(header, 'content-type') ?? 'application/json';
    if (!headerOf(header, 'content-type')) header['content-type'] = type;
    body = type.includes('x-www-form-urlencoded') ? toQueryString(options.data) : JSON.stringify(options.data ?? {});
  }
  return withinTime(
    'request',
    async (signal) => {
      const early = method === 'GET' && !Object.keys(header).length ? launchAnswer(url) : undefined;
      const res = await (early ?? fetch(url, { method, headers: header, body, signal }));
      const text = await res.text();
      const headers: Record<string, string> = {};
      res.headers.forEach((v, k) => (headers[k] = v));
      return { statusCode: res.status, header: headers, data: parseBody(text) as T };
    },
    options.timeout,
  );
}
