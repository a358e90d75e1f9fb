/*
 * Checks the popup frame: an optional heading, a box sized by its content, and visibility that
 * belongs to the host. A tap on the mask merely emits an event; the popup goes when the show prop
 * changes.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import Popup from '../../../../src/components/popup/Popup.vue';

describe('Popup', () => {
  it.each([
    ['a heading', '活动规则', 1],
    ['no heading', '', 0],
  ])('with msg "%s" draws %s', (_name, msg, headings) => {
    const w = mount(Popup, { props: { show: true, msg }, slots: { default: '<p>规则正文</p>' } });
    expect(w.findAll('.popup__heading')).toHaveLength(headings);
    expect(w.text()).toContain('规则正文');
  });

  // Callers may pass either spelling, and neither may reach the box as an inline height.
  it('takes the height of its content, whatever heigth or height it is given', () => {
    const w = mount(Popup, { props: { show: true, heigth: 550 }, attrs: { height: 300 } });
    expect((w.find('.popup__box').element as HTMLElement).style.height).toBe('');
  });

  it('a tap on the mask asks the host to hide it, and nothing hides it but the host', async () => {
    const w = mount(Popup, { props: { show: true, type: 'bottom' } });
    await w.find('.popup__mask').trigger('click');
    expect(w.emitted('hidePopup')).toHaveLength(1);
    // Still drawn after the tap, because show has not changed yet.
    expect(w.find('.popup--bottom').exists()).toBe(true);
    await w.setProps({ show: false });
    expect(w.find('.popup').exists()).toBe(false);
  });
});
