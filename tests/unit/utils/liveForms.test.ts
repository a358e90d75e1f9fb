/*
 * Runs one set of cases against both live forms, which share liveFormProblem and each hand it
 * their own texts for an empty name, a forbidden name and a missing cover.
 */
import { describe, expect, it } from 'vitest';
import { FORBIDDEN_NAME_CHARS, liveFormProblem, NOTICE_FORM, START_LIVE_FORM } from '../../../src/utils/liveForms';

describe.each([
  ['the new notice', NOTICE_FORM, ['请输入标题', '标题不能为空或包含特殊字符', '请上传封面图']],
  ['the start-live form', START_LIVE_FORM, ['请输入直播间名称', '名称不能为空或包含特殊字符', '请上传直播间分享图']],
])('%s', (_form, texts, [empty, forbidden, noCover]) => {
  // One row is made for each entry of FORBIDDEN_NAME_CHARS, so a character added there is tested
  // without a change here.
  it.each([
    ['an empty name (before the cover)', { name: '', shareImgId: null }, empty],
    ['a name with a space', { name: 'Live 2025', shareImgId: 7 }, forbidden],
    ...[...FORBIDDEN_NAME_CHARS].map((c): [string, { name: string; shareImgId: number | null }, string] => [`a name with "${c}"`, { name: `人像${c}`, shareImgId: 7 }, forbidden]),
    ['no cover', { name: '人像外拍', shareImgId: null }, noCover],
    ['a name and a cover', { name: '人像外拍2025', shareImgId: 7 }, null],
  ])('%s', (_case, form, problem) => {
    expect(liveFormProblem(form, texts)).toBe(problem);
  });
});
