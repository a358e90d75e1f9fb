/**
 * The checks of the anchor's two forms (a new notice, a room to start at once), shared with the
 * sample backend, which repeats them: a name without the forbidden characters, and a cover.
 */

/** What a notice's title or a room's name may not hold: these characters and the space. */
export const FORBIDDEN_NAME_CHARS = '<>*{}()^%$#@!~&= ';

export function hasForbiddenChar(name: string): boolean {
  return [...name].some((c) => FORBIDDEN_NAME_CHARS.includes(c));
}

export interface LiveFormTexts {
  empty: string;
  forbidden: string;
  noCover: string;
}

export const NOTICE_FORM: LiveFormTexts = { empty: '请输入标题', forbidden: '标题不能为空或包含特殊字符', noCover: '请上传封面图' };
export const START_LIVE_FORM: LiveFormTexts = { empty: '请输入直播间名称', forbidden: '名称不能为空或包含特殊字符', noCover: '请上传直播间分享图' };

/** The name's problem, or null. */
export function nameProblem(name: string, texts: LiveFormTexts): string | null {
  if (name === '') return texts.empty;
  return hasForbiddenChar(name) ? texts.forbidden : null;
}

/** The form's first problem in the order the anchor sees them (name, then cover), or null. */
export function liveFormProblem(form: { name: string; shareImgId: unknown }, texts: LiveFormTexts): string | null {
  const cover = form.shareImgId;
  return nameProblem(form.name, texts) ?? (cover === null || cover === undefined || cover === '' ? texts.noCover : null);
}
