/*
 * Checks the small pure rules behind the agent pages: what stops an application, which commissions
 * of an order belong to a user, and how team tabs are labelled and counted. Nothing is mounted;
 * each function gets plain data.
 */
import { describe, expect, it } from 'vitest';
import { applicationRefusal } from '../../../../src/pages/agent/apply/parts/applicationRefusal';
import { earningsOf } from '../../../../src/pages/agent/order/parts/earnings';
import { wordsOf } from '../../../../src/pages/agent/parts/words';
import { membersOf, teamTabs } from '../../../../src/pages/agent/team/parts/teamTabs';
import type { AgentOrderRecord } from '../../../../src/types/agent';

describe('the application form', () => {
  // The rows follow the order of the checks: name, mobile, then agreement. The bad numbers have
  // ten digits, twelve digits, and a letter in the eleventh place.
  it.each([
    [{ name: '', mobile: '' }, false, '请输入姓名！'],
    [{ name: '赵雪', mobile: '' }, false, '请输入手机号！'],
    [{ name: '赵雪', mobile: '1380013800' }, true, '手机有误,请重填！'],
    [{ name: '赵雪', mobile: '138001380030' }, true, '手机有误,请重填！'],
    [{ name: '赵雪', mobile: '1380013800a' }, true, '手机有误,请重填！'],
    [{ name: '赵雪', mobile: '13800138003' }, false, '请同意协议！'],
    [{ name: '赵雪', mobile: '13800138003' }, true, null],
  ])('%j, agreed %s: %s', (form, agreed, toast) => {
    expect(applicationRefusal(form, agreed)).toBe(toast);
  });
});

describe('the commission amounts of an order', () => {
  const order = { firstUserId: 6, secondUserId: 3, thirdUserId: 1, firstMoney: '9.00', secondMoney: '4.50', thirdMoney: '1.80' } as AgentOrderRecord;

  // User 1 is the third-level user and gets 1.80. With `firstUserId` changed to 1 the same user
  // holds two levels and gets both amounts, first level first.
  it.each<[string, string | number, string[], Partial<AgentOrderRecord>?]>([
    ['no level', 12, []],
    ['one level', 1, ['1.80']],
    ['one level, the id stored as text', '3', ['4.50']],
    ['two levels', 1, ['9.00', '1.80'], { firstUserId: 1 }],
    ['nobody signed in', '', []],
  ])('%s', (_name, userId, amounts, change = {}) => {
    expect(earningsOf({ ...order, ...change }, userId)).toEqual(amounts);
  });
});

describe('the team tabs', () => {
  const words = wordsOf({ team: { first: '一级', second: '二级', third: '三级' } });
  const counts = { firstNum: 3, secondNum: 2, thirdNum: 1 };

  it.each([
    [1, ['一级( 3) '], 3],
    [2, ['一级( 3) ', '二级( 2) '], 5],
    [3, ['一级( 3) ', '二级( 2) ', '三级( 1) '], 6],
  ])('with %i levels: %j, %i in all', (level, labels, total) => {
    // The total covers only the levels shown: with two levels it is 3 + 2 = 5, and the third count
    // is left out.
    const tabs = teamTabs(words, counts, level);
    expect(tabs.tabs.map((t) => t.label)).toEqual(labels);
    expect(tabs.total).toBe(total);
  });

  it('counts a member\'s own team only for an agent', () => {
    expect(membersOf(counts)).toBe(6);
    // Without counts the answer is null, not 0, so a member who is no agent differs from an agent
    // with an empty team.
    expect(membersOf(undefined)).toBeNull();
  });
});
