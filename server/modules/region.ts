/** The three-level region tree (provinces, cities, districts) built from @vant/area-data. */
import { areaList } from '@vant/area-data';
import { regionTree as regionTreeEntry } from '../../src/api/settings';
import type { RegionNode, RegionTree } from '../../src/types/account';
import { ok } from '../core/envelope';
import { serve, tableOf } from '../core/serve';

/** The nodes of a level grouped by the first `prefixLength` digits of their codes (their parent's). */
function groupedByParent(list: Record<string, string>, prefixLength: number): Map<string, RegionNode[]> {
  const groups = new Map<string, RegionNode[]>();
  for (const [code, label] of Object.entries(list)) {
    const key = code.slice(0, prefixLength);
    const group = groups.get(key) ?? [];
    group.push({ value: Number(code), label });
    groups.set(key, group);
  }
  return groups;
}

// grouped once, so the tree takes milliseconds rather than a scan of every district per city
function buildTree(): RegionTree {
  const provinces = Object.entries(areaList.province_list).map(([code, label]) => ({ value: Number(code), label }));
  const citiesBy = groupedByParent(areaList.city_list, 2);
  const districtsBy = groupedByParent(areaList.county_list, 4);
  const cities = provinces.map((p) => citiesBy.get(String(p.value).slice(0, 2)) ?? []);
  const districts = cities.map((list) => list.map((c) => districtsBy.get(String(c.value).slice(0, 4)) ?? []));
  return [provinces, cities, districts];
}

let tree: RegionTree | null = null;

export function regionTree(): RegionTree {
  return (tree ??= buildTree());
}

/** The names of a province, a city of it and a district of that city; undefined when they are no such chain. */
export function regionChainOf(provinceId: number, cityId: number, regionId: number): { province: string; city: string; region: string } | undefined {
  const [provinces, cities, districts] = regionTree() as [RegionNode[], RegionNode[][], RegionNode[][][]];
  const p = provinces.findIndex((n) => n.value === provinceId);
  const c = p < 0 ? -1 : cities[p].findIndex((n) => n.value === cityId);
  const d = c < 0 ? undefined : districts[p][c].find((n) => n.value === regionId);
  return d ? { province: provinces[p].label, city: cities[p][c].label, region: d.label } : undefined;
}

export const handlers = tableOf(serve(regionTreeEntry, () => ok(regionTree())));
