/*
 * Checks the anchor's beauty and definition settings, both in the functions that read and write
 * them and in the three panels that change them. Device storage is the shared state: a panel
 * stores a value and emits liveSet, and beautyFor later builds the beauty record from what is
 * stored. The tests therefore look at storage as well as at the returned records and events. A
 * stored 0 counts as no value, which several cases turn on.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import Beauty from '../../../../src/pagesLive/live/parts/beauty.vue';
import { beautyFor, defaultBeauty, storedDefinition } from '../../../../src/pagesLive/live/parts/beautySettings';
import Definition from '../../../../src/pagesLive/live/parts/definition.vue';
import liveMore from '../../../../src/pagesLive/live/parts/liveMore.vue';
import { getStorageSync, setStorageSync } from '../../../../src/platform/storage';

/**
 * Read in a fixed order, which the arrays in the expectations follow.
 */
const stored = () => ['lightening', 'smoothness', 'redness', 'sharpness'].map((k) => getStorageSync(k));

describe('the anchor\'s beauty values', () => {
  it('a preview start (no mode) or a reset puts the defaults back and stores them', () => {
    // Both the store and the record passed in start with a 0.9, so the defaults must overwrite the
    // two sources.
    setStorageSync('lightening', 0.9);
    for (const mode of [undefined, 'reset']) {
      expect(beautyFor({ ...defaultBeauty(), smoothness: 0.9 }, mode)).toMatchObject({ lightening: 0.6, smoothness: 0.5, redness: 0.1, sharpness: 0.3 });
      expect(stored()).toEqual([0.6, 0.5, 0.1, 0.3]);
    }
  });

  it('"set" takes each stored value but a 0, which is written back from the record', () => {
    setStorageSync('lightening', 0.8);
    setStorageSync('smoothness', 0);
    const record = beautyFor({ ...defaultBeauty(), smoothness: 0.4 }, 'set');
    expect(record).toMatchObject({ lightening: 0.8, smoothness: 0.4, redness: 0.1, sharpness: 0.3 });
    // lightening keeps its stored 0.8; smoothness was stored as 0, so the record's 0.4 is used and
    // also put into storage.
    expect(stored()).toEqual([0.8, 0.4, 0.1, 0.3]);
  });

  it.each([
    [2, 2],
    [0, 0],
    ['', 0],
    [5, 0],
  ])('a stored definition %j is %i', (vd, definition) => {
    setStorageSync('vd', vd);
    // The empty string and the out-of-range 5 both fall back to 0.
    expect(storedDefinition()).toBe(definition);
  });
});

describe('the preview\'s panels', () => {
  it('the beauty slider stores a change in tenths before "set" goes up; a reset puts the item\'s default', async () => {
    let storedWhenSent: unknown;
    // The listener reads storage at the moment of the event, so the 0.7 below proves that the
    // value is stored before set is emitted. Emitting first would let the receiver read the old
    // value.
    const w = mount(Beauty, { attrs: { onLiveSet: () => (storedWhenSent = getStorageSync('smoothness')) } });
    const panel = w.vm as unknown as { show(): void; choose(i: number): void; sliderChange(v: number): void; resetBeauty(): void; value: number };
    panel.show();
    expect(panel.value).toBe(0);
    panel.choose(1);
    // The slider works in whole steps and storage in tenths: 7 is kept as 0.7.
    panel.sliderChange(7);
    expect(storedWhenSent).toBe(0.7);
    expect(w.emitted('liveSet')).toEqual([['set']]);
    panel.choose(3);
    panel.resetBeauty();
    expect(w.emitted('liveSet')?.at(-1)).toEqual(['reset']);
    // The reset returns the chosen item to its own default of 0.3, shown on the slider as 3.
    expect(panel.value).toBe(3);
  });

  it.each([
    [2, '超清'],
    [0, '标准'],
    [undefined, '标准'],
  ])('the definition panel with vd %j marks %s', async (vd, label) => {
    if (vd !== undefined) setStorageSync('vd', vd);
    const w = mount(Definition);
    (w.vm as unknown as { show(): void }).show();
    await w.vm.$nextTick();
    // Comparing the whole list of pressed buttons also proves that no second one is marked.
    expect(w.findAll('[aria-pressed="true"]').map((b) => b.text())).toEqual([label]);
  });
});

describe('the more menu', () => {
  it('shows 9 at first, keeps a set value, and takes a stored 0 as none', () => {
    const w = mount(liveMore);
    const menu = w.vm as unknown as { setBeauty(): void; setWhiteness(): void; sliderChange(v: number): void; value: number };
    menu.setBeauty();
    expect(menu.value).toBe(9);
    menu.sliderChange(4);
    menu.setWhiteness();
    // The 0 is stored as it is, yet reads as unset when the item is opened again, so whiteness
    // returns to 9 while beauty keeps its 4.
    menu.sliderChange(0);
    expect(getStorageSync('whiteness')).toBe(0);
    menu.setBeauty();
    expect(menu.value).toBe(4);
    menu.setWhiteness();
    expect(menu.value).toBe(9);
    // Two slider moves give two events; opening an item sends none.
    expect(w.emitted('liveSet')).toEqual([[{ type: 'beauty', value: 4 }], [{ type: 'whiteness', value: 0 }]]);
  });
});
