/*
 * Checks the badge and the buttons of a gallery row by status; a status outside 1 to 4 gets
 * neither.
 */
import { describe, expect, it } from 'vitest';
import { ACTION_TEXT, actionsOf, badgeOf } from '../../../../src/pages/myuser/parts/galleryRules';

describe('my gallery rows', () => {
  // Labels are compared exactly, including the space that ends 提交审核.
  it.each([
    [1, '未提交', ['提交审核 ', '编辑', '删除']],
    [2, '待审核', ['撤下', '删除']],
    [3, '未通过', ['提交审核 ', '编辑', '删除']],
    [4, '已通过', ['查看作品']],
    [0, '', []],
    [7, '', []],
  ])('status %i shows "%s" and offers %j', (moStatus, badge, actions) => {
    expect(badgeOf({ moStatus }, false)).toBe(badge);
    expect(actionsOf(moStatus).map((a) => ACTION_TEXT[a])).toEqual(actions);
  });

  // An award replaces the status badge, and a null grade reads as 特别奖.
  it.each([
    [1, '一等奖'],
    [2, '二等奖'],
    [3, '三等奖'],
    [4, '特别奖'],
    [null, '特别奖'],
  ])('an awarded work of grade %s shows "%s" whatever its status', (moGrade, badge) => {
    expect(badgeOf({ moStatus: 2, moGrade }, true)).toBe(badge);
  });
});
