/** The three-level region tree (provinces, cities, districts) built from @vant/area-data. */
import { areaList } from '@vant/area-data';
import { regionTree as regionTreeEntry } from '../../src/api/settings';
import type { RegionNode, RegionTree } from '../../src/types/account';
import { ok } from '../core/envelope';
import { serve, tableOf } from '../core/serve';

function nodesUnder(list: Record<string, string>, parentCode: string, prefixLength: number): RegionNode[] {
  return Object.entries(list)
    .filter(([code]) => code.slice(0, prefixLength) === parentCode.slice(0, prefixLength))
    .map(([code, label]) => ({ value: Number(code), label }));
}

function buildTree(): RegionTree {
  const provinces = Object.entries(areaList.province_list).map(([code, label]) => ({ value: Number(code), label }));
  const cities = provinces.map((p) => nodesUnder(areaList.city_list, String(p.value), 2));
  const districts = cities.map((list) => list.map((c) => nodesUnder(areaList.county_list, String(c.value), 4)));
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
