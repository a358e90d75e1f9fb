/*
 * Mounts the header at a given step and compares its list items, in order, with the expected row,
 * the current one in square brackets.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import ProgressHeader from '../../../../src/specialsub/gocontract/parts/ProgressHeader.vue';

function stations(step: number) {
  const wrapper = mount(ProgressHeader, { props: { step }, global: { mocks: { newsUrl: (p: string) => p } } });
  return wrapper.findAll('li').map((li) => (li.classes('is-current') ? `[${li.text()}]` : li.text()));
}

describe('the progress header', () => {
  // Step 2 or 5 adds a middle station; steps 3 and 4 keep step 2's, and step 7 marks none as
  // current.
  it.each([
    [0, ['[上传信息]', '待审核', '签约缴费', '签约发证']],
    [1, ['上传信息', '[待审核]', '签约缴费', '签约发证']],
    [2, ['上传信息', '待审核', '[审核通过]', '签约缴费', '签约发证']],
    [3, ['上传信息', '待审核', '审核通过', '[签约缴费]', '签约发证']],
    [4, ['上传信息', '待审核', '审核通过', '签约缴费', '[签约发证]']],
    [5, ['上传信息', '待审核', '[审核拒绝]', '签约缴费', '签约发证']],
    [7, ['上传信息', '待审核', '签约缴费', '签约发证']],
  ])('step %s', (step, expected) => {
    expect(stations(step)).toEqual(expected);
  });
});
