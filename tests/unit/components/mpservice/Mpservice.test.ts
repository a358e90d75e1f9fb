/*
 * Mounts the contact popup of a shop with a faked answer and checks the rows it draws, the
 * dialling and the closing. The popup asks for the contacts by itself once mounted, so the answer
 * has to be in place first; open sees to that order and waits for the rows.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import Mpservice from '../../../../src/components/mpservice/Mpservice.vue';
import { makePhoneCall } from '../../../../src/platform/phone';
import { ask } from '../../../../src/utils/request';
import { pageGlobals } from '../../pageGlobals';

vi.mock('../../../../src/utils/request', () => ({ ask: vi.fn() }));
vi.mock('../../../../src/platform/phone', () => ({ makePhoneCall: vi.fn() }));

/**
 * Takes the data part of the answer alone, so a test can also pass null.
 */
async function open(data: unknown) {
  vi.mocked(ask).mockResolvedValue({ code: 1, msg: '', data });
  const w = mount(Mpservice, { props: { shopSupplierId: 2 }, global: pageGlobals() });
  await flushPromises();
  return w;
}

describe('shop contacts', () => {
  it('a shop with only a phone shows one row, whose tap dials', async () => {
    const w = await open({ qq: '', wechat: '', phone: '021-62345678' });
    // The second argument of the request carries the shop id from the prop.
    expect(vi.mocked(ask).mock.calls[0][1]).toEqual({ shopSupplierId: 2 });
    const rows = w.findAll('.mpservice__row');
    // Empty contacts get no row. The text joins label, number and dial hint.
    expect(rows.map((r) => r.text())).toEqual(['官方热线021-62345678一键拨打']);
    await rows[0].trigger('click');
    expect(makePhoneCall).toHaveBeenCalledWith('021-62345678');
  });

  // A null answer must end in the same note as three empty contacts.
  it.each([
    ['no contact', { qq: '', wechat: '', phone: '' }],
    ['an empty answer', null],
  ])('%s says "该商家尚未设置联系人"', async (_name, data) => {
    const w = await open(data);
    expect(w.text()).toContain('该商家尚未设置联系人');
  });

  it('closes and tells the host on the close icon', async () => {
    const w = await open({ qq: '1', wechat: '', phone: '' });
    await w.find('.mpservice__close').trigger('click');
    // The popup hides without a prop change from the host, and the event comes on top of that.
    expect(w.find('.popup').exists()).toBe(false);
    expect(w.emitted('close')).toHaveLength(1);
  });
});
