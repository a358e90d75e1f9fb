/*
 * Checks the province, city and district cascade twice: as the plain lookups `citiesOf` and
 * `districtsOf`, then through the mounted picker that offers it. Both parts use the same small
 * tree, whose levels are parallel arrays: a province's index finds its cities, and that index with
 * the city's finds the districts.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import RegionPicker from '../../../../src/components/region-picker/RegionPicker.vue';
import { citiesOf, districtsOf } from '../../../../src/components/region-picker/regionTree';
import type { RegionTree } from '../../../../src/types/account';

const node = (value: number, label: string) => ({ value, label, text: label });

/** Two provinces; the second has no cities. */
const tree: RegionTree = [
  [node(330000, '浙江省'), node(810000, '香港')],
  [[node(330100, '杭州市'), node(330200, '宁波市')], []],
  [[[node(330106, '西湖区'), node(330108, '滨江区')], [node(330203, '海曙区')]], []],
];

describe('the region cascade', () => {
  // Ids may arrive as numbers or as text and must find the same province. An empty id, 0 and a
  // province without cities give an empty list.
  it.each([
    ['a province by number', 330000, ['杭州市', '宁波市']],
    ['a province by text', '330000', ['杭州市', '宁波市']],
    ['a province without cities', 810000, []],
    ['no province', '', []],
    ['province 0', 0, []],
  ])('cities of %s', (_name, provinceId, cities) => {
    expect(citiesOf(tree, provinceId).map((c) => c.label)).toEqual(cities);
  });

  // The city is looked up inside the given province. 330100 exists, but not under 810000, so it
  // yields no districts.
  it.each([
    ['the second city', 330000, '330200', ['海曙区']],
    ['a city of another province', 810000, 330100, []],
    ['no city', 330000, '', []],
  ])('districts of %s', (_name, provinceId, cityId, districts) => {
    expect(districtsOf(tree, provinceId, cityId).map((d) => d.label)).toEqual(districts);
  });

  // The cast is needed because a tree holding just the provinces does not fit the type; the
  // missing city level must read as empty.
  it('has no cities in a one-level tree', () => {
    expect(citiesOf([tree[0]] as unknown as RegionTree, 330000)).toEqual([]);
  });
});

describe('RegionPicker', () => {
  function picker(props: Record<string, unknown>) {
    return mount(RegionPicker, { props: { tree, ...props } });
  }

  // Drives the component's own methods in place of the popup's wheel. `open` must come first: the
  // event passed to `choose` carries a value but no level.
  function choose(wrapper: ReturnType<typeof picker>, level: 'provinceId' | 'cityId' | 'regionId', value: number) {
    const vm = wrapper.vm as unknown as { open(k: string): void; choose(e: { selectedValues: number[] }): void };
    vm.open(level);
    vm.choose({ selectedValues: [value] });
  }

  it('shows the saved region in its three selects', () => {
    const wrapper = picker({ provinceId: 330000, cityId: 330100, regionId: 330108 });
    expect(wrapper.findAll('.region-picker-select').map((b) => b.text())).toEqual(['浙江省', '杭州市', '滨江区']);
  });

  it.each([
    ['a new province clears the city and the district', 'provinceId', 810000, { provinceId: 810000, cityId: '', regionId: '' }],
    ['a new city clears the district', 'cityId', 330200, { cityId: 330200, regionId: '' }],
    ['a district is only set', 'regionId', 330106, { regionId: 330106 }],
  ] as const)('%s', (_name, level, value, updates) => {
    const wrapper = picker({ provinceId: 330000, cityId: 330100, regionId: 330108 });
    choose(wrapper, level, value);
    // Takes the last value emitted for each expected field. A field that was never emitted becomes
    // `undefined`, which does not equal the expected '' and so fails the test.
    const emitted = Object.fromEntries(Object.entries(updates).map(([key]) => [key, wrapper.emitted(`update:${key}`)?.at(-1)?.[0]]));
    expect(emitted).toEqual(updates);
    // Levels above the changed one must stay silent: choosing city 330200 emits the city and an
    // empty district, but no province.
    for (const key of ['provinceId', 'cityId', 'regionId']) if (!(key in updates)) expect(wrapper.emitted(`update:${key}`)).toBeUndefined();
  });

  // Province 810000 has an empty city list, so asking for the city select must leave the popup
  // shut.
  it('opens no select that has no options', () => {
    const wrapper = picker({ provinceId: 810000 });
    (wrapper.vm as unknown as { open(k: string): void }).open('cityId');
    expect((wrapper.vm as unknown as { popupShown: boolean }).popupShown).toBe(false);
  });

  it('counts as empty for the form while the district is not one of the chosen city', () => {
    // 330106 belongs to city 330100, while the chosen city is 330200. The id is filled in but does
    // not count as a district.
    const withStaleDistrict = picker({ provinceId: 330000, cityId: 330200, regionId: 330106 });
    expect((withStaleDistrict.vm as unknown as { hasDistrict: boolean }).hasDistrict).toBe(false);
  });
});
