/** Small helpers of many pages: query texts, the launch scene, backend HTML and form validators. */

/** The record's fields as key=value pairs in their order, joined by "&"; values are encoded. */
export function urlEncode(record: Record<string, unknown>): string {
  return Object.entries(record)
    .map(([k, v]) => `${k}=${encodeURIComponent(v === undefined || v === null ? '' : String(v))}`)
    .join('&');
}

export interface SceneData {
  uid?: string;
  invitid?: string;
  gid?: string;
  pid?: string;
  cid?: string;
  rid?: string;
}

const sceneFields = ['uid', 'invitid', 'gid', 'pid', 'cid', 'rid'] as const;

/**
 * The fields packed into a query's `scene` value. A scene is one encoded query text, such as
 * "uid%3D5%26gid%3D12" for uid 5 and product 12 (the form a mini-program code carries).
 */
export function getSceneData(query: Record<string, unknown> | null | undefined): SceneData {
  const scene: SceneData = {};
  const raw = query?.scene;
  if (typeof raw !== 'string' || !raw) return scene;
  let text = raw;
  try {
    text = decodeURIComponent(raw);
  } catch {
    // already decoded by the page stack
  }
  for (const pair of text.split('&')) {
    const [key, value = ''] = pair.split('=');
    if ((sceneFields as readonly string[]).includes(key) && value !== '') scene[key as keyof SceneData] = value;
  }
  return scene;
}

/** Backend HTML made fit for a phone: pictures never wider than the screen. */
export function format_content(html: string | null | undefined): string {
  if (!html) return '';
  return html.replace(/<img\b/gi, '<img style="max-width:100%;height:auto;display:block;"');
}

export function isPoneAvailable(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(String(text));
}

export function isTelAvailable(text: string): boolean {
  return isPoneAvailable(text) || /^(0\d{2,3}-?)?[1-9]\d{6,7}(-\d{1,6})?$/.test(String(text));
}

export function isMail(text: string): boolean {
  return /^[\w.+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/.test(String(text));
}

export function isNum(text: string): boolean {
  return /^-?\d+(\.\d+)?$/.test(String(text));
}

const idWeights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const idCheckCodes = '10X98765432';

/** An 18-digit identity-card number with a valid birth date and check code, or an old 15-digit one. */
export function isVail(text: string): boolean {
  const id = String(text).toUpperCase();
  if (/^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/.test(id)) return true;
  if (!/^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dX]$/.test(id)) return false;
  const sum = idWeights.reduce((s, w, i) => s + w * Number(id[i]), 0);
  return idCheckCodes[sum % 11] === id[17];
}

/** The mobile numbers the login and registration accept: 11 digits of an issued prefix. */
export function isMobileNumber(text: string): boolean {
  return /^1(3\d|4[01456789]|5[0-35-9]|6[2567]|7[0-8]|8\d|9[0-35-9])\d{8}$/.test(String(text));
}

/** An identity-card number by its form: 15 digits, or 17 digits and a digit or X. */
export function isIdCardForm(text: string): boolean {
  return /^(\d{15}|\d{17}[\dXx])$/.test(String(text));
}

/**
 * A profile e-mail: dotted words of letters, digits, CJK, "_", "+" or "-" before the at sign
 * (zhang.san@163.com), then dotted labels.
 */
export function isProfileMail(text: string): boolean {
  return /^[\w+\u4e00-\u9fa5-]+(\.[\w+\u4e00-\u9fa5-]+)*@[\w-]+(\.[\w-]+)+$/.test(String(text));
}

/** "138****8000": the first three characters, "****", then `tail` characters from the eighth (all when omitted). */
export function maskPhone(phone: string | null | undefined, tail?: number): string {
  if (!phone) return '';
  return `${phone.slice(0, 3)}****${tail === undefined ? phone.slice(7) : phone.slice(7, 7 + tail)}`;
}
