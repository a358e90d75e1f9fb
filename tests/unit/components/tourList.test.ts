/*
 * Taps the items of a mounted list in a given order and checks which are open afterwards; at most
 * one may be.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import TourList from '../../../src/components/tourList/tourList.vue';

const items = [
  { id: 1, extName: 'one', extContentOne: 'first text' },
  { id: 2, extName: 'two', extContentOne: 'second text' },
];

/**
 * One boolean per item in list order, so a second open item would show up too.
 */
function openStates(wrapper: ReturnType<typeof mount>) {
  return wrapper.findAll('.tour-list__item').map((item) => item.classes().includes('tour-list__item--open'));
}

describe('tourList', () => {
  it.each([
    ['one tap opens the item', [0], [true, false]],
    ['a second tap on the open item closes it', [0, 0], [false, false]],
    ['a tap on another item closes the first and opens the second', [0, 1], [false, true]],
    ['closed, then tapped again, it opens', [0, 0, 0], [true, false]],
  ])('%s', async (_name, taps, open) => {
    const wrapper = mount(TourList, { props: { newtableList: items }, global: { mocks: { imgUrl: '/r/' } } });
    // Each click is awaited and the items are found again, so every tap acts on the result of the
    // one before.
    for (const i of taps) await wrapper.findAll('.tour-list__item')[i].trigger('click');
    expect(openStates(wrapper)).toEqual(open);
  });
});
