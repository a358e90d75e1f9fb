/** The three-level region tree (provinces, cities, districts) built from @vant/area-data. */
import { areaList } from '@vant/area-data';
import { regionTree } from '../../src/api/settings';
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

export const handlers = tableOf(serve(regionTree, () => ok((tree ??= buildTree()))));
