/*
 * Tests the picture picker, which holds no list of its own: it receives the pictures as modelValue
 * and reports a changed list by event. The add tile opens the upload widget, the widget reports
 * its pictures or null, and the picker merges them and removes the widget again. The real widget
 * is stubbed, so a test plays its part by emitting getImgs.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import PictureUpload from '../../../../src/components/picture-tiles/PictureUpload.vue';
import Upload from '../../../../src/components/upload/upload.vue';

/**
 * The prefix separates the held pictures (p) from the newly reported ones (n) in the results.
 */
const pictures = (n: number, name = 'p') => Array.from({ length: n }, (_, i) => ({ filePath: `${name}${i}` }));

/** Opens the widget by the add tile and has it report `reported` pictures (null: cancelled). */
async function upload(held: number, reported: number | null, props: { max: number; wholeBatch?: boolean }) {
  const w = mount(PictureUpload, { props: { modelValue: pictures(held), ...props }, global: { stubs: { Upload: true } } });
  // The widget exists only after this tap, so it has to come before the widget is looked up.
  await w.find('.picture-tiles__add').trigger('click');
  w.findComponent(Upload).vm.$emit('getImgs', reported === null ? null : pictures(reported, 'n'));
  await w.vm.$nextTick();
  return w;
}

describe('PictureUpload', () => {
  // With 4 held and a max of 6, two of the three new ones fit. With wholeBatch the max of 9 does
  // not cut: 8 and 3 give 11.
  it.each([
    ['a cut batch adds what fits', 4, 3, { max: 6 }, ['p0', 'p1', 'p2', 'p3', 'n0', 'n1']],
    ['a whole batch carries a line past the tile', 8, 3, { max: 9, wholeBatch: true }, ['p0', 'p1', 'p2', 'p3', 'p4', 'p5', 'p6', 'p7', 'n0', 'n1', 'n2']],
  ])('%s', async (_name, held, reported, props, kept) => {
    const w = await upload(held, reported, props);
    const [[sent]] = w.emitted('update:modelValue') as [{ filePath: string }[]][];
    expect(sent.map((p) => p.filePath)).toEqual(kept);
    expect(w.findComponent(Upload).exists()).toBe(false);
  });

  it('a cancelled choice only closes the widget; a tap on a picture removes that one', async () => {
    const w = await upload(3, null, { max: 6 });
    expect(w.emitted('update:modelValue')).toBeUndefined();
    expect(w.findComponent(Upload).exists()).toBe(false);
    await w.findAll('.picture-tiles__tile')[1].trigger('click');
    // The cancelled choice sent no update, so the first one belongs to the tap: index 1 is gone,
    // its neighbours keep their order.
    expect((w.emitted('update:modelValue') as [{ filePath: string }[]][])[0][0].map((p) => p.filePath)).toEqual(['p0', 'p2']);
  });

  it('shows the add tile only while fewer than max are held', async () => {
    const w = mount(PictureUpload, { props: { modelValue: pictures(6), max: 6 } });
    expect(w.find('.picture-tiles__add').exists()).toBe(false);
    await w.setProps({ modelValue: pictures(5) });
    expect(w.find('.picture-tiles__add').exists()).toBe(true);
  });
});
