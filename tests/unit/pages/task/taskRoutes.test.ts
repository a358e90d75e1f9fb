/*
 * Checks the task page's rules: the page an open task leads to, whether a task shows its points,
 * and which tasks are listed. A task with no page to open gives null.
 */
import { describe, expect, it } from 'vitest';
import { showsPoints, shownTasks, taskAddress } from '../../../../src/pages/task/parts/taskRoutes';
import type { TaskRecord } from '../../../../src/types/task';

describe('task routing', () => {
  // The constructor row guards the lookup by type: every plain object inherits a member of that
  // name, which must not pass for an address.
  it.each([
    ['product', '/pages/product/list/list'],
    ['order', '/pages/product/list/list'],
    ['article', '/pages/article/list/list'],
    ['sign', '/plus/plus/signin/signin'],
    ['invite', '/plus/user/invite/invite?invitationGiftId=7'],
    ['image', '/plus/user/set/set'],
    ['nickName', '/plus/user/set/set'],
    ['base', '/plus/user/set/set'],
    ['comment', null],
    ['constructor', null],
    ['', null],
  ])('an open "%s" task opens %s', (taskType, address) => expect(taskAddress({ taskType, status: 0 }, 7)).toBe(address));

  it('a done task opens nothing; the invite task takes the id as it came, 0 too', () => {
    expect(taskAddress({ taskType: 'sign', status: 1 }, 7)).toBeNull();
    // An id of 0 must still reach the address, so it cannot be tested for truth.
    expect(taskAddress({ taskType: 'invite', status: 0 }, 0)).toBe('/plus/user/invite/invite?invitationGiftId=0');
  });

  // In the daily list the order, sign and invite tasks hide their points, while product shows them
  // there.
  it.each([
    ['order', true, false],
    ['sign', true, false],
    ['invite', true, false],
    ['product', true, true],
    ['order', false, true],
    ['sign', false, true],
  ])('a %s task (daily %s) shows its points: %s', (taskType, daily, shown) => expect(showsPoints({ taskType }, daily)).toBe(shown));

  it('shows only tasks whose isOpen is 1', () => {
    const task = (isOpen: number) => ({ isOpen, name: String(isOpen) }) as TaskRecord;
    // isOpen is compared with 1 exactly, so a 2 hides the task just as a 0 does.
    expect(shownTasks([task(1), task(0), task(2)]).map((t) => t.name)).toEqual(['1']);
    expect(shownTasks(null)).toEqual([]);
  });
});
