/*
 * Mounts the spec group editor over a plain object and checks that half-typed text survives a
 * group's deletion and a refused creation. The request and feedback modules are mocked, so each
 * test decides what the server and the confirm dialog answer. The component writes into the object
 * it receives as a prop, and the tests read the outcome from that object as well as from the
 * inputs.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import SpecSection from '../../../../../src/plus/user/my_shop/parts/SpecSection.vue';
import { showModal } from '../../../../../src/platform/feedback';
import type { SpecMany } from '../../../../../src/types/supplier';
import { ask } from '../../../../../src/utils/request';
import { pageGlobals } from '../../../pageGlobals';

// Vitest hoists this above the imports, so the component and the tests share one ask function
// whose answers can be scripted.
vi.mock('../../../../../src/utils/request', () => ({ ask: vi.fn() }));
vi.mock('../../../../../src/platform/feedback', () => ({ showModal: vi.fn(), showToast: vi.fn() }));

const model = (): SpecMany => ({
  specAttr: [
    { groupId: 7, groupName: '颜色', specItems: [{ itemId: 71, specValue: '红' }] },
    { groupId: 8, groupName: '尺码', specItems: [{ itemId: 81, specValue: 'L' }] },
  ],
  specList: [],
});

/**
 * The popup stub is a plain div around its slot, which puts the popup's inputs inside the wrapper
 * where findAll can reach them.
 */
const mountWith = (specMany: SpecMany) => mount(SpecSection, { props: { specMany }, global: { ...pageGlobals(), stubs: { 'van-popup': { template: '<div><slot /></div>' }, 'van-icon': true } } });

describe('the spec groups', () => {
  it("a value being typed stays with its group when a group above it goes", async () => {
    const specMany = model();
    const w = mountWith(specMany);
    // The value is typed but not added. Deleting the first group moves this one from position 1 to
    // 0, so text remembered by position would go astray.
    await w.get('[aria-label="尺码的规格值"]').setValue('XL');
    vi.mocked(showModal).mockResolvedValue({ confirm: true, cancel: false });
    await w.get('[aria-label="删除规格颜色"]').trigger('click');
    await flushPromises();
    expect(specMany.specAttr.map((g) => g.groupName)).toEqual(['尺码']);
    expect((w.get('[aria-label="尺码的规格值"]').element as HTMLInputElement).value).toBe('XL');
  });

  it('a refused group keeps what was typed for another try', async () => {
    const specMany = { specAttr: [], specList: [] };
    const w = mountWith(specMany);
    await w.get('button.spec-section__add').trigger('click');
    const [name, value] = w.findAll('.spec-pop__field input').slice(0, 2);
    await name.setValue('材质');
    await value.setValue('棉');
    // Refuses one request only; the retry gets its own answer below, without retyping.
    vi.mocked(ask).mockRejectedValueOnce(new Error('refused'));
    await w.get('.sheet-popup__confirm').trigger('click');
    await flushPromises();
    expect(specMany.specAttr).toEqual([]);
    expect([(name.element as HTMLInputElement).value, (value.element as HTMLInputElement).value]).toEqual(['材质', '棉']);
    vi.mocked(ask).mockResolvedValueOnce({ code: 1, msg: '', data: { specId: 9, specValueId: 91 } });
    await w.get('.sheet-popup__confirm').trigger('click');
    await flushPromises();
    // The reply's specId 9 becomes the group id and specValueId 91 the item id. The new group also
    // carries its own input text and loading flag, both at rest.
    expect(specMany.specAttr).toEqual([{ groupId: 9, groupName: '材质', specItems: [{ itemId: 91, specValue: '棉' }], tempValue: '', loading: false }]);
  });
});
